import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TournamentCond } from './records';
import type { FromScreen, ScreenOption, TournamentSearchParams } from '../core/navigation/routes';
import {
  canSimpleSearch,
  initialSimpleForm,
  optionNameOf,
  searchScreenOption,
  simpleSearch,
  type SimpleSearchForm,
} from './tournamentSearch';

/** What the search screen gives each of its tabs. */
export interface SearchTabInput {
  /** This tab is shown and its screen has focus. */
  active: boolean;
  /** The search screen's parameters, as it received them last. */
  params: TournamentSearchParams | undefined;
  /** `savedSearch`: the name of the saved search being applied, if the form is one. */
  onSearch: (
    cond: TournamentCond,
    fromScreen: FromScreen,
    screenOption: ScreenOption,
    savedSearch?: string,
  ) => void;
}

/**
 * The simple search's form and its search. The search screen holds it, so the form
 * outlives its tab's page, which the tab view drops while a list covers the screen.
 */
export function useSimpleSearch({ active, params, onSearch }: SearchTabInput) {
  const [form, setForm] = useState<SimpleSearchForm>(() => ({
    ...initialSimpleForm(),
    optionName: optionNameOf(params?.fromOptionName),
  }));
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');

  // Reaching the search screen anew brings new parameters: a fresh form, unless the
  // list's search icon brought the user back (it passes a condition). Switching tabs
  // and coming back from a list keep the form as the user left it.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    const optionName = optionNameOf(params?.fromOptionName);
    setForm((current) =>
      params?.cond ? { ...current, optionName } : { ...initialSimpleForm(), optionName },
    );
  }
  // Each time the tab gains focus, a search may start again.
  const [wasActive, setWasActive] = useState(false);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setSearching(false);
  }
  useEffect(() => {
    if (active) Keyboard.dismiss();
  }, [active]);

  const set = <K extends keyof SimpleSearchForm>(key: K, value: SimpleSearchForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const search = () => {
    const result = simpleSearch(form);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setSearching(true);
    setError('');
    onSearch(
      result.cond,
      'TournamentsSimpleSearchScreen',
      searchScreenOption(params?.fromScreenOption),
    );
  };

  return { form, set, search, searching, error, disabled: searching || !canSimpleSearch(form) };
}

export type SimpleSearch = ReturnType<typeof useSimpleSearch>;
