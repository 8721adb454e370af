// The screens of this feature: one chunk, loaded the first time one of its scenes is shown.
export { CreditScreen } from './Credit/CreditScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { BasicInfoScreen } from './BasicInfo/BasicInfoScreen';
export { ProQuestsScreen } from './ProQuests/ProQuestsScreen';
export { GalleryScreen } from './Gallery/GalleryScreen';
export { BusinessInfoScreen } from './BusinessInfo/BusinessInfoScreen';
export { ContactInfoScreen } from './ContactInfo/ContactInfoScreen';
export { VerificationScreen } from './Verification/VerificationScreen';
export { SkillLicenseScreen } from './SkillLicense/SkillLicenseScreen';
export { DiscountPackagesScreen } from './DiscountPackages/DiscountPackagesScreen';
export { DiscountPackageDetailScreen } from './DiscountPackageDetail/DiscountPackageDetailScreen';
export { RenewalPackagesScreen } from './RenewalPackages/RenewalPackagesScreen';
