// The component kit's entry point: every public name, and the same entries in one table object.
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { AppearableButton } from './buttons/AppearableButton';
import { BlueButton } from './buttons/BlueButton';
import { BorderedBlueButton } from './buttons/BorderedBlueButton';
import { DisabledButton } from './buttons/DisabledButton';
import { TextButton } from './buttons/TextButton';
import { ModalHeader } from './Header/ModalHeader';
import { PageHeader } from './Header/PageHeader';
import { PageLoader } from './Loader/PageLoader';
import { ConfirmModal } from './Modal/ConfirmModal';
import { TransparentModal } from './Modal/TransparentModal';
import { BusinessLicense, SkillLicense } from './other/LicenseBadge';
import { BorderedTextInput } from './TextInput/BorderedTextInput';
import { SearchBox } from './TextInput/SearchBox';
import { DescText } from './Texts/DescText';
import { TitleText } from './Texts/TitleText';
import { LineSeparator } from './View/LineSeparator';
import { ProgressBar } from './View/ProgressBar';
import { StaticRating } from './View/StaticRating';
import { NearYouBadge, ProBusinessLicense, ProSkillLicense } from './newDesign/Badges/Badges';
import { NotifBadge } from './newDesign/Badges/NotifBadge';
import { BottomTabBar } from './newDesign/BottomNavigation/BottomTabBar';
import { BottomTabItem } from './newDesign/BottomNavigation/BottomTabItem';
import { Button } from './newDesign/Button/Button';
import { CircleButton } from './newDesign/Button/CircleButton';
import { VKTextButton } from './newDesign/Button/VKTextButton';
import { Checkbox } from './newDesign/Checkbox/Checkbox';
import { MiniCheckbox } from './newDesign/Checkbox/MiniCheckbox';
import { Icon } from './newDesign/Icon/Icon';
import { AnimatableProgressBar } from './newDesign/ProgressBar/ProgressBar';
import { Radio, RadioCircle } from './newDesign/Radio/Radio';
import { VKAnimatedRating, VKStaticRating } from './newDesign/Rating/VKRating';
import { VKDescText } from './newDesign/Text/VKDescText';
import { VKText } from './newDesign/Text/VKText';
import { VKTitleText } from './newDesign/Text/VKTitleText';
import { Variables } from './newDesign/Variables';
import { KitToastRoot } from './newDesign/Portal/KitToastRoot';
import { PortalConsumer } from './newDesign/Portal/PortalConsumer';
import { PortalContext, useToast } from './newDesign/Portal/PortalContext';
import { PortalProvider } from './newDesign/Portal/PortalProvider';
import { RoundedSearchBox } from './newDesign/Searchbox/RoundedSearchBox';
import { CodeInput } from './newDesign/TextInputs/CodeInput';
import { PriceInput } from './newDesign/TextInputs/PriceInput';
import { VKTextInput } from './newDesign/TextInputs/TextInput';
import { Toast } from './newDesign/Toast/Toast';
import { ActionSheet } from './newDesign/ActionSheet';
import { PrimaryHeader } from './newDesign/Header/PrimaryHeader';
import { SecondaryHeader } from './newDesign/Header/SecondaryHeader';
import { Avatar } from './newDesign/Image/Avatar';
import { CircleProgressThumbnail } from './newDesign/Image/CircleProgressThumbnail';
import { VKImage } from './newDesign/Image/VKImage';
import { ButtonFooter } from './newDesign/Misc/ButtonFooter';
import { Container } from './newDesign/Misc/Container';
import { UselessFooter } from './newDesign/Misc/UselessFooter';
import { VKPageLoader } from './newDesign/Misc/VKPageLoader';
import { VKSpinner } from './newDesign/Misc/VKSpinner';
import { AlertModal } from './newDesign/Modals/AlertModal';
import { ConfirmationModal } from './newDesign/Modals/ConfirmationModal';
import { Spinner } from './newDesign/Spinner/Spinner';

