import type { List } from 'immutable';
import { View } from 'react-native';
import type { EngagementView } from '../../../core/models';
import { getNewEngagementsNumber } from './engagement';
import { MainTabBar } from './MainTabBar';

export type MainFooterProps = {
  activeTabName: string;
  engagementView?: EngagementView;
  seenEngagements?: List<string> | readonly string[];
};

/** The footer of a main screen: the tab bar, its support tab counting the new engagement cards once both are known. */
export function MainFooter({ activeTabName, engagementView, seenEngagements }: MainFooterProps) {
  const count = engagementView && seenEngagements ? getNewEngagementsNumber(engagementView, seenEngagements) : 0;
  return (
    <View testID="main-footer">
      <MainTabBar activeTabName={activeTabName} messageBadgeNum={count} />
    </View>
  );
}
