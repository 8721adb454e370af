// The support tab: a hub of three rows (the help, the tickets, the marketplace's messages) above the
// tab bar. Each visit asks the server anew for the engagement record, so the other main screens count
// the support tab's badge from a fresh copy.
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProAppEventPage, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, INSTRUCTION, MESSAGES, SUPPORT, TICKETS, type SceneProps } from '../../core/router';
import { showErrorToast } from '../../core/theme';
import { palette } from '../../core/theme/tokens';
import { getProEngagementParams, MainTabBar } from '../../shell';
import { toastMessages, uiTexts } from '../../texts';
import { ScreenHeader } from '../../widgets';
import { INSTRUCTION_ICON, SupportMenuRow } from './SupportMenuRow';

/** The help page the help row opens: the root of the page tree. */
export const MAIN_HELP_PAGE = 'instructionMain';

function SupportView({ dispatch, send }: ConnectedProps & SceneProps<'support'>) {
  const { height } = useWindowDimensions();

  // Once per mount: a row's scene pushed on top and popped again does not ask again.
  const [mount] = useState(() => ({ dispatch, send }));
  useEffect(() => {
    mount.send(getProEngagementParams(true)).catch(() => showErrorToast(toastMessages.generalError));
    SendPageViewEvent(mount.dispatch, ProAppEventPage.Messages);
  }, [mount]);

  return (
    <View testID="support-screen" style={[styles.screen, { height }]}>
      <ScreenHeader mainTitle={uiTexts.messages} />
      <View style={styles.rows}>
        <SupportMenuRow
          testID="support-row-instruction"
          title={uiTexts.proInstruction}
          iconName={INSTRUCTION_ICON}
          onClick={() => Actions.push(INSTRUCTION, { pageName: MAIN_HELP_PAGE })}
        />
        <SupportMenuRow
          testID="support-row-tickets"
          title={uiTexts.chatWithSupport}
          iconName="Support"
          onClick={() => Actions.push(TICKETS, { showSuccessToast: false })}
        />
        <SupportMenuRow
          testID="support-row-messages"
          title={uiTexts.velkoraMessages}
          iconName="Chat"
          onClick={() => Actions.push(MESSAGES)}
        />
      </View>
      {/* On its own screen the support tab never carries a badge. */}
      <MainTabBar activeTabName={SUPPORT} messageBadgeNum={0} />
    </View>
  );
}

/** The support tab of the main tab bar. */
export const SupportScreen = connectComponent(SUPPORT)(SupportView);

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  rows: { flex: 1 },
});