/**
 * A new public entry has to be added in three places here: its import, this list and the table
 * below. The entry point's test compares both forms with its own lists, so those change as well.
 * Similar names are separate components from separate modules: ConfirmModal and ConfirmationModal,
 * ProgressBar and AnimatableProgressBar, PageLoader and VKPageLoader. Some modules are named
 * differently from what they export, such as newDesign/TextInputs/TextInput, which supplies
 * VKTextInput. KitToastRoot closes the list because the app's root mounts it, apart from the 65
 * entries of the kit's surface.
 */
export {
  Colors,
  Fonts,
  BorderedBlueButton,
  BlueButton,
  AppearableButton,
  DisabledButton,
  TextButton,
  PageHeader,
  ModalHeader,
  PageLoader,
  TransparentModal,
  BusinessLicense,
  SkillLicense,
  BorderedTextInput,
  SearchBox,
  DescText,
  TitleText,
  LineSeparator,
  ProgressBar,
  StaticRating,
  ConfirmModal,
  Icon,
  BottomTabBar,
  BottomTabItem,
  Button,
  CircleButton,
  VKTextButton,
  Checkbox,
  Radio,
  RadioCircle,
  MiniCheckbox,
  NotifBadge,
  ProBusinessLicense,
  ProSkillLicense,
  NearYouBadge,
  AnimatableProgressBar,
  VKText,
  Variables,
  VKTitleText,
  VKStaticRating,
  VKAnimatedRating,
  VKDescText,
  RoundedSearchBox,
  PriceInput,
  VKTextInput,
  CodeInput,
  PortalContext,
  useToast,
  PortalProvider,
  PortalConsumer,
  Toast,
  ConfirmationModal,
  ActionSheet,
  AlertModal,
  Container,
  UselessFooter,
  PrimaryHeader,
  CircleProgressThumbnail,
  VKImage,
  Avatar,
  SecondaryHeader,
  ButtonFooter,
  VKPageLoader,
  VKSpinner,
  Spinner,
  KitToastRoot,
};

/** The same public entries as one table object. */
const SharedComponents = Object.freeze({
  Colors,
  Fonts,
  BorderedBlueButton,
  BlueButton,
  AppearableButton,
  DisabledButton,
  TextButton,
  PageHeader,
  ModalHeader,
  PageLoader,
  TransparentModal,
  BusinessLicense,
  SkillLicense,
  BorderedTextInput,
  SearchBox,
  DescText,
  TitleText,
  LineSeparator,
  ProgressBar,
  StaticRating,
  ConfirmModal,
  Icon,
  BottomTabBar,
  BottomTabItem,
  Button,
  CircleButton,
  VKTextButton,
  Checkbox,
  Radio,
  RadioCircle,
  MiniCheckbox,
  NotifBadge,
  ProBusinessLicense,
  ProSkillLicense,
  NearYouBadge,
  AnimatableProgressBar,
  VKText,
  Variables,
  VKTitleText,
  VKStaticRating,
  VKAnimatedRating,
  VKDescText,
  RoundedSearchBox,
  PriceInput,
  VKTextInput,
  CodeInput,
  PortalContext,
  useToast,
  PortalProvider,
  PortalConsumer,
  Toast,
  ConfirmationModal,
  ActionSheet,
  AlertModal,
  Container,
  UselessFooter,
  PrimaryHeader,
  CircleProgressThumbnail,
  VKImage,
  Avatar,
  SecondaryHeader,
  ButtonFooter,
  VKPageLoader,
  VKSpinner,
  Spinner,
  KitToastRoot,
});

/**
 * Lets callers write SharedComponents.Button as well as import Button by name; both reach the same
 * value, so contexts such as PortalContext match whichever form is used. Object.freeze works on
 * the table itself: entries can't be added, replaced or removed, but objects held inside it are
 * not frozen by this call. The table refers to all the entries at once, while a named import
 * refers to just what it takes. The types exported below have no place in the table, since they
 * vanish at compile time.
 */
export default SharedComponents;

export type { PortalValue, ShowToast, Teleport, ToastType } from './newDesign/Portal/PortalContext';
export type { CodeInputHandle } from './newDesign/TextInputs/CodeInput';
export type { VKTextInputHandle } from './newDesign/TextInputs/TextInput';
