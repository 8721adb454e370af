// The frame of an edit screen: the header with its title, the Save button while there is something to
// save, the spinner while a save is on its way, and the way back; the screen's own body below.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { UIConsts } from '../core/theme/UIConsts';
import { palette } from '../core/theme/tokens';
import { uiTexts } from '../texts';
import { ScreenHeader } from './ScreenHeader';
import { A11yStrings } from 'shared-components/toolkit';

export type EditScreenFrameProps = {
  title: string;
  /** Save as the header offers it; no button while it is not given. */
  onSave?: () => void;
  /** Whether the spinner of a save on its way stands in the header. */
  saving: boolean;
  savingTestID: string;
  onBack: () => void;
  children: ReactNode;
};

export function EditScreenFrame({ title, onSave, saving, savingTestID, onBack, children }: EditScreenFrameProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={title}
        leftSlot={saving ? <ActivityIndicator testID={savingTestID} color={palette.velkoraPurple} accessibilityLabel={A11yStrings.saving} /> : undefined}
        leftBtnText={onSave ? uiTexts.save : undefined}
        leftBtnOnPress={onSave}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={onBack}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
});
