import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';

import { InertView } from './InertView';
import { Theme } from './Theme';

// A horizontal swipe on the pager must not become the browser's own back swipe
// (a web style that React Native's types do not list).
const PAGER_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;

/** A screen of swipeable tabs under the app's blue tab bar. */
export function TabScreen<T extends Route>({
  tabs,
  index,
  onIndexChange,
  renderTab,
  testID,
}: {
  tabs: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (tab: T) => ReactNode;
  testID: string;
}) {
  const layout = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={({ route }) => (
          // A page out of view takes no Tab focus: focusing it would slide the pager
          // and scroll the tab bar away while the other tab still shows as selected.
          <InertView inert={route.key !== tabs[index]?.key} style={styles.page}>
            {renderTab(route)}
          </InertView>
        )}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layout.width }}
        pagerStyle={PAGER_STYLE}
        commonOptions={TAB_OPTIONS}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={Theme.white}
            inactiveColor={`rgba(255,255,255,${Theme.inactiveTabAlpha})`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1 },
  tabBar: { backgroundColor: Theme.primary },
  indicator: { backgroundColor: Theme.white, height: 5 },
  tabLabel: { fontWeight: Theme.bold, fontSize: 14 },
});

// One object for every showing, so the tab bar's options stay cached.
const TAB_OPTIONS: TabDescriptor<Route> = { labelStyle: styles.tabLabel };
