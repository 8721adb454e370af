import type { List } from 'immutable';
import { View } from 'react-native';
import type { EngagementView } from '../../core/models';
import { labelTexts } from '../../texts';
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
    // The main screens' way from one to another: a landmark of its own.
    <View testID="main-footer" role="navigation" aria-label={labelTexts.mainTabs}>
      <MainTabBar activeTabName={activeTabName} messageBadgeNum={count} />
    </View>
  );
}
