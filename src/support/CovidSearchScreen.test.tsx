/*
 * Checks the city search from typing a name to the coloured dot, against a fixed list of places
 * from a fake client. The clock is faked, and the type helper moves it forward after each change
 * so that the suggestions are there when a test looks for them. The dot's colour is read from its
 * flattened style, which is how the tests tell the impact levels apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CovidSearchScreen } from './CovidSearchScreen';
import { createFakeClient } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * One place for each outcome tested: 11.4 gives red, 5 sits on a boundary and gives orange, and
 * null gives green.
 */
const places = [
  { city: 'Seattle', state: 'WA', covidImpacted: 11.4 },
  { city: 'Seaside', state: 'OR', covidImpacted: 5 },
  { city: 'Searcy', state: 'AR', covidImpacted: null },
];

function setup() {
  const fake = createFakeClient({ getCityAndStates: places });
  renderScreen('CovidSearch', CovidSearchScreen, { client: fake.factory });
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('covid-city-input'), text);
    // Advancing 500 ms inside act runs the waiting timers and applies the state updates they
    // cause.
    await act(async () => jest.advanceTimersByTime(500));
  };
  return { fake, type };
}

const resultText = () => screen.getByTestId('covid-result');
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId('covid-result-dot').props.style).backgroundColor;

describe('CovidSearchScreen', () => {
  // The fake clock has to be in place before setup renders, and the real one is restored after
  // each test so that it does not leak into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists places as "City ST" and shows a picked one with the colour of its index', async () => {
    const { fake, type } = setup();
    expect(screen.queryByTestId('covid-result')).toBeNull();
    await type('Sea');
    expect(fake.calls('getCityAndStates')[0].variables).toEqual({ cond: { city: 'Sea' } });
    expect(screen.getByText('Seattle WA')).toBeTruthy();
    expect(screen.getByText('Seaside OR')).toBeTruthy();

    fireEvent.press(screen.getByText('Seattle WA'));
    expect(resultText()).toHaveTextContent('The impact index for "Seattle, WA" is');
    expect(dotColour()).toBe('red');
    // A pick closes the list as well as showing the result.
    expect(screen.queryByTestId('covid-city-suggestions')).toBeNull();
  });

  it.each([
    ['exactly 5', 'Seaside OR', 'orange'],
    ['no index', 'Searcy AR', 'green'],
  ])('a place with %s (%s) shows %s', async (_label, suggestion, colour) => {
    const { type } = setup();
    await type('Sea');
    fireEvent.press(screen.getByText(suggestion));
    expect(dotColour()).toBe(colour);
  });

  it('typing after a pick keeps the line with the typed text and the last dot; clearing hides it', async () => {
    const { type } = setup();
    await type('Sea');
    fireEvent.press(screen.getByText('Seattle WA'));
    await type('Bos');
    // Typed text brings no state, so WA is gone and the quoted place ends in a comma and a space.
    // The index is replaced only by a pick, so the dot keeps Seattle's red.
    expect(resultText()).toHaveTextContent('The impact index for "Bos, " is');
    expect(dotColour()).toBe('red');

    fireEvent.press(screen.getByLabelText('Clear location'));
    expect(screen.queryByTestId('covid-result')).toBeNull();
    // Clearing empties the field as well as hiding the result.
    expect(screen.getByTestId('covid-city-input').props.value).toBe('');
    expect(screen.queryByTestId('covid-city-suggestions')).toBeNull();
  });

  it('always shows the legend and the note', () => {
    setup();
    for (const text of [
      'Covid-19 Impact Index',
      'No data reported',
      'Less impacted',
      'Moderately impacted',
      'Highly impacted',
      'Data sources from CDC, WHO, JHU CSSE, and state agencies',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^Note: Please type the city and state/)).toBeTruthy();
  });
});
