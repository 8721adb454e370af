import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UIConsts } from '../../core/theme/UIConsts';
import { ScreenHeader } from '../../widgets';
import { palette } from '../../core/theme/tokens';

/** The page's name for assistive technology (the browser's dialog takes it; a phone ignores it). */
const dialogName = (title: string) => ({ 'aria-label': title }) as object;

export type MenuModalPageProps = {
  title: string;
  /** The header's back button and the platform's back key. */
  onHide: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The full-screen, opaque page of the opening menu and its text modals: it slides in over the
 * screen, with the classic header (title in the middle, the way back at the right).
 */
export function MenuModalPage({ title, onHide, bodyStyle, children }: MenuModalPageProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onHide} {...dialogName(title)}>
      <View style={styles.page}>
        <ScreenHeader
          mainTitle={title}
          rightBtnText={UIConsts.backBtnTxt}
          rightBtnIcon={UIConsts.backIcon}
          rightBtnOnPress={onHide}
        />
        <View style={[styles.body, bodyStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defBackgroundColor },
  body: { flex: 1 },
});
