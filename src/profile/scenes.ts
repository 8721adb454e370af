/*
 * Pairs the router's scene keys with screens that are looked up by export name in `./screens`. The
 * table itself holds no screen code, so registering these scenes does not load the screens.
 */
import {
  BASIC_INFO,
  BUSINESS_INFO,
  CONTACT_INFO,
  CREDIT,
  DISCOUNT_PACKAGES,
  DISCOUNT_PACKAGE_DETAIL,
  GALLERY,
  PROFILE,
  PRO_QUESTS,
  RENEWAL_PACKAGES,
  SKILL_LICENSE,
  VERIFICATION,
  lazyScreens,
  type SceneTable,
} from '../core/router';

/**
 * All the rows share this one dynamic import, so they resolve to the same module. The names given
 * to `screen` must match that module's exports.
 */
const screen = lazyScreens(() => import('./screens'));

/** The scenes of profile, verification, credit and packages. */
export const profileScenes: SceneTable = [
  { key: CREDIT, component: screen('CreditScreen') },
  { key: PROFILE, component: screen('ProfileScreen') },
  { key: BASIC_INFO, component: screen('BasicInfoScreen') },
  { key: PRO_QUESTS, component: screen('ProQuestsScreen') },
  { key: GALLERY, component: screen('GalleryScreen') },
  { key: BUSINESS_INFO, component: screen('BusinessInfoScreen') },
  { key: CONTACT_INFO, component: screen('ContactInfoScreen') },
  { key: VERIFICATION, component: screen('VerificationScreen') },
  { key: SKILL_LICENSE, component: screen('SkillLicenseScreen') },
  { key: DISCOUNT_PACKAGES, component: screen('DiscountPackagesScreen') },
  { key: DISCOUNT_PACKAGE_DETAIL, component: screen('DiscountPackageDetailScreen') },
  { key: RENEWAL_PACKAGES, component: screen('RenewalPackagesScreen') },
];
