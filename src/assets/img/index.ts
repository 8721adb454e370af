// The pictures packed with the app, as image sources.
import type { ImageSourcePropType } from 'react-native';
import discountPromotion from './Discount-promotion-background.png';
import intro1 from './intro_1.png';
import intro2 from './intro_2.png';
import intro3 from './intro_3.png';
import intro4 from './intro_4.png';
import intro5 from './intro_5.png';
import bannerBackground from './renewal-discount-background.png';
import robot from './robot.png';
import checkedBox from './checkbox/ic_check_box.png';
import blankBox from './checkbox/ic_check_box_outline_blank.png';
import indeterminateBox from './checkbox/ic_indeterminate_check_box.png';

/** A packed picture: the bundler gives its address in the browser and an asset number on a phone. */
function packed(asset: string | number): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset };
}

/** The onboarding pictures: the logo of the first slide, then one for each of the other four. */
export const introPictures = {
  logo: packed(intro1),
  orders: packed(intro2),
  quote: packed(intro3),
  chosen: packed(intro4),
  done: packed(intro5),
} as const;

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

// The chats tab.
import noChat from './no-chat-icon.png';

/** The chats tab's picture for a provider whom no customer has written to yet. */
export const noChatPicture = packed(noChat);
