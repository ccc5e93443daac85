import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateRangeFields } from './DateRangeFields';
import { fieldInput } from '../../shared/form/fieldFocus';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';
import type { TournamentCond } from '../records';
import type { FromScreen } from '../tournamentList';
import {
  canSimpleSearch,
  initialSimpleForm,
  optionNameOf,
  searchScreenOption,
  simpleSearch,
  type SimpleSearchForm,
} from '../tournamentSearch';

export interface SearchTabProps {
  /** This tab is shown and its screen has focus. */
  active: boolean;
  /** The search screen's parameters, as it received them last. */
  params: Record<string, unknown> | undefined;
  onSearch: (cond: TournamentCond, fromScreen: FromScreen, screenOption: string) => void;
}

/** A tournament by its USTA identifier, or by name within a date window. */
export function SimpleSearchTab({ active, params, onSearch }: SearchTabProps) {
  const [form, setForm] = useState<SimpleSearchForm>(initialSimpleForm);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');

  // Each time the tab gains focus: the option from the route, and a fresh form
  // unless the list's search icon brought the user back (it passes a condition).
  const [wasActive, setWasActive] = useState(false);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) {
      setSearching(false);
      if (params) {
        const optionName = optionNameOf(params.fromOptionName);
        setForm((current) =>
          params.cond ? { ...current, optionName } : { ...initialSimpleForm(), optionName },
        );
      } else {
        setForm(initialSimpleForm());
      }
    }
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
      searchScreenOption(
        typeof params?.fromScreenOption === 'string' ? params.fromScreenOption : undefined,
      ),
    );
  };

  const disabled = searching || !canSimpleSearch(form);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="simple-search"
    >
      <Text style={styles.label}>Search by Tournament ID</Text>
      <TextInput
        value={form.tournamentId}
        onChangeText={(text) => set('tournamentId', text)}
        placeholder="Enter Tournament ID"
        placeholderTextColor={Theme.labelGrey2}
        maxLength={150}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, fieldInput]}
        testID="simple-search-id"
      />
      <Text style={styles.or}>(OR)</Text>
      <Text style={styles.label}>Search by Tournament Name</Text>
      <View style={styles.inputRow}>
        <TextInput
          value={form.tournamentName}
          onChangeText={(text) => set('tournamentName', text)}
          placeholder="Search by Name"
          placeholderTextColor={Theme.labelGrey2}
          maxLength={150}
          autoCorrect={false}
          style={[styles.rowInput, fieldInput]}
          testID="simple-search-name"
        />
        {form.tournamentName !== '' ? (
          <IconButton
            icon="close-circle"
            size={16}
            label="Clear name"
            onPress={() => set('tournamentName', '')}
            testID="simple-search-name-clear"
          />
        ) : null}
      </View>
      <DateRangeFields
        start={form.startDate}
        end={form.endDate}
        onStart={(date) => set('startDate', date)}
        onEnd={(date) => set('endDate', date)}
        startLabel={<Text style={styles.label}>Start Date</Text>}
        endLabel={<Text style={styles.label}>End Date</Text>}
        testID="simple-search"
      />
      {error ? (
        <Text style={styles.error} testID="simple-search-error">
          {error}
        </Text>
      ) : null}
      <SubmitButton
        label="SEARCH"
        onPress={search}
        disabled={disabled}
        busy={searching}
        style={styles.button}
        testID="simple-search-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 18, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: Theme.bold, color: Theme.labelGrey, marginTop: 14 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#D6D6D6',
    fontSize: 16,
    color: Theme.inputColor,
    paddingVertical: 8,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#D6D6D6',
  },
  rowInput: { flex: 1, fontSize: 16, color: Theme.inputColor, paddingVertical: 8 },
  or: { textAlign: 'center', marginTop: 16, color: Theme.labelGrey2, fontWeight: Theme.bold },
  error: { color: Theme.Red, marginTop: 12 },
  button: { marginTop: 28, marginBottom: 0 },
});
