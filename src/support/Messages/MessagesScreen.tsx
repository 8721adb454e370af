// The marketplace's messages to the provider: for now the one welcome tip, marked new while it applies
// and was never opened. Opening it shows the welcome in full and keeps its seen mark on the device,
// which clears the mark here and the support tab's badge on the other main screens.
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, useRequest, type ConnectedProps } from '../../core/connector';
import type { EngagementView } from '../../core/models';
import { Actions, HOME, MESSAGES, SUPPORT, type SceneProps, useBackHandler } from '../../core/router';
import { setSeenEngagement } from '../../core/storage';
import { showErrorToast, UIConsts } from '../../core/theme';
import { palette } from '../../core/theme/tokens';
import {
  EngagementType,
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  MainTabBar,
} from '../../shell';
import { toastMessages, uiTexts } from '../../texts';
import { LoadingSwitch, RequestView, ScreenHeader } from '../../widgets';
import { MessageRow } from './MessageRow';
import { WelcomeModal } from './WelcomeModal';

function MessagesView({ dispatch, DEV }: ConnectedProps & SceneProps<'messages'>) {
  const { height } = useWindowDimensions();
  // Always asked anew; the record this screen shows is the one its own request gave.
  const engagement = useRequest<EngagementView>(() => getProEngagementParams(true), []);
  const [showWelcomeModal, setShowWelcomeModal] = useState(false);

  const failed = engagement.phase === 'failed' || engagement.phase === 'timedOut';
  useEffect(() => {
    if (failed) showErrorToast(toastMessages.generalError);
  }, [failed, engagement.attempt]);

  const [mount] = useState(() => ({ dispatch }));
  useEffect(() => {
    SendPageViewEvent(mount.dispatch, ProAppEventPage.Messages);
  }, [mount]);

  // Back outside the welcome leads home, not to the tab beneath; the open welcome takes Back itself.
  useBackHandler(() => {
    Actions.reset(HOME);
    return true;
  });

  const engagementData = engagement.data;
  const seen = DEV.db?.seenEngagements;
  const active = engagementData ? getProEngagementList(engagementData) : [];
  const welcomeIsNew = active.includes(EngagementType.Welcome) && !(seen?.includes(EngagementType.Welcome) ?? false);
  // Unlike the tip's mark, the tab counts nothing until the seen list is loaded.
  const badge = engagementData && seen ? getNewEngagementsNumber(engagementData, seen) : 0;

  const openWelcome = () => {
    setShowWelcomeModal(true);
    SendClickEvent(dispatch, ProAppEventPage.Messages, EngagementType.Welcome);
    dispatch(setSeenEngagement(EngagementType.Welcome));
  };

  return (
    <View testID="messages-screen" style={[styles.screen, { height }]}>
      <ScreenHeader
        mainTitle={uiTexts.messages}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnLabel={UIConsts.backBtnTxt}
        rightBtnOnPress={() => Actions.pop()}
      />
      <View style={styles.body}>
        {failed ? (
          // A first load that failed says so and offers a retry rather than spinning on.
          <RequestView request={engagement} />
        ) : (
          <LoadingSwitch showLoading={!engagementData && engagement.phase === 'pending'}>
            <MessageRow
              testID="message-welcome"
              title={uiTexts.welcomeTitle}
              description={uiTexts.welcomeDesc}
              isNew={welcomeIsNew}
              onPress={openWelcome}
            />
          </LoadingSwitch>
        )}
      </View>
      {engagementData ? <WelcomeModal show={showWelcomeModal} onHide={() => setShowWelcomeModal(false)} /> : null}
      <MainTabBar activeTabName={SUPPORT} messageBadgeNum={badge} />
    </View>
  );
}

/** The marketplace's messages to the provider. */
export const MessagesScreen = connectComponent(MESSAGES)(MessagesView);

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.defBackgroundColor },
  body: { flex: 1 },
});
