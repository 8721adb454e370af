import { useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { faces, palette } from '../core/theme/tokens';
import { normalize } from '../core/utils/screenScale';
import { IconButton } from '../widgets';
import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from '../widgets/metrics';
import { DEFAULT_ICON_FAMILY, FamilyGlyph, type IconFamily } from '../widgets/FamilyGlyph';
import { ModalCloseHeader } from '../widgets/ModalCloseHeader';

export type ProfileStatusPopupProps = {
  iconName: string;
  /** Absent means the default family. */
  iconType?: IconFamily;
  title: string;
  description: string;
  buttonText: string;
  /** The button; it does not close the popup by itself. */
  onClickButton: () => void;
  /** The close control and the back key; the owner closes the popup by no longer drawing it. */
  onCloseModal: () => void;
};

const CARD_WIDTH = 0.9 * W;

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
  const close = useRef(onCloseModal);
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
            size={0.15 * H}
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

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.dimBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: 0.9 * H,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
  },
  icon: { alignSelf: 'center', marginTop: 0.04 * H },
  title: {
    textAlign: 'center',
    color: palette.grey20,
    fontFamily: faces.bold,
    fontSize: normalize(0.055 * W),
    lineHeight: normalize(0.08 * W),
    marginTop: 0.04 * H,
    paddingHorizontal: 0.05 * W,
  },
  description: {
    textAlign: 'center',
    color: palette.grey40,
    fontFamily: faces.light,
    fontSize: normalize(0.045 * W),
    lineHeight: normalize(0.075 * W),
    marginTop: 0.03 * H,
    paddingHorizontal: 0.06 * W,
  },
  button: {
    backgroundColor: palette.mainBlue,
    maxWidth: 0.7 * CARD_WIDTH,
    marginTop: 0.05 * H,
    alignSelf: 'center',
  },
  buttonText: { fontFamily: faces.bold },
});
