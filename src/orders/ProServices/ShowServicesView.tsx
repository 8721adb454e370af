import { FlatList, StyleSheet, View } from 'react-native';
import type { IMServiceView } from '../../core/models';
import { uiTexts } from '../../texts';
import { ScreenHeader, Text } from '../../widgets';
import { ProServiceCard } from './ProServiceCard';
import { servicesStyles } from './servicesStyles';

export type ShowServicesViewProps = {
  services: readonly IMServiceView[];
  gotoManageMode: (services: readonly IMServiceView[]) => void;
  /** The state asked for, the service's id, and whether its questionnaire was saved. */
  onChangeIMActiveStatus: (active: boolean, serviceId: string, answered: boolean) => void;
  /** The services whose switch change is waiting for the server. */
  busyServiceIds?: ReadonlySet<string>;
};

const ignore = () => undefined;

/** The provider's services as cards, with the header button that opens the manage view. */
export function ShowServicesView({
  services,
  gotoManageMode,
  onChangeIMActiveStatus,
  busyServiceIds,
}: ShowServicesViewProps) {
  return (
    <View testID="show-services" style={servicesStyles.view}>
      <ScreenHeader
        mainTitle={uiTexts.servicesHeader}
        leftBtnText={uiTexts.manage}
        leftBtnOnPress={() => gotoManageMode(services)}
      />
      <Text
        testID="services-count"
        face="regular"
        align="center"
        style={servicesStyles.count}
      >{`${services.length} ${uiTexts.service}`}</Text>
      <FlatList
        testID="services-list"
        style={styles.list}
        data={services}
        keyExtractor={(s) => s.id}
        renderItem={({ item }) => (
          <ProServiceCard
            service={item}
            manageMode={false}
            selected
            changeSelectedItems={ignore}
            onActiveStatusChange={(active) => onChangeIMActiveStatus(active, item.id, item.proAnsweredIMQuestion)}
            switchBusy={busyServiceIds?.has(item.id) ?? false}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
