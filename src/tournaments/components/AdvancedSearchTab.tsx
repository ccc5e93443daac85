/*
 * Draws the advanced search form and holds none of its values. The `search` object, made by
 * `useAdvancedSearch` in TournamentsSearchScreen, supplies the form, its errors and the open or
 * closed state of the pickers, and takes each edit back through its own functions. An edit
 * therefore shows here only once `search` has changed and the tab is drawn again. The location
 * fields and the name field are mounted only while their switch in `search` is on. Apply hands
 * over to `search.apply()`, which receives no arguments because the form is already there.
 */
import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { DateRangeFields } from './DateRangeFields';
import { LevelSelector } from './LevelSelector';
import { SavedSearchPicker } from './SavedSearchPicker';
import { fieldInput } from '../../shared/form/fieldFocus';
import { PickerField } from '../../shared/form/PickerField';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { CityTypeahead } from '../../shared/CityTypeahead';
import { KeyboardSlider } from '../../shared/KeyboardSlider';
import { ScaleMark } from '../../shared/ScaleMark';
import { Theme } from '../../shared/Theme';
import { AGE_GROUPS, EVENT_TYPES, GENDERS, SEARCH_LEVELS } from '../tournamentSearch';
import type { AdvancedSearch } from '../useAdvancedSearch';

/**
 * The shape of the options given to `PickerField`. A choice comes back whole, and both halves go
 * on to `search.chooseAge`: the key as well as the label.
 */
type AgeOption = { key: string; label: string };
/**
 * Built once when the module loads, so each render passes the same array. The `value` of an age
 * group becomes the option's `key`.
 */
const AGE_OPTIONS: AgeOption[] = AGE_GROUPS.map(({ value, label }) => ({ key: value, label }));
/**
 * The scale drawn under the distance slider. The row spreads its marks evenly, so they must keep
 * equal steps and run from 0 to the slider's `maximum` of 100: 50 is the sixth of eleven and lands
 * in the middle. A change to that maximum needs a change here too.
 */
const DISTANCE_MARKS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
/**
 * The press handler stores 'Adult' for that value and 'Junior' for anything else, so a third
 * category added here would be saved as Junior until the handler knows it.
 */
const CATEGORIES = [
  { value: 'Junior', label: 'Junior' },
  { value: 'Adult', label: 'Adult' },
];
/**
 * Event types are plain strings, so one text serves as both the stored value and the button's
 * label; rewording an entry also changes what goes into `form.eventType`.
 */
const EVENT_CHOICES = EVENT_TYPES.map((value) => ({ value, label: value }));

