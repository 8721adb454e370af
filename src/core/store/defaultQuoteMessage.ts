/** The built-in quote message offered first while fewer than four messages are saved. */
export const defaultQuoteMessage = 'با سلام و عرض ادب!\nامیدوارم بتوانیم با بهترین کیفیت در خدمت شما باشیم.';
