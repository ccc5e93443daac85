import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AdvancedSearchTab } from './components/AdvancedSearchTab';
import { SimpleSearchTab } from './components/SimpleSearchTab';
import type { TournamentCond } from './records';
import type { FromScreen } from './tournamentList';
import { listParamsFor } from './tournamentSearch';
import type { ScreenProps } from '../app/navigation/routes';
import { Theme } from '../shared/Theme';

type TabRoute = { key: 'advancedSearch' | 'simpleSearch'; title: string };

const TABS: TabRoute[] = [
  { key: 'advancedSearch', title: 'ADVANCED SEARCH' },
  { key: 'simpleSearch', title: 'SIMPLE SEARCH' },
];

// A horizontal swipe on the pager must not become the browser's own back swipe
// (a web style that React Native's types do not list).
const PAGER_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;

export function TournamentsSearchScreen({ navigation, route }: ScreenProps<'TournamentsSearch'>) {
  const focused = useIsFocused();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const params = route.params;

  // Each search opens a new list on top, even when one is already in the stack.
  const handOver = useCallback(
    (cond: TournamentCond, fromScreen: FromScreen, screenOption: string) =>
      navigation.push('Tournaments', listParamsFor(cond, fromScreen, screenOption)),
    [navigation],
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'advancedSearch' ? (
      <AdvancedSearchTab active={focused && index === 0} params={params} onSearch={handOver} />
    ) : (
      <SimpleSearchTab active={focused && index === 1} params={params} onSearch={handOver} />
    );

  return (
    <View style={styles.screen} testID="tournaments-search-screen">
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        pagerStyle={PAGER_STYLE}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={Theme.white}
            inactiveColor="rgba(255,255,255,0.75)"
            options={{
              advancedSearch: { labelStyle: styles.tabLabel },
              simpleSearch: { labelStyle: styles.tabLabel },
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  tabBar: { backgroundColor: '#2768a4' },
  indicator: { backgroundColor: Theme.white, height: 5 },
  tabLabel: { fontWeight: Theme.bold, fontSize: 14 },
});
