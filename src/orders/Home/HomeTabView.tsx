import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { UIConsts } from '../../core/theme/UIConsts';
import { normalize } from '../../core/utils/screenScale';

export type HomeTab = { key: string; tabLabel: string; content: ReactNode };

export type HomeTabViewProps = {
  tabs: readonly HomeTab[];
  /** The key of the page shown. */
  shown: string;
  onShow: (key: string) => void;
};

/**
 * A tab strip over the pages. Every page stays mounted while the view lives, so going back and forth
 * between them keeps each page's state and clocks.
 */
export function HomeTabView({ tabs, shown, onShow }: HomeTabViewProps) {
  return (
    <View style={styles.view}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripScroll}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => {
          const active = tab.key === shown;
          return (
            <Pressable
              key={tab.key}
              testID={`home-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.tabLabel}
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => onShow(tab.key)}
            >
              <Text style={[styles.tabText, active ? styles.activeText : null]}>{tab.tabLabel}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {tabs.map((tab) => (
        <View
          key={tab.key}
          testID={`home-page-${tab.key}`}
          style={[styles.page, tab.key === shown ? null : styles.hidden]}
          aria-hidden={tab.key !== shown}
        >
          {tab.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  stripScroll: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  strip: { flexGrow: 1, flexDirection: 'row' },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(6),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: UIConsts.velkoraPurple },
  tabText: { fontFamily: UIConsts.iranSans, fontSize: normalize(13), color: '#777777' },
  activeText: { color: UIConsts.velkoraPurple },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
