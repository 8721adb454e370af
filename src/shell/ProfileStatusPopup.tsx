/*
 * Draws a modal card with a close header, an icon, two texts and one button. It holds no open or
 * closed state: the modal is visible whenever the component is mounted, so the owner ends it by
 * unmounting. The header's close control and the modal's close request both go through one ref to
 * the owner's latest handler, while the button calls its own handler directly.
 */
import { useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { byWidth, faces, palette, shareOfHeight, shareOfWidth } from '../core/theme/tokens';
import { IconButton } from '../widgets';
import { DEFAULT_ICON_FAMILY, FamilyGlyph, type IconFamily } from '../widgets/FamilyGlyph';
import { ModalCloseHeader } from '../widgets/ModalCloseHeader';

/**
 * Both handlers only report to the owner; nothing here changes what is drawn after they run.
 */
export type ProfileStatusPopupProps = {
  iconName: string;
  /** Absent means the default family. */
  iconType?: IconFamily;
  /**
   * Also the modal's accessibility label, so a screen reader can announce the popup by it.
   */
  title: string;
  description: string;
  buttonText: string;
  /** The button; it does not close the popup by itself. */
  onClickButton: () => void;
  /** The close control and the back key; the owner closes the popup by no longer drawing it. */
  onCloseModal: () => void;
};

/**
 * A number read once when the module loads, since the button's widest size is worked out from it:
 * a card 360 wide allows a button of up to 252.
 */
const CARD_WIDTH = shareOfWidth.p90;

/** A prompt to complete one part of the profile, shown for as long as its owner draws it. */
export function ProfileStatusPopup({
  iconName,
  iconType,
  title,
  description,
  buttonText,
  onClickButton,
  onCloseModal,
}: ProfileStatusPopupProps) {
  // The close handlers read this ref when they are called, so a handler created in an earlier
  // render still reaches the newest `onCloseModal`.
  const close = useRef(onCloseModal);
  // Written on every render; without it the ref would keep the handler of the first one.
  close.current = onCloseModal;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close.current()} accessibilityLabel={title}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <ModalCloseHeader onCloseModal={() => close.current()} />
          <FamilyGlyph
            testID="profile-status-popup-icon"
            name={iconName}
            family={iconType ?? DEFAULT_ICON_FAMILY}
            size={shareOfHeight.p15}
            color={palette.grey62}
            style={styles.icon}
          />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          <IconButton
            showIcon={false}
            title={buttonText}
            onPress={onClickButton}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its content to its rounded corners, and the title and description have their own
 * side padding because the card itself has none.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: shareOfHeight.p90,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
  },
  icon: { alignSelf: 'center', marginTop: shareOfHeight.p4 },
  title: {
    textAlign: 'center',
    color: palette.grey20,
    fontFamily: faces.bold,
    fontSize: byWidth.p5_5,
    lineHeight: byWidth.p8,
    marginTop: shareOfHeight.p4,
    paddingHorizontal: shareOfWidth.p5,
  },
  description: {
    textAlign: 'center',
    color: palette.grey40,
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    lineHeight: byWidth.p7_5,
    marginTop: shareOfHeight.p3,
    paddingHorizontal: shareOfWidth.p6,
  },
  button: {
    backgroundColor: palette.mainBlue,
    maxWidth: 0.7 * CARD_WIDTH,
    marginTop: shareOfHeight.p5,
    alignSelf: 'center',
  },
  buttonText: { fontFamily: faces.bold },
});
