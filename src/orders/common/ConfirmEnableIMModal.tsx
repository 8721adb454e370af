import { Pressable, StyleSheet, View } from 'react-native';
import { TransparentModal, VKText } from 'shared-components';
import { normalize } from 'shared-components/utils';
import { UIConsts } from '../../core/theme';
import { uiTexts } from '../../texts';

export type ConfirmEnableIMModalProps = {
  onAcceptClick: () => void;
  onCancelClick: () => void;
};

/**
 * The question before saving smart-assistant or service changes. Only its two buttons close it,
 * through the caller: a tap beside it and the back key do nothing.
 */
export function ConfirmEnableIMModal({ onAcceptClick, onCancelClick }: ConfirmEnableIMModalProps) {
  return (
    <TransparentModal accessibilityLabel={uiTexts.sureToEnableIM}>
      <View style={styles.box}>
        <VKText fontStyle="bold" textStyle={styles.title}>
          {uiTexts.sureToEnableIM}
        </VKText>
        <VKText textStyle={styles.desc}>{uiTexts.IMSaveDesc}</VKText>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.yes]} onPress={onAcceptClick}>
            <VKText fontStyle="bold" textStyle={styles.yesText}>
              {uiTexts.yes}
            </VKText>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.no]} onPress={onCancelClick}>
            <VKText textStyle={styles.noText}>{uiTexts.no}</VKText>
          </Pressable>
        </View>
      </View>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '93%', borderRadius: 12, backgroundColor: '#f2f2f2', padding: 16, alignItems: 'center' },
  title: { fontSize: normalize(15), textAlign: 'center', writingDirection: 'rtl' },
  desc: { fontSize: normalize(13), color: '#6b6b6b', textAlign: 'center', writingDirection: 'rtl', marginVertical: 12 },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'space-between', width: '100%' },
  button: { width: '48%', height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: UIConsts.mainBlue },
  no: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0' },
  yesText: { color: '#ffffff' },
  noText: { color: UIConsts.mainBlue },
});
