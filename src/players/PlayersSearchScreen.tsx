/*
 * Draws the advanced player search form and opens the players list with a condition built from it.
 * The values that are searched live in useFormState, while local state keeps the texts shown in
 * the two pickers and the coordinates of a picked city. Each field writes its own value through
 * setUpdateValue, and the submit button is gated by canSearchAdvanced. On a search, the values and
 * a centre point go to advancedCondition, and the result travels as a route parameter. The chosen
 * ranking type also decides whether the section picker appears.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AGE_MARKS,
  DISTANCE_MARKS,
  RANKING_TYPES,
  START_VALUES,
  USTA_SECTIONS,
  advancedCondition,
  canSearchAdvanced,
  homePosition,
  rankRangeError,
  showsSection,
  type AdvancedValues,
  type Position,
} from './playerSearch';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { CityTypeahead } from '../shared/CityTypeahead';
import { KeyboardSlider } from '../shared/KeyboardSlider';
import { PickerField } from '../shared/form/PickerField';
import { SubmitButton } from '../shared/form/SubmitButton';
import { useFormState } from '../shared/form/useFormState';
import type { FormErrors } from '../shared/form/validators';
import { ScaleMark } from '../shared/ScaleMark';
import { Theme } from '../shared/Theme';

/**
 * The key goes into the form state and the label is the text the picker shows, so the two are
 * stored separately after a choice.
 */
type Option = { key: string; label: string };

/**
 * Built once when the module loads, so the picker gets the same array on every render. Fields
 * other than key and label are dropped here.
 */
const TYPE_OPTIONS: Option[] = RANKING_TYPES.map(({ key, label }) => ({ key, label }));
/**
 * A section has no separate code: the same string is stored in the form and shown in the picker.
 */
const SECTION_OPTIONS: Option[] = USTA_SECTIONS.map((section) => ({
  key: section,
  label: section,
}));

/**
 * Both rank inputs share one message, so the error is filed under the single key `rank`, which the
 * line below the inputs reads. An empty object means the range passed.
 */
const validateRange = (values: AdvancedValues): FormErrors => {
  const error = rankRangeError(values.fromRank, values.toRank);
  return error ? { rank: error } : {};
};

