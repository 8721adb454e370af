// One service of the provider as a card: its name and, for a service with a smart assistant, the box
// that shows and switches the provider's assistant and leads to its questionnaire. In the manage view
// the card is a row to tick instead, with the round check mark at its right.
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Colors } from 'shared-components';
import type { IMServiceView } from '../../core/models';
import { Actions, INSTANT_MATCH } from '../../core/router';
import { SvgIcon } from '../../icons';
import { uiTexts } from '../../texts';
import { FontGlyph, Text } from '../../widgets';
import { RoundCheckbox } from './RoundCheckbox';
import { grownType, palette } from '../../core/theme/tokens';

export const CHECK_COLOR = palette.checkBlue;
const STATE_BLUE = palette.stateBlue;
const BOX_GREY = palette.grey96Cool;

export type ProServiceCardProps = {
  service: IMServiceView;
  manageMode: boolean;
  selected: boolean;
  changeSelectedItems: (service: IMServiceView) => void;
  /** Called with the state the provider asks for: the opposite of the one shown. */
  onActiveStatusChange: (active: boolean) => void;
  /** A change of this service's switch is waiting for the server: the switch keeps its state and takes no press. */
  switchBusy?: boolean;
};

export function ProServiceCard({
  service,
  manageMode,
  selected,
  changeSelectedItems,
  onActiveStatusChange,
  switchBusy = false,
}: ProServiceCardProps) {
  const toggle = () => changeSelectedItems(service);
  const body = (
    <>
      {manageMode ? (
        <RoundCheckbox
          checked={selected}
          color={CHECK_COLOR}
          onPress={toggle}
          style={styles.checkbox}
          accessibilityLabel={service.name}
        />
      ) : null}
      <View style={styles.card}>
        <View style={styles.nameLine}>
          <Text face="bold" style={styles.name}>
            {service.name}
          </Text>
          {manageMode && service.serviceIMEnabled ? (
            <View testID="service-im-marker" style={styles.marker}>
              <FontGlyph name="flash" size={14} color={palette.velkoraPurple} />
              <Text face="regular" style={styles.markerText}>
                {uiTexts.instantMatchText}
              </Text>
            </View>
          ) : null}
        </View>
        {!manageMode && service.serviceIMEnabled ? (
          <AssistantBox service={service} busy={switchBusy} onActiveStatusChange={onActiveStatusChange} />
        ) : null}
      </View>
    </>
  );
  // Only a ticking row is one tap area; its check mark is what a screen reader names and presses.
  return manageMode ? (
    <Pressable testID={`service-card-${service.id}`} accessible={false} style={styles.row} onPress={toggle}>
      {body}
    </Pressable>
  ) : (
    <View testID={`service-card-${service.id}`} style={styles.row}>
      {body}
    </View>
  );
}

function AssistantBox({
  service,
  busy,
  onActiveStatusChange,
}: {
  service: IMServiceView;
  busy: boolean;
  onActiveStatusChange: (active: boolean) => void;
}) {
  const active = service.proIMEnabled;
  const open = () => Actions.push(INSTANT_MATCH, { serviceId: service.id, active, serviceName: service.name });
  // The opener lies under the box's content, which lets every tap but the switch's through to it, so
  // the switch is not a control inside another one.
  return (
    <View testID="service-im-box" style={styles.box}>
      <Pressable
        testID="service-im-open"
        accessibilityRole="button"
        accessibilityLabel={`${uiTexts.smartAssistant} ${service.name}`}
        style={StyleSheet.absoluteFill}
        onPress={open}
      />
      <View style={[styles.boxLine, styles.passThrough]}>
        <View style={[styles.boxSide, styles.noTaps]}>
          <SvgIcon name="Bubble" width={33} height={31} />
          <Text face="bold" style={styles.assistant}>
            {uiTexts.smartAssistant}
          </Text>
        </View>
        <View style={[styles.boxSide, styles.passThrough]}>
          <Text face="regular" style={[styles.state, styles.noTaps]}>
            {active ? uiTexts.enable : uiTexts.disable}
          </Text>
          <Switch
            testID="service-im-switch"
            accessibilityLabel={`${uiTexts.smartAssistant} ${service.name}`}
            value={active}
            disabled={busy}
            onValueChange={() => onActiveStatusChange(!active)}
            trackColor={{ true: palette.mainBlue, false: Colors.white }}
            thumbColor={active ? Colors.white : palette.mainBlue}
            style={[styles.switch, busy ? styles.busy : null]}
          />
        </View>
      </View>
      <View style={[styles.boxLine, styles.descLine, styles.noTaps]}>
        <Text face="light" style={styles.desc}>
          {uiTexts.imDesc}
        </Text>
        <FontGlyph name="ios-arrow-back" size={16} color={Colors.lightGray} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  checkbox: { marginLeft: 10 },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  nameLine: { minHeight: 50, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: grownType(15), color: Colors.black },
  marker: { flexDirection: 'row-reverse', alignItems: 'center' },
  markerText: { fontSize: grownType(12), color: palette.velkoraPurple, marginRight: 2 },
  box: { backgroundColor: BOX_GREY, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 12 },
  boxLine: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  boxSide: { flexDirection: 'row-reverse', alignItems: 'center' },
  assistant: { fontSize: grownType(14), color: Colors.black, marginRight: 6 },
  state: { fontSize: grownType(13), color: STATE_BLUE, marginLeft: 8 },
  descLine: { marginTop: 6 },
  switch: { width: 49, height: 25 },
  busy: { opacity: 0.5 },
  desc: { flex: 1, fontSize: grownType(12), lineHeight: grownType(20), color: Colors.warmGrey },
  passThrough: { pointerEvents: 'box-none' },
  noTaps: { pointerEvents: 'none' },
});
