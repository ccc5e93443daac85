/*
 * Collects a player name and a place, turns them into a search condition and opens the Players
 * screen with it. The form starts from the user's own city and state, and its values feed both the
 * check that enables the button and the condition that is sent. The request itself is left to the
 * Players screen, which receives the condition as a route parameter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { canSearchSimple, simpleCondition, type SimpleValues } from './playerSearch';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { CityTypeahead } from '../shared/CityTypeahead';
import { SubmitButton } from '../shared/form/SubmitButton';
import { useFormState } from '../shared/form/useFormState';
import { Theme } from '../shared/Theme';

export function PlayerSimpleSearchScreen({ navigation }: ScreenProps<'PlayerSimpleSearch'>) {
  const userInfo = useAppSelector((s) => s.userInfo);
  const [searching, setSearching] = useState(false);

  // Handed to useFormState as the submit handler, so it receives the form's values as its
  // argument.
  const search = (values: SimpleValues) => {
    setSearching(true);
    // A push adds a new Players screen even if one is already in the stack, and leaves this form
    // mounted underneath with its values for the way back.
    navigation.push('Players', { isSearched: true, cond: simpleCondition(values) });
    setSearching(false);
  };

  // A missing city or state becomes an empty string, which the showClear test below compares
  // against.
  const { values, setUpdateValue, handleSubmit } = useFormState<SimpleValues>(
    { playerName: '', city: userInfo.city ?? '', state: userInfo.state ?? '' },
    search,
  );

  // The callback is memoized because a new function on each render would make the focus effect run
  // again each time.
  useFocusEffect(useCallback(() => setSearching(false), []));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="player-simple-search-screen"
    >
      <Text style={styles.label}>Player Name</Text>
      <TextInput
        value={values.playerName}
        onChangeText={(text) => setUpdateValue('playerName', text)}
        placeholder="Enter Player Name"
        accessibilityLabel="Enter Player Name"
        placeholderTextColor={Theme.labelGrey2}
        maxLength={100}
        autoCorrect={false}
        autoCapitalize="words"
        style={[styles.input, styles.fieldLine]}
        testID="player-simple-search-name"
      />
      <Text style={styles.label}>Location</Text>
      <CityTypeahead
        testID="player-simple-search-location"
        placeholder="Enter Location"
        city={values.city}
        state={values.state}
        onChange={(place) => {
          // A place is stored as two fields, so both must be written on every change; otherwise a
          // new city could be paired with the previous state.
          setUpdateValue('city', place.city);
          setUpdateValue('state', place.state);
        }}
        showClear={values.city !== '' || values.state !== ''}
        fieldStyle={styles.fieldLine}
      />
      <SubmitButton
        label={searching ? 'SEARCHING...' : 'SEARCH'}
        onPress={handleSubmit}
        disabled={!canSearchSimple(values, searching)}
        testID="player-simple-search-submit"
      />
    </ScrollView>
  );
}

/**
 * fieldLine is separate from input so that the typeahead can carry the same underline as the name
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 15, fontWeight: Theme.bold, color: Theme.labelGrey, marginTop: 18 },
  fieldLine: { borderBottomWidth: 1, borderBottomColor: Theme.labelGrey2 },
  input: { fontSize: 16, color: Theme.inputColor, paddingVertical: 8 },
});
