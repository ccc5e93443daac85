/*
 * Lets the user look up a city and shows its impact index as a coloured dot above a fixed legend.
 * The typeahead reports each change to changePlace, which stores the place and, for a picked
 * suggestion, also its index and the visible result line. The dot's colour is worked out from the
 * stored index on each render, and the same level list supplies the legend and the dot's spoken
 * text. Typing alone therefore changes the quoted place but not the dot.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COVID_LEVELS, covidImpactedColor, quotedPlace } from './covidImpact';
import type { CovidValues } from './records';
import type { ScreenProps } from '../core/navigation/routes';
import { CityTypeahead, type Place } from '../shared/CityTypeahead';
import { fieldLine } from '../shared/form/FormField';
import { useFormState } from '../shared/form/useFormState';
import type { CityState } from '../shared/placeSuggestions';
import { Theme } from '../shared/Theme';

/**
 * An empty index means no figure is known; a picked place without one is stored the same way.
 */
const START: CovidValues = { city: '', state: '', covidImpacted: '' };

const NOTE =
  'Note: Please type the city and state to find out COVID-19 impact to better prepare you for your play or tournaments decisions.';

/** The COVID-19 impact index of a city, as a coloured dot with its legend. */
export function CovidSearchScreen({ navigation }: ScreenProps<'CovidSearch'>) {
  // The form state serves only to hold the values: nothing is submitted, so the submit handler
  // does nothing.
  const { values, setUpdateValue } = useFormState<CovidValues>(START, () => undefined);
  // Kept apart from the values because clearing hides the line without resetting the stored index.
  // The old index cannot show up again, since only a pick makes the line visible and that pick
  // also replaces the index.
  const [resultVisible, setResultVisible] = useState(false);

  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title: 'Covid Search' }), [navigation]);

  const changePlace = (place: Place, picked?: CityState) => {
    setUpdateValue('city', place.city);
    setUpdateValue('state', place.state);
    // The second argument is present only when a suggestion was chosen. Typed text stops here, so
    // after Seattle with 11.4, typing "Bos" changes the city and leaves 11.4 and the line's
    // visibility alone.
    if (!picked) return;
    // Only null and undefined become the empty string; an index of 0 stays 0.
    setUpdateValue('covidImpacted', picked.covidImpacted ?? '');
    setResultVisible(true);
  };

  const colour = covidImpactedColor(values.covidImpacted);

  // The clear button also stays while a result is visible: deleting the text by hand empties the
  // city but leaves the line, and the button is then the way to hide it. The legend is cut into
  // the first two levels and the rest, with each row keyed by its first level's text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="covid-screen"
    >
      <View style={styles.search}>
        <AntDesign name="environment" size={22} color={Theme.primary} style={styles.pin} />
        <CityTypeahead
          city={values.city}
          state={values.state}
          onChange={changePlace}
          onClear={() => setResultVisible(false)}
          showClear={values.city !== '' || resultVisible}
          placeholder="Type your City Name"
          separator=" "
          testID="covid-city"
          style={styles.typeahead}
          fieldStyle={fieldLine}
        />
      </View>

      {resultVisible ? (
        <View style={styles.result} testID="covid-result">
          <Text style={styles.resultText}>
            {'The impact index for \n'}
            <Text style={styles.place}>{quotedPlace(values.city, values.state)}</Text>
            {' is '}
          </Text>
          <View
            style={[styles.dot, { backgroundColor: colour }]}
            accessibilityLabel={`Impact level: ${levelText(colour)}`}
            testID="covid-result-dot"
          />
        </View>
      ) : null}

      <View style={styles.legend} testID="covid-legend">
        <Text style={styles.legendTitle}>Covid-19 Impact Index</Text>
        {[COVID_LEVELS.slice(0, 2), COVID_LEVELS.slice(2)].map((row) => (
          <View style={styles.legendRow} key={row[0].text}>
            {row.map((level) => (
              <View style={styles.legendEntry} key={level.text}>
                <View style={[styles.smallDot, { backgroundColor: level.color }]} />
                <Text style={styles.legendText}>{level.text}</Text>
              </View>
            ))}
          </View>
        ))}
        <Text style={styles.sources}>Data sources from CDC, WHO, JHU CSSE, and state agencies</Text>
      </View>

      <Text style={styles.note}>{NOTE}</Text>
    </ScrollView>
  );
}

/**
 * Goes back from the dot's colour to the legend's wording, so that a screen reader hears the level
 * rather than nothing. It takes the first level with that colour, so two levels sharing one would
 * be read out alike; an unknown colour gives an empty string.
 */
const levelText = (colour: string): string =>
  COVID_LEVELS.find((level) => level.color === colour)?.text ?? '';

/**
 * Each dot's radius is half its side, 10 of 20 and 6 of 12, which makes it a circle; change them
 * together. Legend entries share their row equally, so the columns of the two rows line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 20, paddingBottom: 40 },
  search: { flexDirection: 'row', alignItems: 'flex-start' },
  pin: { marginTop: 8, marginRight: 8 },
  typeahead: { flex: 1 },
  result: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24, flexWrap: 'wrap' },
  resultText: { color: Theme.labelGrey, fontSize: 17, lineHeight: 26 },
  place: { fontWeight: Theme.bold, color: Theme.darkBlue },
  // Yellow and orange alone are too pale against white: the outline keeps each dot visible.
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginBottom: 3,
    borderWidth: 1.5,
    borderColor: Theme.dotOutline,
  },
  legend: {
    marginTop: 28,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 6,
    padding: 14,
    gap: 10,
  },
  legendTitle: { color: Theme.darkBlue, fontSize: 16, fontWeight: Theme.bold },
  legendRow: { flexDirection: 'row' },
  legendEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.dotOutline,
  },
  legendText: { color: Theme.inputColor, fontSize: 14, flexShrink: 1 },
  sources: { color: Theme.labelGrey2, fontSize: 12, marginTop: 2 },
  note: { color: Theme.labelGrey, fontSize: 14, lineHeight: 20, marginTop: 24 },
});
