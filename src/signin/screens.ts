// The screens of this feature: one chunk, loaded the first time one of its scenes is shown.
export { LoginScreen } from './Login/LoginScreen';
export { VerifyScreen } from './Verify/VerifyScreen';
export { SignUpSelectServiceScreen } from './SignUpSelectService/SignUpSelectServiceScreen';
export { SignUpLocationInfoScreen } from './SignUpLocationInfo/SignUpLocationInfoScreen';
export { SelectLocationOnMapScreen } from './SelectLocationOnMap/SelectLocationOnMapScreen';
export { SelectRegionOnMapScreen } from './SelectRegionOnMap/SelectRegionOnMapScreen';
export { SignUpBusinessTypeScreen } from './SignUpBusinessType/SignUpBusinessTypeScreen';
export { SignUpBasicInfoScreen } from './SignUpBasicInfo/SignUpBasicInfoScreen';
export { SignUpRegisterPhoneScreen } from './SignUpRegisterPhone/SignUpRegisterPhoneScreen';
export { SignUpVerifyCodeScreen } from './SignUpVerifyCode/SignUpVerifyCodeScreen';
export { LocationInfoScreen } from './LocationInfo/LocationInfoScreen';
