// The services tab: the provider's services with their smart-assistant switches, the manage view in
// which the list is edited, and the sheet that leads to a questionnaire not yet filled in.
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { IMServiceView, SetIMActiveStatus } from '../../core/models';
import { PRO_SERVICES, type SceneProps, useBackHandler } from '../../core/router';
import { instantMatchActions, profileActions, useProServices } from '../../core/services';
import { showErrorToast, palette } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader } from '../../widgets';
import { MainFooter, selectProEngagementParams } from '../../shell/MainFooter';
import { IMSetupSheet } from './IMSetupSheet';
import { ManageServicesView, type ManageServicesViewProps } from './ManageServicesView';
import { ShowServicesView } from './ShowServicesView';

type ServiceList = readonly IMServiceView[];

const asServices = (answer: unknown): ServiceList =>
  answer && typeof (answer as { toArray?: unknown }).toArray === 'function'
    ? ((answer as { toArray(): unknown[] }).toArray().filter((s) => s instanceof IMServiceView) as IMServiceView[])
    : [];

function ProServicesView(props: ConnectedProps & SceneProps<'proServices'>) {
  const { send, DEV } = props;
  const { height } = useWindowDimensions();
  const list = useProServices();
  const services = useMemo(() => asServices(list.data), [list.data]);
  const [manage, setManage] = useState<ServiceList | undefined>(undefined);
  const [setup, setSetup] = useState<{ wanted: boolean; serviceId: string }>({ wanted: false, serviceId: '' });
  // Switch changes out at the server: their cards keep the state the server last gave.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const load = () => list.retry();
  const closeSetup = () => setSetup((s) => ({ ...s, wanted: false }));

  const shown = manage === undefined && list.phase === 'done';
  const setupShown = shown && setup.wanted;

  // Back closes the set-up sheet; on the list itself it does nothing. The manage view takes its own.
  useBackHandler(() => {
    if (setupShown) closeSetup();
    return true;
  });

  const markBusy = (serviceId: string, on: boolean) =>
    setBusy((was) => {
      const next = new Set(was);
      if (on) next.add(serviceId);
      else next.delete(serviceId);
      return next;
    });

  /**
   * A switch shows a new state only once the server took it: the list is loaded again after the
   * change was accepted; a refused or unanswered change leaves the switch as it was and says so.
   */
  const changeActiveStatus = async (active: boolean, serviceId: string, answered: boolean) => {
    if (!answered) {
      setSetup({ wanted: true, serviceId });
      load();
      return;
    }
    if (busy.has(serviceId)) return;
    markBusy(serviceId, true);
    try {
      await send(instantMatchActions.changeIMActiveStatus(new SetIMActiveStatus(active, serviceId)));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    } finally {
      markBusy(serviceId, false);
    }
    load();
  };

  const manageProps: Omit<ManageServicesViewProps, 'initialServices'> = {
    searchServices: async (text) => asServices(await send(instantMatchActions.searchService(text))),
    getSimilarServices: async (serviceIds) =>
      asServices(await send(instantMatchActions.getSimilarServices(serviceIds))),
    editProServices: async (serviceIds) => {
      await send(profileActions.editProServices(serviceIds));
    },
    goToShowMode: () => {
      setManage(undefined);
      load();
    },
  };
  const engagementView = selectProEngagementParams(props).getOrUndefined();
  const seenEngagements = DEV.db?.seenEngagements;
  const bothKnown = engagementView !== undefined && seenEngagements !== undefined;

  let body;
  if (manage !== undefined) body = <ManageServicesView initialServices={manage} {...manageProps} />;
  else if (shown)
    body = (
      <ShowServicesView
        services={services}
        gotoManageMode={setManage}
        onChangeIMActiveStatus={(active, serviceId, answered) => void changeActiveStatus(active, serviceId, answered)}
        busyServiceIds={busy}
      />
    );
  else
    body = (
      <View style={styles.waiting}>
        <ScreenHeader mainTitle={uiTexts.servicesHeader} />
        <RequestView request={list} />
      </View>
    );

  return (
    <View testID="pro-services-screen" style={[styles.screen, { height }]}>
      <View style={styles.body}>{body}</View>
      {setupShown ? (
        <IMSetupSheet
          serviceId={setup.serviceId}
          serviceName={services.find((s) => s.id === setup.serviceId)?.name ?? ''}
          onCancelClick={closeSetup}
        />
      ) : null}
      <MainFooter
        activeTabName={PRO_SERVICES}
        engagementView={bothKnown ? engagementView : undefined}
        seenEngagements={bothKnown ? seenEngagements : undefined}
      />
    </View>
  );
}

/** The services tab of the home bar. */
export const ProServicesScreen = connectComponent(PRO_SERVICES)(ProServicesView);

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.defBackgroundColor },
  body: { flex: 1 },
  waiting: { flex: 1 },
});
