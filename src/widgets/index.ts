// The small widgets that screens of every part of the app share.
export { IconButton, type IconButtonProps } from './IconButton';
export { YesNoAlertModal, type YesNoAlertModalProps } from './YesNoAlertModal';
export { UnknownPriceModal, type UnknownPriceModalProps } from './UnknownPriceModal';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { BottomActionButton, type BottomActionButtonProps } from './BottomActionButton';
export { FontGlyph, FONT_GLYPH_NAMES, type FontGlyphProps } from './FontGlyph';
export { RequestView, type RequestViewProps } from './RequestView';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { useSelectAllOnFocus } from './useSelectAllOnFocus';
export {
  PictureSwiperModal,
  SwiperDisc,
  SWIPER_PAGE_WIDTH,
  type PictureSwiperModalProps,
  type SwiperPicture,
} from './PictureSwiperModal';
export { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
export { FieldTitle } from './FieldTitle';
export { Text, type TextProps } from './Text';
export { Row, type RowProps } from './Row';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { GenderPicker, type GenderPickerProps } from './GenderPicker';
export { ImageCheckBox, type ImageCheckBoxProps } from './ImageCheckBox';
export { LoadingSwitch, type LoadingSwitchProps } from './LoadingSwitch';
export {
  ImagePickerActionSheet,
  PICKER_CLICK,
  type ImagePickerActionSheetHandle,
  type ImagePickerActionSheetProps,
} from './ImagePickerActionSheet';
export { useListOnTop } from './useListOnTop';
export { MIN_TOUCH, hitSlopFor } from './metrics';
export { ErrorBoundary, errorBoundaryReport, type ErrorBoundaryProps } from './ErrorBoundary';
export { checkPhoneRegex, getErrorStyle, isValidPhone, normalizeTypedNumber, renderError } from './phoneChecks';
export { FamilyGlyph, DEFAULT_ICON_FAMILY, type FamilyGlyphProps, type IconFamily } from './FamilyGlyph';
export { ModalCloseHeader, CLOSE_LABEL, type ModalCloseHeaderProps } from './ModalCloseHeader';
export {
  DiscountPackageCard,
  discountedPriceText,
  isRenewalDue,
  packageExpiryText,
  type DiscountPackageCardDetail,
  type DiscountPackageCardProps,
} from './DiscountPackageCard';
export { EditScreenFrame, type EditScreenFrameProps } from './EditScreenFrame';
export { useProfileEdit, toastSaved, type AskUnsaved, type ProfileEditOptions, type SaveSteps } from './useProfileEdit';
