/** The names under which every screen is reached. */
export const SPLASH = 'splash';
export const INTRO = 'intro';
export const LOGIN = 'login';
export const VERIFY = 'verify';
export const HOME = 'home';
export const MESSAGES = 'messages';
export const OPENING_DETAIL = 'openingDetail';
export const CREDIT = 'credit';
export const OFFER = 'offer';
export const PROFILE = 'profile';
export const QUOTE_DETAIL = 'quoteDetail';
export const PRO_QUESTS = 'proQuests';
export const BASIC_INFO = 'basicInfo';
export const SELECT_REGION_ON_MAP = 'selectRegionOnMap';
export const SELECT_LOCATION_ON_MAP = 'selectLocationOnMap';
export const GALLERY = 'gallery';
export const BUSINESS_INFO = 'businessInfo';
export const LOCATION_INFO = 'locationInfo';
export const SIGN_UP_LOCATION_INFO = 'signUpLocationInfo';
export const SIGN_UP_SELECT_SERVICE = 'signUpSelectService';
export const SIGN_UP_BUSINESS_TYPE = 'signUpBusinessType';
export const SIGN_UP_REGISTER_PHONE = 'signUpRegisterPhone';
/** Spelt SING on purpose: the name the sign-up screens have always used. */
export const SING_UP_BASIC_INFO = 'signUpBasicInfo';
export const SIGN_UP_VERIFY_CODE = 'signUpVerifyCode';
export const CONTACT_INFO = 'contactInfo';
export const PRO_SERVICES = 'proServices';
export const VERIFICATION = 'verification';
export const BUG = 'bug';
export const SKILL_LICENSE = 'skillLicense';
export const CHATS = 'chats';
export const ROOM = 'room';
/** A name without a scene: the chat room is the scene "room". */
export const CHAT_ROOM = 'chatRoom';
export const INSTANT_MATCH = 'instantMatch';
export const SUPPORT = 'support';
export const TICKETS = 'tickets';
export const TICKETS_HELP_CENTER = 'ticketsHelpCenter';
export const NEW_TICKET = 'newTicket';
export const TICKET_CONTENT = 'ticketContent';
export const INSTRUCTION = 'instruction';
export const DISCOUNT_PACKAGES = 'discountPackages';
export const DISCOUNT_PACKAGE_DETAIL = 'discountPackageDetail';
export const RENEWAL_PACKAGES = 'renewalPackages';

/** Every scene key, in the order above. */
export const SCENE_KEYS = [
  SPLASH,
  INTRO,
  LOGIN,
  VERIFY,
  HOME,
  MESSAGES,
  OPENING_DETAIL,
  CREDIT,
  OFFER,
  PROFILE,
  QUOTE_DETAIL,
  PRO_QUESTS,
  BASIC_INFO,
  SELECT_REGION_ON_MAP,
  SELECT_LOCATION_ON_MAP,
  GALLERY,
  BUSINESS_INFO,
  LOCATION_INFO,
  SIGN_UP_LOCATION_INFO,
  SIGN_UP_SELECT_SERVICE,
  SIGN_UP_BUSINESS_TYPE,
  SIGN_UP_REGISTER_PHONE,
  SING_UP_BASIC_INFO,
  SIGN_UP_VERIFY_CODE,
  CONTACT_INFO,
  PRO_SERVICES,
  VERIFICATION,
  BUG,
  SKILL_LICENSE,
  CHATS,
  ROOM,
  CHAT_ROOM,
  INSTANT_MATCH,
  SUPPORT,
  TICKETS,
  TICKETS_HELP_CENTER,
  NEW_TICKET,
  TICKET_CONTENT,
  INSTRUCTION,
  DISCOUNT_PACKAGES,
  DISCOUNT_PACKAGE_DETAIL,
  RENEWAL_PACKAGES,
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

/** The scenes that may be shown without a session: a 401 answer on them does not send the app to "intro". */
export const unAuthorizedScenes: readonly string[] = Object.freeze([
  INTRO,
  LOGIN,
  VERIFY,
  SPLASH,
  BUG,
  SIGN_UP_BUSINESS_TYPE,
  SIGN_UP_LOCATION_INFO,
  SIGN_UP_REGISTER_PHONE,
  SING_UP_BASIC_INFO,
  SIGN_UP_SELECT_SERVICE,
  SIGN_UP_VERIFY_CODE,
  // The map steps of the sign-up send their events before the account exists: a 401 there must not
  // throw the sign-up away.
  SELECT_LOCATION_ON_MAP,
  SELECT_REGION_ON_MAP,
]);
