import type { Collection, List } from 'immutable';
import type {
  ActiveDiscountPackageView,
  BasicInfo,
  BusinessInfo,
  EnabledDiscountPackageView,
  GeoLoc,
  MultiSizeImage,
  Option,
  PriceUnit,
  ProContactInfoView,
  ProfileDetailView,
  ProfileStatus,
  ProType,
  ProvinceView,
  RegionView,
  VerificationItemView,
  ZoneView,
} from '../models';
import type { CHAT_ROOM, SceneKey } from './sceneKeys';

// The navigation props of every scene: what a screen is pushed or reset with, and so what its screen
// receives. A scene that takes none has `NoProps`. Records that only travel between scenes are
// declared here beside the scenes that pass them.

/** A scene key that has a scene in the stack (every key but "chatRoom"). */
export type SceneName = Exclude<SceneKey, typeof CHAT_ROOM>;

/** The props of a scene that takes none. */
export type NoProps = {};

/** An opening's or a task's id as the caller has it (a list row, a notification's data). */
export type TaskId = string | number;

/** The region of a map view: the centre and the visible spans, all in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Which field of the basic info screen has the focus when it opens. */
export type BasicInfoFocus = 'Name' | 'None';
/** Which field of the business info screen has the focus when it opens. */
export type BusinessInfoFocus = 'Name' | 'Establishment' | 'Warranty' | 'DESC' | 'None';
/** Which field of the contact info screen has the focus when it opens. */
export type ContactInfoFocus = 'Website' | 'Telegram' | 'Instagram' | 'Cells' | 'Tells' | 'None' | 'Address';

/**
 * The props of "profile" that open one sub-screen once the profile has loaded; every setter resets
 * the stack to "profile" with them.
 */
export interface ProfileEntryFlags {
  goToProQuests?: boolean;
  enterVerification?: boolean;
  enterSkillLicenseInfo?: boolean;
  enterLocationInfo?: boolean;
  /** With `enterLocationInfo`: the location editor opens its work-location map at once. */
  enterCoordsInfo?: boolean;
  /** With `enterCoordsInfo`: that map moves to the current position. */
  locateMe?: boolean;
  /** With `enterLocationInfo`: the location editor opens its coverage map at once. */
  enterCoverageInfo?: boolean;
  goToBusinessInfo?: boolean;
  /** With `goToBusinessInfo`; "DESC" when absent. */
  businessInfoFocus?: BusinessInfoFocus;
  goToImageGallery?: boolean;
  goToContactInfo?: boolean;
  /** With `goToContactInfo`; "Address" when absent. */
  contactInfoFocus?: ContactInfoFocus;
}

/** The choices of the sign-up's place step, handed on to the map steps (the answers live in the sign-up draft). */
interface SignUpPlaceChoices {
  /** Cover radius in kilometres of each chosen service, in the order of the chosen services. */
  coverRadiusList: readonly number[];
  regions: List<RegionView>;
}

