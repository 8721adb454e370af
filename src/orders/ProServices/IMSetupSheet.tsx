import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets';
import { Colors } from 'shared-components';
import { Actions, INSTANT_MATCH } from '../../core/router';
import { palette, useWindowShares } from '../../core/theme';
import { uiTexts } from '../../texts';
import { DraggableBottomSheet } from '../common/DraggableBottomSheet';
import { grownType } from '../../core/theme/tokens';

export type IMSetupSheetProps = {
  serviceId: string;
  serviceName: string;
  onCancelClick: () => void;
};

/** Leads a provider who switched on an assistant not yet set up to that service's questionnaire. */
export function IMSetupSheet({ serviceId, serviceName, onCancelClick }: IMSetupSheetProps) {
  const { height } = useWindowShares();
  const open = () => {
    Actions.push(INSTANT_MATCH, { serviceId, serviceName });
    onCancelClick();
  };
  return (
    <DraggableBottomSheet modalHeight={height.p30} onRequestClose={onCancelClick} accessibilityLabel={uiTexts.IMConfig}>
      <View testID="im-setup-sheet" style={styles.content}>
        <Text face="regular" align="center" style={styles.text}>
          {uiTexts.IMConfig}
        </Text>
        <Pressable
          testID="im-setup-open"
          accessibilityRole="button"
          accessibilityLabel={uiTexts.IMSetting}
          style={styles.button}
          onPress={open}
        >
          <Text face="bold" style={styles.buttonText}>
            {uiTexts.IMSetting}
          </Text>
        </Pressable>
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  text: {
    fontSize: grownType(14),
    lineHeight: grownType(26),
    color: Colors.black,
    marginBottom: 16,
  },
  button: {
    width: '70%',
    height: 50,
    borderRadius: 8,
    backgroundColor: palette.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: grownType(15), color: Colors.white },
});
