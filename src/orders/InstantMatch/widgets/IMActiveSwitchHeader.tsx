import { StyleSheet, Switch, View } from 'react-native';
import { SvgIcon } from '../../../icons';
import { uiTexts } from '../../../texts';
import { palette, typeScale } from '../../../core/theme/tokens';
import { Text, hitSlopFor } from '../../../widgets';
import { typeSize } from 'shared-components/utils';

export type IMActiveSwitchHeaderProps = {
  active: boolean;
  serviceName: string;
  onActiveClick: () => void;
};

/** The service's name over a box that tells whether its assistant is on, with the switch that flips it. */
export function IMActiveSwitchHeader({ active, serviceName, onActiveClick }: IMActiveSwitchHeaderProps) {
  const state = active ? uiTexts.activeIM : uiTexts.deactiveIM;
  return (
    <View style={styles.container}>
      <Text face="bold" size={typeScale.m} style={styles.title}>
        {serviceName}
      </Text>
      <View style={styles.box}>
        <View style={styles.state}>
          <SvgIcon name="Bubble" width={33} height={31} />
          <Text face="regular" size={typeScale.m} style={styles.stateText}>
            {state}
          </Text>
        </View>
        <Switch
          // Named by what it turns on; whether it is on is the switch's own state.
          accessibilityLabel={`${uiTexts.smartAssistant} ${serviceName}`}
          value={active}
          hitSlop={SWITCH_SLOP}
          onValueChange={() => onActiveClick()}
          trackColor={{ false: palette.white, true: palette.mainBlue }}
          thumbColor={active ? palette.white : palette.mainBlue}
          {...webThumbColor}
          style={styles.switch}
        />
      </View>
    </View>
  );
}

/** The switch is drawn smaller than a finger: its hit area reaches 44 by 44 at its smallest drawing. */
const SWITCH_SLOP = hitSlopFor(48, 23);

// The browser's switch takes the knob colour of the on state apart from `thumbColor`.
const webThumbColor = { activeThumbColor: palette.white } as object;

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: typeSize(16), marginBottom: 8 },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.grey95,
    borderRadius: 10,
    padding: 10,
  },
  state: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  stateText: { fontSize: typeSize(13), marginRight: 8, flexShrink: 1 },
  switch: { width: 49, height: 25, borderWidth: 1, borderColor: palette.mainBlue, borderRadius: 13 },
});
