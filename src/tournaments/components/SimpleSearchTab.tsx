/*
 * Draws the form for finding a tournament by id, or by name with start and end dates. The values,
 * the error text, the busy and disabled flags and the search itself come from the search object in
 * the props; this screen adds no state or checks of its own. Each edit calls set with a field's
 * key and new value, the fields show what form then holds, and SEARCH calls the search function.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateRangeFields } from './DateRangeFields';
import { fieldInput } from '../../shared/form/fieldFocus';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';
import type { SimpleSearch } from '../useSimpleSearch';

/** A tournament by its USTA identifier, or by name within a date window. */
export function SimpleSearchTab({
  search: { form, set, search, searching, error, disabled },
}: {
  /**
   * One object carries both the form and its actions, unpacked in the parameter list. The inner
   * search is the function that submits; searching feeds the button's busy state, and disabled is
   * passed on separately.
   */
  search: SimpleSearch;
}) {
  // With keyboardShouldPersistTaps "handled", a tap on SEARCH or the clear icon works while the
  // keyboard is open; by default the first tap would only close the keyboard. The clear icon is
  // there only while the name is not empty, and it leaves the id and dates alone. Id and name both
  // stay editable whatever the other holds, since no choice between them is made here. An error
  // that is null, undefined or empty draws nothing.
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
        accessibilityLabel="Enter Tournament ID"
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
          accessibilityLabel="Search by Name"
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

/**
 * The name's underline sits on inputRow instead of on the input, so it runs under the clear icon
 * too; input draws its own for the id field, which has no icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 18, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: Theme.bold, color: Theme.labelGrey, marginTop: 14 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineGrey,
    fontSize: 16,
    color: Theme.inputColor,
    paddingVertical: 8,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineGrey,
  },
  rowInput: { flex: 1, fontSize: 16, color: Theme.inputColor, paddingVertical: 8 },
  or: { textAlign: 'center', marginTop: 16, color: Theme.labelGrey2, fontWeight: Theme.bold },
  error: { color: Theme.Red, marginTop: 12 },
  button: { marginTop: 28, marginBottom: 0 },
});
