// The pictures packed with the app, as image sources.
import { packed } from './packed';
import discountPromotion from './Discount-promotion-background.png';
import bannerBackground from './renewal-discount-background.png';
import robot from './robot.png';
import checkedBox from './checkbox/ic_check_box.png';
import blankBox from './checkbox/ic_check_box_outline_blank.png';
import indeterminateBox from './checkbox/ic_indeterminate_check_box.png';
// The profile: its badges, the default avatar and the quests' sample pictures.
import blueVerification from './profile/blueVerification.png';
import polygon from './profile/polygon.png';
import profileDefAvatar from './profile/profileDefAvatar.png';
import questPhotos from './proQuest/photos.png';
import questLogos from './proQuest/logos.png';
import questRates from './proQuest/rates.png';
import noTicketBackground from './no-ticket-background.png';
import ticketProfile from './ticket-profile.png';
import velkoraLogo from './velkora-logo.png';

/** The ground of the opening detail's invitation to buy a discount package. */
export const discountPromotionPicture = packed(discountPromotion);

/** The home screen's pictures: the light shapes behind the openings page's banners, and the assistant robot. */
export const homePictures = {
  bannerBackground: packed(bannerBackground),
  robot: packed(robot),
} as const;

/** The robot that stands for the smart assistant (also in its help sheet). */
export const robotPicture = homePictures.robot;

/** The check box's three states, drawn in one colour so that a tint recolours them. */
export const checkBoxPictures = {
  checked: packed(checkedBox),
  blank: packed(blankBox),
  indeterminate: packed(indeterminateBox),
} as const;

// Credit and packages.
import bankParsian from './bank-parsian.png';
import bankSaman from './bank-saman.png';
import gift from './gift.png';
import renewalGift from './renewal-gift.png';

/** The two bank gateways' emblems, by gateway. */
export const bankPictures = {
  Parsian: packed(bankParsian),
  Saman: packed(bankSaman),
} as const;

/** The present of the discount packages' banner and screens, and the one of the renewal screen. */
export const giftPictures = {
  gift: packed(gift),
  renewal: packed(renewalGift),
} as const;
// The chats tab.
import noChat from './no-chat-icon.png';

/** The chats tab's picture for a provider whom no customer has written to yet. */
export const noChatPicture = packed(noChat);

/** The profile's pictures: the verified and not-yet-verified badges and the avatar of a profile without one. */
export const profilePictures = {
  blueVerification: packed(blueVerification),
  polygon: packed(polygon),
  profileDefAvatar: packed(profileDefAvatar),
} as const;

/** The sample pictures of the profile-completion tips: portraits, logos, and customers' ratings. */
export const questPictures = {
  photos: packed(questPhotos),
  logos: packed(questLogos),
  rates: packed(questRates),
} as const;

// Support tickets.

/** The ticket screens' pictures: the empty list, the support team's avatar and the provider's when they have no picture. */
export const ticketPictures = {
  noTickets: packed(noTicketBackground),
  supportAvatar: packed(velkoraLogo),
  providerAvatar: packed(ticketProfile),
} as const;
// The start.
import iosSplash from './iosSplash.png';

/** The launch picture the splash shows on iOS. */
export const iosSplashPicture = packed(iosSplash);

export { introPictures } from './intro';
