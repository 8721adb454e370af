import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUnreadWatch } from 'velkora-chat';
import { CHATS, HOME, PROFILE, PRO_SERVICES, SUPPORT, type SceneName } from '../../core/router';
import { palette } from '../../core/theme/tokens';
import { fromTheRight, stripKeys } from '../../core/utils/readingOrder';
import { a11y } from '../../platform/a11y';
import { uiTexts } from '../../texts';
import { MainTabButton } from './MainTabButton';

type TabBadge = 'messages' | 'chats';

/** The main tabs, left to right (the bar is not mirrored). */
export const MAIN_TABS: ReadonlyArray<{ scene: SceneName; iconName: string; title: string; badge?: TabBadge }> =
  Object.freeze([
    { scene: HOME, iconName: 'ios-notifications', title: uiTexts.homePageTitle },
    { scene: SUPPORT, iconName: 'ios-mail', title: uiTexts.messages, badge: 'messages' },
    { scene: PRO_SERVICES, iconName: 'ios-hammer', title: uiTexts.servicesHeader },
    { scene: CHATS, iconName: 'chatboxes', title: uiTexts.chats, badge: 'chats' },
    { scene: PROFILE, iconName: 'ios-contact', title: uiTexts.me },
  ]);

export type MainTabBarProps = {
  /** The scene whose tab is shown active; one that is not a tab leaves every tab pressable. */
  activeTabName: string;
  /** The support tab's count of new engagement cards. */
  messageBadgeNum?: number;
};

/**
 * The five-tab bar of the main screens; it follows the chat's unread count while it is shown. It is a
 * strip of tabs: the active tab (else the first met) is its one Tab stop, the arrow keys move the focus
 * along the bar as it is drawn, Home to its rightmost tab and End to its leftmost, and Enter opens the
 * tab that has the focus. The keyboard and the reader meet the tabs from the right.
 */
export function MainTabBar({ activeTabName, messageBadgeNum }: MainTabBarProps) {
  const unread = useUnreadWatch().data;
  const badges: Record<TabBadge, number | undefined> = { messages: messageBadgeNum, chats: unread ?? 0 };
  const refs = useRef(new Map<number, View>());
  const placed = fromTheRight(MAIN_TABS);
  const stop = placed.find(({ item }) => item.scene === activeTabName) ?? placed[0]!;
  return (
    <View testID="main-tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {placed.map(({ item: tab, drawnAt, place }) => (
        <MainTabButton
          key={tab.scene}
          ref={(node: View | null) => {
            if (node) refs.current.set(drawnAt, node);
            else refs.current.delete(drawnAt);
          }}
          tabName={tab.scene}
          isActive={tab.scene === activeTabName}
          isTabStop={drawnAt === stop.drawnAt}
          iconName={tab.iconName}
          title={tab.title}
          badgeNum={tab.badge ? badges[tab.badge] : undefined}
          style={place}
          onKeyDown={stripKeys(drawnAt, MAIN_TABS.length, (to) => a11y.focus(refs.current.get(to)))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.headerBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey87,
  },
});