/**
 * The star is on unless the caller passes `required={false}`, as Location and Distance do. It is
 * only a mark: no check hangs on it, and the error texts come from `search.errors`.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  // The star is nested inside the label's Text, so it flows on the same line and inherits size and
  // weight; its own style needs only the colour.
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** The advanced search: what to look for, where, and saved searches to reuse. */
export function AdvancedSearchTab({ search }: { search: AdvancedSearch }) {
  // Read through the hook so that the scroll offset used for the city field follows a rotation or
  // a resized window.
  const { height } = useWindowDimensions();
  // Null until the ScrollView is mounted, hence the optional call where it is used.
  const scroll = useRef<ScrollView>(null);
  // `set` writes one named field, while `toggle` serves the two fields where several choices can
  // be on at once, genders and event types.
  const { form, set, toggle, errors } = search;

  // With "handled", a tap on a button or a suggestion counts at once while the keyboard is up,
  // instead of being spent on closing it. `queryName` can be absent, and the empty string in its
  // place keeps the name input controlled. Its error sits inside the same block as the input, so
  // it disappears along with it when saving is switched off.
  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="advanced-search"
    >
      <View style={styles.spread}>
        <Label text="Player category" />
        <Pressable
          onPress={() => search.setPickerOpen(true)}
          accessibilityRole="button"
          testID="saved-searches-open"
        >
          <Text style={styles.savedLink}>Saved Searches</Text>
        </Pressable>
      </View>
      <ChoiceButtons
        choices={CATEGORIES}
        chosen={[form.playerCategory]}
        label="Player category"
        single
        onPress={(value) => set('playerCategory', value === 'Adult' ? 'Adult' : 'Junior')}
        testID="advanced-category"
      />

      <Label text="Gender" />
      <ChoiceButtons
        choices={GENDERS}
        chosen={form.genders}
        label="Gender"
        onPress={(value) => toggle('genders', value)}
        testID="advanced-gender"
      />
      {errors.genders ? <Text style={styles.error}>{errors.genders}</Text> : null}

      <Label text="Levels" />
      <LevelSelector
        levels={SEARCH_LEVELS}
        selected={form.level}
        onChange={(level) => set('level', level)}
        expanded={search.levelsOpen}
        onExpandedChange={search.setLevelsOpen}
        testID="advanced-levels"
      />

      <Label text="Event type" />
      <ChoiceButtons
        choices={EVENT_CHOICES}
        chosen={form.eventType}
        label="Event type"
        onPress={(value) => toggle('eventType', value)}
        testID="advanced-event"
      />
      {errors.eventType ? <Text style={styles.error}>{errors.eventType}</Text> : null}

      <Label text="Age range (Divison)" />
      <PickerField
        options={AGE_OPTIONS}
        text={search.chosenAge}
        placeholder="All"
        accessibilityLabel="Age range"
        onChoose={(option) => search.chooseAge(option.key, option.label)}
        chevron={false}
        style={styles.picker}
        textStyle={styles.pickerText}
        testID="advanced-age"
      />

      <DateRangeFields
        start={form.startDate}
        end={form.endDate}
        onStart={(date) => set('startDate', date)}
        onEnd={(date) => set('endDate', date)}
        startLabel={<Label text="Start date" />}
        endLabel={<Label text="End date" />}
        testID="advanced"
      />

      <View style={styles.radios}>
        {[
          { on: false, label: 'Any location' },
          { on: true, label: 'Select location' },
        ].map(({ on, label }) => (
          <Pressable
            key={label}
            onPress={() => set('enableLocation', on)}
            style={styles.radio}
            accessibilityRole="radio"
            aria-checked={form.enableLocation === on}
            testID={on ? 'advanced-location-select' : 'advanced-location-any'}
          >
            <View style={styles.radioOuter}>
              {form.enableLocation === on ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={styles.radioText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {form.enableLocation ? (
        <View>
          <Label text="Location" required={false} />
          <CityTypeahead
            city={form.city}
            state={form.state}
            onChange={(place, suggestion) => {
              // Runs for every change, with or without a suggestion, so the form keeps up with the
              // field; only the scroll below depends on the difference.
              search.choosePlace(place, suggestion);
              // Keep the suggestions under the field in view.
              if (!suggestion && place.city.length > 1) {
                // The offset counts from the top of the content, not from the current position, so
                // further letters scroll to the same place instead of creeping down. In a window
                // 850 high it is 850 / 1.7 = 500. One letter, as in "B", does not scroll; "Bo"
                // does.
                scroll.current?.scrollTo({ y: height / 1.7, animated: true });
              }
            }}
            showClear
            onClear={search.clearPlace}
            placeholder="Search by Location"
            fieldStyle={styles.underline}
            inputStyle={fieldInput}
            testID="advanced-city"
          />
          <View style={styles.spread}>
            <Label text="Distance" required={false} />
            <Text style={styles.distance} testID="advanced-distance-text">
              {`${form.distance} mile(s)`}
            </Text>
          </View>
          <KeyboardSlider
            value={form.distance}
            maximum={100}
            onChange={(value) => set('distance', value)}
            label="Distance in miles"
            trackColor={Theme.lineGrey}
            style={styles.slider}
            testID="advanced-distance"
          />
          <View style={styles.marks}>
            {DISTANCE_MARKS.map((mark) => (
              <ScaleMark key={mark} value={mark} />
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.spread}>
        <Text style={[styles.label, styles.saveLabel]}>
          Do you want to save this search for the future use?
        </Text>
        <Switch
          value={search.saveOn}
          onValueChange={search.setSaveOn}
          trackColor={{ true: Theme.primary, false: Theme.lineGrey }}
          accessibilityLabel="Save this search"
          testID="advanced-save"
        />
      </View>
      {search.saveOn ? (
        <>
          <TextInput
            value={form.queryName ?? ''}
            onChangeText={(text) => set('queryName', text)}
            placeholder="Give a meaningful name"
            accessibilityLabel="Give a meaningful name"
            placeholderTextColor={Theme.labelGrey2}
            maxLength={100}
            style={[styles.input, fieldInput]}
            testID="advanced-save-name"
          />
          {errors.queryName ? <Text style={styles.error}>{errors.queryName}</Text> : null}
        </>
      ) : null}

      {search.message ? (
        <Text style={styles.message} testID="advanced-message">
          {search.message}
        </Text>
      ) : null}

      <SubmitButton
        label="Apply"
        onPress={() => void search.apply()}
        disabled={search.applyDisabled}
        busy={search.applying}
        style={styles.apply}
        testID="advanced-apply"
      />

      <SavedSearchPicker
        visible={search.pickerOpen}
        saved={search.saved}
        onChoose={search.chooseSaved}
        onDelete={search.deleteSaved}
        onCancel={() => search.setPickerOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The radio ring is 20 wide with a border of 2, which leaves 16
 * inside; the dot of 10 is centred there with 3 on each side, and each radius is half its width to
 * keep both round. `saveLabel` takes the width left beside the switch, so the long question wraps
 * instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 16, paddingBottom: 40 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    fontSize: 14,
    fontWeight: Theme.bold,
    color: Theme.labelGrey,
    marginTop: 16,
    marginBottom: 8,
  },
  required: { color: Theme.Red },
  savedLink: {
    color: Theme.primary,
    textDecorationLine: 'underline',
    fontSize: 14,
    marginTop: 8,
  },
  error: { color: Theme.Red, fontSize: 13, marginTop: 6 },
  picker: {
    borderWidth: 1,
    borderColor: Theme.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pickerText: { fontSize: 15 },
  radios: { flexDirection: 'row', marginTop: 18, gap: 22 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Theme.primary },
  radioText: { marginLeft: 8, fontSize: 15, color: Theme.inputColor },
  underline: { borderBottomWidth: 1, borderBottomColor: Theme.lineGrey },
  distance: { fontSize: 14, color: Theme.inputColor, marginTop: 8 },
  slider: { width: '100%', height: 36 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  saveLabel: { flex: 1, marginRight: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineGrey,
    fontSize: 16,
    color: Theme.inputColor,
    paddingVertical: 8,
  },
  message: { color: Theme.Red, marginTop: 14 },
  apply: { marginTop: 26, marginBottom: 0 },
});