export function PlayersSearchScreen({ navigation }: ScreenProps<'PlayersSearch'>) {
  const userInfo = useAppSelector((s) => s.userInfo);
  const [searching, setSearching] = useState(false);
  // Kept beside the form because the form holds only the option's key, while showsSection and the
  // picker's text both work from the label.
  const [typeLabel, setTypeLabel] = useState('');
  const [sectionLabel, setSectionLabel] = useState('');
  // A picked suggestion centres the radius; without one, the home position does.
  const [picked, setPicked] = useState<Position | null>(null);
  // Read from the store on every render, so a changed location is used by the next search. It is
  // the fallback centre, not an initial value for `picked`.
  const home = homePosition(userInfo.location);

  // Handed to useFormState as its submit callback. It takes the values as an argument because the
  // form's own `values` are only declared further down.
  const search = (values: AdvancedValues) => {
    setSearching(true);
    // push adds a new list to the stack even when one is already there, so going back returns to
    // this form.
    navigation.push('Players', {
      isSearched: true,
      cond: advancedCondition(values, picked ?? home),
    });
    setSearching(false);
  };

  // The user's city and state come after the spread and so override the start values. A missing
  // one becomes an empty string, which is what the showClear test below compares against.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<AdvancedValues>(
    { ...START_VALUES, city: userInfo.city ?? '', state: userInfo.state ?? '' },
    search,
    validateRange,
  );

  // Makes the button usable again whenever the screen regains focus, such as on the way back from
  // the list. The useCallback with no dependencies matters: a new function on each render would
  // make the effect run again after every render while focused.
  useFocusEffect(useCallback(() => setSearching(false), []));

  // Label and key change in the same handler, so the picker's text matches the stored type. The
  // label alone decides whether the section picker is rendered on the next pass.
  const chooseType = (option: Option) => {
    setTypeLabel(option.label);
    setUpdateValue('playerType', option.key);
    // The section picked before stays in the form, only its text goes.
    setSectionLabel('');
  };

  const chooseSection = (option: Option) => {
    setSectionLabel(option.label);
    setUpdateValue('section', option.key);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="players-search-screen"
    >
      <Text style={styles.label}>Location</Text>
      <CityTypeahead
        testID="players-search-location"
        placeholder="New York, NY"
        city={values.city}
        state={values.state}
        onChange={(place, suggestion) => {
          setUpdateValue('city', place.city);
          setUpdateValue('state', place.state);
          // Runs on every change of the city field, so a change without a suggestion drops the
          // earlier centre instead of pairing it with a new city. Testing the type rather than
          // truthiness keeps a coordinate of 0. A suggestion with latitude 33.7 but no longitude
          // gives null, and the search then centres on the home position.
          setPicked(
            suggestion &&
              typeof suggestion.latitude === 'number' &&
              typeof suggestion.longitude === 'number'
              ? { latitude: suggestion.latitude, longitude: suggestion.longitude }
              : null,
          );
        }}
        showClear={values.city !== '' || values.state !== ''}
        onClear={() => setPicked(null)}
        fieldStyle={styles.fieldLine}
      />

      <MarkedSlider
        label="Distance"
        valueText={`${values.distance} mile(s)`}
        maximum={500}
        marks={DISTANCE_MARKS}
        value={values.distance}
        onChange={(value) => setUpdateValue('distance', value)}
        accessibilityLabel="Distance in miles"
        testID="players-search-distance"
      />

      <MarkedSlider
        label="Age"
        valueText={String(values.age)}
        maximum={80}
        marks={AGE_MARKS}
        value={values.age}
        onChange={(value) => setUpdateValue('age', value)}
        accessibilityLabel="Age in years"
        testID="players-search-age"
      />

      <Text style={styles.label}>Ranking Type</Text>
      <PickerField
        options={TYPE_OPTIONS}
        text={typeLabel}
        placeholder="Select ranking type"
        onChoose={chooseType}
        style={[styles.picker, styles.fieldLine]}
        testID="players-search-type"
      />

      {showsSection(typeLabel) ? (
        <>
          <Text style={styles.label}>Section</Text>
          <PickerField
            options={SECTION_OPTIONS}
            text={sectionLabel}
            placeholder="Search by Section"
            onChoose={chooseSection}
            style={[styles.picker, styles.fieldLine]}
            testID="players-search-section"
          />
        </>
      ) : null}

      <Text style={styles.label}>Ranking: (Eg: 2 to 5)</Text>
      <View style={styles.rankRow}>
        <TextInput
          value={values.fromRank}
          onChangeText={(text) => setUpdateValue('fromRank', text)}
          placeholder="From"
          accessibilityLabel="Ranking from"
          placeholderTextColor={Theme.labelGrey2}
          keyboardType="number-pad"
          maxLength={7}
          style={[styles.rankInput, styles.fieldLine]}
          testID="players-search-from"
        />
        <Text style={styles.rankTo}>to</Text>
        <TextInput
          value={values.toRank}
          onChangeText={(text) => setUpdateValue('toRank', text)}
          placeholder="To"
          accessibilityLabel="Ranking to"
          placeholderTextColor={Theme.labelGrey2}
          keyboardType="number-pad"
          maxLength={7}
          style={[styles.rankInput, styles.fieldLine]}
          testID="players-search-to"
        />
      </View>
      {errors.rank ? (
        <Text style={styles.error} testID="players-search-error">
          {errors.rank}
        </Text>
      ) : null}

      <SubmitButton
        label={searching ? 'SEARCHING...' : 'SEARCH'}
        onPress={handleSubmit}
        disabled={!canSearchAdvanced(values, searching)}
        testID="players-search-submit"
      />
    </ScrollView>
  );
}

/** A labelled whole-number slider from 0, with its scale marks under it. */
function MarkedSlider({
  label,
  valueText,
  maximum,
  marks,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller, since the wording differs: a distance of 25 reads "25
   * mile(s)", an age of 25 just "25".
   */
  valueText: string;
  maximum: number;
  /**
   * Each mark's number is also its React key, so the list must not hold duplicates.
   */
  marks: readonly number[];
  value: number;
  onChange: (value: number) => void;
  /**
   * Read out in place of the visible label and carries the unit, as in "Distance in miles" beside
   * the shorter "Distance".
   */
  accessibilityLabel: string;
  testID: string;
}) {
  // The value is nested in the label's Text so that both flow as one line; it inherits the font
  // size and overrides only weight and colour.
  return (
    <View style={styles.sliderBlock}>
      <Text style={styles.label}>
        {label} <Text style={styles.value}>{valueText}</Text>
      </Text>
      <KeyboardSlider
        value={value}
        maximum={maximum}
        onChange={onChange}
        label={accessibilityLabel}
        trackColor={Theme.inputBorderColor}
        style={styles.slider}
        testID={testID}
      />
      <View style={styles.marks}>
        {marks.map((mark) => (
          <ScaleMark key={mark} value={mark} />
        ))}
      </View>
    </View>
  );
}

/**
 * The two rank inputs share their row evenly through flex 1, and minWidth 0 lets them shrink on a
 * narrow screen instead of pushing each other out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 15, fontWeight: Theme.bold, color: Theme.labelGrey, marginTop: 18 },
  value: { fontWeight: 'normal', color: Theme.primaryValue },
  fieldLine: { borderBottomWidth: 1, borderBottomColor: Theme.labelGrey2 },
  sliderBlock: { marginTop: 4 },
  slider: { marginTop: 6, height: 36 },
  // The marks line up under the thumb's travel, which stops short of the ends.
  marks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  // Flush with the start, as the rank fields are.
  picker: { paddingVertical: 10 },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  rankInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: Theme.inputColor,
    paddingVertical: 8,
  },
  rankTo: { marginHorizontal: 14, color: Theme.labelGrey2 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 6 },
});
