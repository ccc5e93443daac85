/*
 * Runs the typeahead inside a small stateful form, against a fake backend client and a faked
 * clock. `setup` renders the form and hands back the fake with a `type` helper, which changes the
 * text and moves the clock past the debounce. The tests then count the look-ups sent, read the
 * suggestion list, and read the two text lines through which the form exposes its place and its
 * position. The clock has to be faked before `setup`, since the waiting time under test runs on
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CityTypeahead, type Place } from './CityTypeahead';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { renderScreen } from './testing/renderWithProviders';

/**
 * The fake gives both places for whatever text is asked, so "Aus" lists Aurora too. The order
 * matters: tests press suggestions by index, 0 for Austin and 1 for Aurora.
 */
const places = [
  { city: 'Austin', state: 'TX', latitude: 30.27, longitude: -97.74 },
  { city: 'Aurora', state: 'CO', latitude: 39.73, longitude: -104.83 },
];

/** A form that keeps each field of a change, as a screen's form state does. */
function Form() {
  // The state starts empty, so `showClear` is false and the clear icon stays away until a
  // suggestion is chosen.
  const [place, setPlace] = useState<Place>({
    city: '',
    state: '',
    latitude: null,
    longitude: null,
  });
  return (
    <>
      <CityTypeahead
        testID="loc"
        city={place.city}
        state={place.state}
        onChange={(change) => setPlace((before) => ({ ...before, ...change }))}
        showClear={place.state !== ''}
        placeholder="New York, NY"
      />
      <Text testID="place">{`${place.city}|${place.state}`}</Text>
      <Text testID="position">{`${place.latitude}|${place.longitude}`}</Text>
    </>
  );
}

function setup(answer: FakeHandlers['getCityAndStates'] = places) {
  const fake = createFakeClient({ getCityAndStates: answer });
  renderScreen('Form', Form, { client: fake.factory });
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('loc-input'), text);
    // The async act also lets the answer's promise settle, so the list is up to date when `type`
    // returns.
    await act(async () => jest.advanceTimersByTime(500));
  };
  return { fake, type };
}

describe('CityTypeahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists places for a typed text half a second after the last change', async () => {
    const { fake } = setup();
    fireEvent.changeText(screen.getByTestId('loc-input'), 'Au');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('loc-input'), 'Aus');
    await act(async () => jest.advanceTimersByTime(300));
    // By now 600 ms have passed since "Au" but only 300 since "Aus": the second change restarted
    // the wait.
    expect(fake.calls('getCityAndStates')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(fake.calls('getCityAndStates').map((c) => c.variables)).toEqual([
      { cond: { city: 'Aus' } },
    ]);
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(screen.getByText('Aurora, CO')).toBeTruthy();
  });

  it.each([
    ['one character', 'A'],
    ['a digit', 'Aus1'],
    ['a full stop', 'St. Louis'],
    ['a hyphen', 'Winston-Salem'],
  ])('%s sends nothing and clears the list', async (_label, text) => {
    const { fake, type } = setup();
    await type('Aus');
    await type(text);
    // The one call belongs to "Aus"; the second text added none.
    expect(fake.calls('getCityAndStates')).toHaveLength(1);
    expect(screen.queryByTestId('loc-suggestions')).toBeNull();
  });

  it('a chosen place fills city and state, shows "City, ST" and asks nothing more', async () => {
    const { fake, type } = setup();
    await type('Aus');
    fireEvent.press(screen.getByTestId('loc-suggestion-0'));
    expect(screen.getByTestId('place')).toHaveTextContent('Austin|TX');
    expect(screen.getByTestId('loc-input').props.value).toBe('Austin, TX');
    expect(screen.queryByTestId('loc-suggestions')).toBeNull();
    // The choice changes the city from "Aus" to "Austin", which passes through the debounce like
    // typed text. Waiting it out shows that no look-up follows.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fake.calls('getCityAndStates')).toHaveLength(1);
  });

  it('typing after a choice clears the chosen place and its position', async () => {
    const { type } = setup();
    await type('Aus');
    fireEvent.press(screen.getByTestId('loc-suggestion-0'));
    expect(screen.getByTestId('position')).toHaveTextContent('30.27|-97.74');
    // One character deleted from "Austin, TX": the whole remaining text becomes the city, and the
    // state goes empty.
    fireEvent.changeText(screen.getByTestId('loc-input'), 'Austin, T');
    expect(screen.getByTestId('place')).toHaveTextContent('Austin, T|');
    // A radius search must not centre on the earlier choice.
    expect(screen.getByTestId('position')).toHaveTextContent('null|null');
  });

  it('the clear icon empties the place and the list', async () => {
    const { type } = setup();
    await type('Aus');
    expect(screen.queryByTestId('loc-clear')).toBeNull();
    // Choosing Aurora sets a state, which is what brings up the icon pressed next.
    fireEvent.press(screen.getByTestId('loc-suggestion-1'));
    fireEvent.press(screen.getByTestId('loc-clear'));
    expect(screen.getByTestId('place')).toHaveTextContent('|');
    expect(screen.getByTestId('position')).toHaveTextContent('null|null');
    expect(screen.queryByTestId('loc-clear')).toBeNull();
  });

  it('a failed look-up keeps the list it had', async () => {
    const { fake, type } = setup();
    await type('Aus');
    fake.answer('getCityAndStates', () => {
      throw graphQLError('down');
    });
    await type('Aust');
    // The second call shows that the look-up was really sent and failed, so the list did not stay
    // merely because nothing was asked.
    expect(fake.calls('getCityAndStates')).toHaveLength(2);
    expect(screen.getByText('Austin, TX')).toBeTruthy();
  });
});
