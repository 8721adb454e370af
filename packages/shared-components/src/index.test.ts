/*
 * Pins down the public surface of the kit, so that adding, dropping or renaming an export fails
 * until the lists here are changed too. The namespace import gives the named exports and the
 * default import gives the table object, and both are compared with the same expected names.
 * Further cases fix the colour palette and the font family names.
 */
import * as kit from './index';
import SharedComponents from './index';

// Names of the kit's surface, in the order of its list.
const BUILT = [
  'Colors',
  'Fonts',
  'BorderedBlueButton',
  'BlueButton',
  'AppearableButton',
  'DisabledButton',
  'TextButton',
  'PageHeader',
  'ModalHeader',
  'PageLoader',
  'TransparentModal',
  'BusinessLicense',
  'SkillLicense',
  'BorderedTextInput',
  'SearchBox',
  'DescText',
  'TitleText',
  'LineSeparator',
  'ProgressBar',
  'StaticRating',
  'ConfirmModal',
  'Icon',
  'BottomTabBar',
  'BottomTabItem',
  'Button',
  'CircleButton',
  'VKTextButton',
  'Checkbox',
  'Radio',
  'RadioCircle',
  'MiniCheckbox',
  'NotifBadge',
  'ProBusinessLicense',
  'ProSkillLicense',
  'NearYouBadge',
  'AnimatableProgressBar',
  'VKText',
  'Variables',
  'VKTitleText',
  'VKStaticRating',
  'VKAnimatedRating',
  'VKDescText',
  'RoundedSearchBox',
  'PriceInput',
  'VKTextInput',
  'CodeInput',
  'PortalContext',
  'useToast',
  'PortalProvider',
  'PortalConsumer',
  'Toast',
  'ConfirmationModal',
  'ActionSheet',
  'AlertModal',
  'Container',
  'UselessFooter',
  'PrimaryHeader',
  'CircleProgressThumbnail',
  'VKImage',
  'Avatar',
  'SecondaryHeader',
  'ButtonFooter',
  'VKPageLoader',
  'VKSpinner',
  'Spinner',
];
// Beside the surface: the wrapper the app's root mounts so that the kit's toasts have a place to show.
const APP_MOUNTS = ['KitToastRoot'];

describe('kit entry point', () => {
  it('exposes exactly the kit surface, and the table object holds the same entries', () => {
    // The 65 leaves out KitToastRoot, which is listed apart; with it, both export forms hold 66
    // entries.
    expect(BUILT).toHaveLength(65);
    // A namespace object also lists "default", which is the table itself and not a kit entry.
    // Exported types never show up here, since they don't exist at run time.
    const named = Object.keys(kit).filter((k) => k !== 'default');
    // Both sides are sorted because a namespace lists its keys alphabetically, while BUILT keeps
    // its own order. Spreading into a new array keeps sort() from reordering BUILT.
    expect(named.sort()).toEqual([...BUILT, ...APP_MOUNTS].sort());
    expect(Object.keys(SharedComponents).sort()).toEqual([...BUILT, ...APP_MOUNTS].sort());
    for (const name of [...BUILT, ...APP_MOUNTS]) {
      // Equal names are not enough: toBe demands that both forms hand out the very same value, so
      // a component or context can't differ by how it was imported.
      expect(SharedComponents[name as keyof typeof SharedComponents]).toBe(kit[name as keyof typeof kit]);
    }
  });

  it('keeps the palette character for character', () => {
    // The count catches a colour added or removed; toMatchObject below compares just the six
    // colours it names and ignores the rest.
    expect(Object.keys(kit.Colors)).toHaveLength(27);
    expect(kit.Colors).toMatchObject({
      mangoOrange: '#FFC021',
      paleGrey: 'rgba(244, 244, 246, 0.99)',
      mediumPurple: '#7765dc',
      lowOpacityBlack: 'rgba(0,0,0,0.5)',
      greenCyan: '#27AE60',
      unknownProfile: '#C8CBD2',
    });
    // Colors is one shared object, so freezing it keeps a caller from recolouring the other users
    // of the palette.
    expect(Object.isFrozen(kit.Colors)).toBe(true);
  });

  it('names the three faces', () => {
    expect(kit.Fonts).toEqual({
      iranSansLight: 'IRANSansMobileFaNum-Light',
      iranSans: 'IRANSansMobileFaNum',
      iranSansBold: 'IRANSansMobileFaNum-Bold',
    });
  });
});
