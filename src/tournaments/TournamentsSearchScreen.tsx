import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AdvancedSearchTab } from './components/AdvancedSearchTab';
import { SimpleSearchTab } from './components/SimpleSearchTab';
import type { TournamentCond } from './records';
import type { FromScreen, ScreenOption } from './tournamentList';
import { listParamsFor } from './tournamentSearch';
import { useAdvancedSearch } from './useAdvancedSearch';
import { useSimpleSearch } from './useSimpleSearch';
import type { ScreenProps } from '../core/navigation/routes';
import { TabScreen } from '../shared/TabScreen';

type TabRoute = { key: 'advancedSearch' | 'simpleSearch'; title: string };

const TABS: TabRoute[] = [
  { key: 'advancedSearch', title: 'ADVANCED SEARCH' },
  { key: 'simpleSearch', title: 'SIMPLE SEARCH' },
];

export function TournamentsSearchScreen({ navigation, route }: ScreenProps<'TournamentsSearch'>) {
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const params = route.params;

  // Each search opens a new list on top, even when one is already in the stack.
  const handOver = useCallback(
    (cond: TournamentCond, fromScreen: FromScreen, screenOption: ScreenOption, saved?: string) =>
      navigation.push('Tournaments', listParamsFor(cond, fromScreen, screenOption, saved)),
    [navigation],
  );

  // The forms live here: the tab view drops a page that is not shown while a list
  // covers this screen, and each tab is found again as the user left it.
  const advanced = useAdvancedSearch({
    active: focused && index === 0,
    params,
    onSearch: handOver,
  });
  const simple = useSimpleSearch({ active: focused && index === 1, params, onSearch: handOver });

  const renderTab = (tab: TabRoute) =>
    tab.key === 'advancedSearch' ? (
      <AdvancedSearchTab search={advanced} />
    ) : (
      <SimpleSearchTab search={simple} />
    );

  return (
    <TabScreen
      tabs={TABS}
      index={index}
      onIndexChange={setIndex}
      renderTab={renderTab}
      testID="tournaments-search-screen"
    />
  );
}
