import {
  INTRO,
  LOCATION_INFO,
  LOGIN,
  SELECT_LOCATION_ON_MAP,
  SELECT_REGION_ON_MAP,
  SIGN_UP_BUSINESS_TYPE,
  SIGN_UP_LOCATION_INFO,
  SIGN_UP_REGISTER_PHONE,
  SIGN_UP_SELECT_SERVICE,
  SIGN_UP_VERIFY_CODE,
  SING_UP_BASIC_INFO,
  SPLASH,
  VERIFY,
  lazyScreens,
  type SceneTable,
} from '../core/router';
import { SplashScreen } from './Splash/SplashScreen';

const screen = lazyScreens(() => import('./screens'));
// The intro is the first scene a new provider sees: its code comes in a small chunk of its own.
const introScreen = lazyScreens(() => import('./Intro/IntroScreen'));

/** The scenes of sign-in, onboarding and location. */
export const signinScenes: SceneTable = [
  // The first scene is drawn at once, without waiting for the feature's chunk.
  { key: SPLASH, component: SplashScreen },
  { key: INTRO, component: introScreen('IntroScreen') },
  { key: LOGIN, component: screen('LoginScreen') },
  { key: VERIFY, component: screen('VerifyScreen') },
  { key: SIGN_UP_SELECT_SERVICE, component: screen('SignUpSelectServiceScreen') },
  { key: SIGN_UP_LOCATION_INFO, component: screen('SignUpLocationInfoScreen') },
  { key: SELECT_LOCATION_ON_MAP, component: screen('SelectLocationOnMapScreen') },
  { key: SELECT_REGION_ON_MAP, component: screen('SelectRegionOnMapScreen') },
  { key: SIGN_UP_BUSINESS_TYPE, component: screen('SignUpBusinessTypeScreen') },
  { key: SING_UP_BASIC_INFO, component: screen('SignUpBasicInfoScreen') },
  { key: SIGN_UP_REGISTER_PHONE, component: screen('SignUpRegisterPhoneScreen') },
  { key: SIGN_UP_VERIFY_CODE, component: screen('SignUpVerifyCodeScreen') },
  { key: LOCATION_INFO, component: screen('LocationInfoScreen') },
];
