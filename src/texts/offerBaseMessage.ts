// The built-in quote message, in a module of its own: the store offers it from the first scene on,
// and the first scene's script does not carry the rest of the texts.

/** The quote message offered first while fewer than four messages are saved. */
export const OFFER_BASE_DEF_MESSAGE = 'با سلام و عرض ادب!\nامیدوارم بتوانیم با بهترین کیفیت در خدمت شما باشیم.';