/** Scene key -> the props its screen is entered with. */
export interface SceneParams {
  splash: NoProps;
  intro: NoProps;
  login: NoProps;
  /** `phoneNumber`: the normalised number the code was sent to. */
  verify: { phoneNumber: string };
  home: {
    /** "quote" opens the quote pages; anything else the openings. */
    tab?: 'quote' | 'opening';
    /** The account was just created: the openings page shows the welcome. */
    showRegisteredModal?: boolean;
    /** A sign-in has just ended: the notification subscription is asked for (home does not read it). */
    requestNotificationSubscription?: boolean;
  };
  messages: NoProps;
  openingDetail: {
    openingId: TaskId;
    /** Exactly true when a notification opened the scene: back leads home. */
    notificationEntrance?: boolean;
  };
  credit: {
    /** The quote form sent the provider here: a successful payment pops back to it. */
    backToQuoteOffer?: boolean;
  };
  offer: {
    openingId: TaskId;
    /** The units the customer's service accepts, in the server's order. */
    priceUnits: List<PriceUnit>;
    /** Handed along by the opening detail; the form does not read them. */
    quoteCost?: number;
    customerName?: string;
  };
  profile: ProfileEntryFlags;
  quoteDetail: {
    /** The task on which the provider's quote was sent. */
    quoteId: TaskId;
    notificationEntrance?: boolean;
    /** The opening detail pushed the scene right after a quote. */
    directEnterance?: boolean;
  };
  proQuests: {
    /** The open quests, in order. */
    incompleteQuest: Iterable<unknown>;
    profileStatus: ProfileStatus;
    /** The basic info the profile last saw saved. */
    basicInfo: Option<BasicInfo>;
    profileView: ProfileDetailView;
    savedBusinessInfo: Option<BusinessInfo>;
    /** Told after each edit made from the quests, so that the opener asks for the status again. */
    onProfileChanged?: () => void;
  };
  basicInfo: {
    focus: BasicInfoFocus;
    basicInfo: BasicInfo;
    proType: ProType;
    cell: string;
    onBasicInfoChanged: (basicInfo: BasicInfo) => void;
  };
  selectRegionOnMap: SignUpPlaceChoices & {
    /** The work location chosen on the step before. */
    geoLoc: GeoLoc;
    selectedZone?: string;
    isGooglePlayActiveOnDevice: boolean;
  };
  selectLocationOnMap: SignUpPlaceChoices & {
    /** The first map position: the chosen zone's point, or the default one. */
    initialProLocation: MapRegion;
    selectedZone?: string;
    selectedProvince?: string;
    zones: List<ZoneView>;
    provinces: List<ProvinceView>;
  };
  gallery: {
    /** Told the gallery's newest pictures and its size after every add and delete. */
    onGalleryImagesChanged: (latestImages: List<MultiSizeImage>, imageGallerySize: number) => void;
  };
  businessInfo: {
    businessInfo: BusinessInfo;
    proType: ProType;
    focus: BusinessInfoFocus;
    onBusinessInfoChanged: (businessInfo: BusinessInfo) => void;
  };
  /** The location editor. */
  locationInfo: {
    /** The saved record; kept as the one to compare with. */
    businessInfo: BusinessInfo;
    /** Told the new record after a successful save. */
    onBusinessInfoChanged: (businessInfo: BusinessInfo) => void;
    enterCoordsInfo?: boolean;
    enterCoverageInfo?: boolean;
    locateMe?: boolean;
  };
  signUpLocationInfo: SignUpPlaceChoices & {
    provinces: List<ProvinceView>;
    zones: List<ZoneView>;
  };
  signUpSelectService: NoProps;
  signUpBusinessType: NoProps;
  signUpRegisterPhone: NoProps;
  signUpBasicInfo: NoProps;
  signUpVerifyCode: {
    /** The number was verified before: no code is asked for. */
    alreadyVerified?: boolean;
  };
  contactInfo: {
    contactInfo: ProContactInfoView;
    focus: ContactInfoFocus;
    onContactInfoChanged: (contactInfo: ProContactInfoView) => void;
  };
  proServices: NoProps;
  verification: {
    proType: ProType;
    /** A snapshot of the profile's verification records. */
    verifications: List<VerificationItemView>;
    /** Where it was opened from ("profile") and the provider's number; handed on, not read by the screen. */
    prevPage?: string;
    proCell?: string;
  };
  bug: {
    /** What went wrong: the connector's text of a drawing error, or the uncaught error itself. */
    error?: unknown;
  };
  skillLicense: {
    /** The certificate has been accepted. */
    hasSkillLicense: boolean;
    skillLicenseCode?: string;
    /** The profile holds a skill-certificate record, whatever its state. */
    locked: boolean;
  };
  chats: NoProps;
  /** The chat room, as its row in the room list had it. */
  room: {
    roomId: string;
    /** The other party's user record. */
    otherUserData: unknown;
    /** The signed-in party's user record. */
    meData: unknown;
    /** The room's blocked mark as the list had it; read once when the room opens. */
    isUserBlocked: boolean;
    /** Handed through to the message list unchanged. */
    renderFeedbackModal?: unknown;
  };
  instantMatch: {
    serviceId: string;
    serviceName: string;
    /** Passed by the service card; the screen asks the server instead. */
    active?: boolean;
  };
  support: NoProps;
  tickets: {
    showSuccessToast?: boolean;
    /** Reached from a notification through the ticket thread: back leads home. */
    notificationEntrance?: boolean;
  };
  ticketsHelpCenter: NoProps;
  newTicket: {
    /** The chosen help-centre category's title, sent as the ticket's title. */
    faqTitle: string;
  };
  ticketContent: {
    ticketId: number;
    notificationEntrance?: boolean;
  };
  instruction: {
    /** The help page to show. */
    pageName: string;
  };
  discountPackages: {
    /** The running package; absent counts as none. */
    activePackage?: Option<ActiveDiscountPackageView>;
    /** The package bought ahead for the next period; absent counts as none. */
    reservePackage?: Option<ActiveDiscountPackageView>;
  };
  discountPackageDetail: {
    discountPackage: EnabledDiscountPackageView;
  };
  renewalPackages: NoProps;
}

/** The props a push or a reset of a scene passes: left out when the scene needs none. */
export type ScenePropsArgs<K extends SceneName> = {} extends SceneParams[K]
  ? [props?: SceneParams[K]]
  : [props: SceneParams[K]];

/** What a refresh merges into the shown scene's props; a new `key` draws the scene anew. */
export type SceneRefresh<K extends SceneName = SceneName> = Partial<SceneParams[K]> & { key?: string };

/**
 * What a screen receives of its navigation props: read-only all the way down, so that no screen writes
 * into a record that the scene before it still holds. Immutable collections, options and functions
 * are taken as they are.
 */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends Collection<unknown, unknown> | Option<unknown>
    ? T
    : T extends readonly (infer U)[]
      ? readonly DeepReadonly<U>[]
      : T extends object
        ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
        : T;

/**
 * The props of a connected scene screen besides the connector's own: its navigation props, as they
 * are and inside `OwnProps`. A screen takes `ConnectedProps & SceneProps<'openingDetail'>`.
 */
export type SceneProps<K extends SceneName> = DeepReadonly<SceneParams[K]> & {
  readonly OwnProps: DeepReadonly<SceneParams[K]> & { componentName: string; componentId?: unknown };
};

// Every scene has its props, and only scenes do: a key missing here, or one too many, fails the build.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type _EverySceneHasProps = Holds<Exact<keyof SceneParams, SceneName>>;
