/*
 * Keeps the advanced form with its pickers, errors and message, and turns it into a list condition
 * on Apply. Field edits update the latest form state, while loading a saved search replaces the
 * form together with the remembered sanctioned flag, which each focus of the tab copies back into
 * the form. Apply runs in a fixed order: check the fields, save if asked, then call onSearch;
 * stopping at either of the first two steps opens no list.
 */
import { useState } from 'react';

import { useAppSelector } from '../core/store/AppStore';
import type { Place } from '../shared/CityTypeahead';
import { flashMsg } from '../core/flashMsg';
import type { CityState } from '../shared/placeSuggestions';
import { toggled } from './tournamentList';
import {
  AGE_GROUPS,
  NAME_EXISTS,
  advancedCond,
  initialSearchForm,
  appliedSearchName,
  loadSavedSearch,
  optionNameOf,
  savedUnder,
  searchErrors,
  searchScreenOption,
  userLocationOf,
  withAgeGroup,
  type SavedSearch,
  type SearchErrors,
  type TournamentSearchForm,
} from './tournamentSearch';
import { useSavedSearches } from './useSavedSearches';
import { useSearchNews } from './useSearchNews';
import type { SearchTabInput } from './useSimpleSearch';

/**
 * The advanced search's form, its saved searches and Apply. The search screen holds it,
 * so the form outlives its tab's page, which the tab view drops while a list covers it.
 */
export function useAdvancedSearch({ active, params, onSearch }: SearchTabInput) {
  const userInfo = useAppSelector((s) => s.userInfo);
  const [form, setForm] = useState<TournamentSearchForm>(initialSearchForm);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [applying, setApplying] = useState(false);
  const [levelsOpen, setLevelsOpen] = useState(false);
  const [ageText, setAgeText] = useState('');
  const [saveOn, setSaveOn] = useState(false);
  const [errors, setErrors] = useState<SearchErrors>({});
  const [message, setMessage] = useState('');
  // Starts true although the initial form says false; the first focus copies this value over the
  // form's.
  const [sanctioned, setSanctioned] = useState(true);

  // Each time the tab gains focus: the remembered flag, the option from the route.
  const [wasActive, setWasActive] = useState(false);
  // State is set during render, so wasActive must change in the same pass or the condition would
  // hold again on every re-render. It starts false, so mounting with the tab active counts as a
  // focus.
  if (active !== wasActive) {
    setWasActive(active);
    if (active) {
      // A successful Apply leaves the button disabled; coming back to the tab is what releases it.
      setApplying(false);
      setForm((current) => ({
        ...current,
        isSanctioned: sanctioned,
        optionName: optionNameOf(params?.fromOptionName),
      }));
    }
  }
  // ... and the saved searches as the phone holds them now.
  const { saved, deleteSaved, save } = useSavedSearches(active);
  const newCounts = useSearchNews(active, saved);

  const set = <K extends keyof TournamentSearchForm>(key: K, value: TournamentSearchForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const toggle = (key: 'genders' | 'eventType' | 'level', value: string) =>
    setForm((current) => ({ ...current, [key]: toggled(current[key], value) }));

  // The picker shows the label, such as "12 and under (12U)", while the form stores U12.
  const chooseAge = (value: string, label: string) => {
    setAgeText(label);
    setForm((current) => withAgeGroup(current, value));
  };

  const chooseSaved = (search: SavedSearch | undefined) => {
    setPickerOpen(false);
    // Reads the form of this render because one call yields three results for separate states.
    // With no search chosen, only the name is cleared.
    const loaded = loadSavedSearch(form, sanctioned, search);
    setForm(loaded.form);
    // Without this, the next focus would overwrite the loaded flag with the old one.
    setSanctioned(loaded.sanctioned);
    if (loaded.ageText !== undefined) setAgeText(loaded.ageText);
  };

  /** A typed place, or a chosen suggestion, which also becomes the centre. */
  const choosePlace = (place: Place, suggestion?: CityState) =>
    setForm((current) => ({
      ...current,
      city: place.city,
      state: place.state,
      searchLocation:
        suggestion &&
        typeof suggestion.latitude === 'number' &&
        typeof suggestion.longitude === 'number'
          ? { longitude: suggestion.longitude, latitude: suggestion.latitude }
          : current.searchLocation,
    }));

  const clearPlace = () => {
    // With no known position the previous centre stays, which has no effect while the city is
    // empty.
    const home = userLocationOf(userInfo);
    setForm((current) => ({
      ...current,
      city: '',
      state: '',
      searchLocation: home ?? current.searchLocation,
    }));
  };

  const apply = async () => {
    const checked = searchErrors(form, saveOn);
    // Set before the early return, so errors from an earlier attempt also disappear once the
    // fields are filled.
    setErrors(checked.errors);
    if (!checked.ok) return;
    const screenOption = searchScreenOption(params?.fromScreenOption);
    setMessage('');
    const name = savedUnder(saveOn, form.queryName);
    try {
      // The save is awaited before the list opens, so a name held by a different search stops here
      // with the form intact. Without a name nothing is saved.
      if (name !== undefined && (await save(form, name)) === 'taken') {
        setMessage(NAME_EXISTS);
        return;
      }
    } catch {
      // Nothing opens: the user keeps the form and is told.
      flashMsg('The search could not be saved on this phone.', 'danger');
      return;
    }
    setApplying(true);
    // The last argument is the name just saved under, or else that of a saved search the form
    // still matches; an edited or new form passes undefined.
    onSearch(
      advancedCond(form, userLocationOf(userInfo)),
      'TournamentsAdvancedSearchScreen',
      screenOption,
      name ?? appliedSearchName(saved, form),
    );
  };

  // chosenAge prefers the remembered text, so a loaded search shows U12 and a picked one its
  // label. Apply is disabled by the dates only when both are empty.
  return {
    form,
    set,
    toggle,
    chooseAge,
    chosenAge: ageText || AGE_GROUPS.find((g) => g.value === form.ageGroup)?.label || '',
    saved,
    newCounts,
    pickerOpen,
    setPickerOpen,
    chooseSaved,
    deleteSaved,
    choosePlace,
    clearPlace,
    levelsOpen,
    setLevelsOpen,
    saveOn,
    setSaveOn,
    errors,
    message,
    applying,
    applyDisabled: applying || (form.startDate === '' && form.endDate === ''),
    apply,
  };
}

export type AdvancedSearch = ReturnType<typeof useAdvancedSearch>;
