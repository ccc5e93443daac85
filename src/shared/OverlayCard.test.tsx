/*
 * Drives the card through its `visible` prop under a faked clock, to check when its content enters
 * and leaves the tree, and reads the flattened style to check which animation applies. Rerendering
 * the same view matters in the timing tests, because closing is a change from a shown card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayCard } from './OverlayCard';

/**
 * The defaults come before the spread, so a test can override them, `visible` included.
 */
const card = (props: Partial<Parameters<typeof OverlayCard>[0]> = {}) => (
  <OverlayCard visible label="Card" testID="card" {...props}>
    <Text>Inside</Text>
  </OverlayCard>
);

describe('OverlayCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once and leaves only after the closing animation', () => {
    const view = render(card({ visible: false }));
    expect(screen.queryByText('Inside')).toBeNull();
    view.rerender(card({ visible: true }));
    // No time has passed since the rerender, so the content does not wait for the opening
    // animation.
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));

    view.rerender(card({ visible: false }));
    act(() => jest.advanceTimersByTime(200));
    // Still there 200 ms into closing, gone by 400: the test pins the removal between those two,
    // not to an exact time.
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('reopening while it closes keeps it shown', () => {
    const view = render(card());
    view.rerender(card({ visible: false }));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(card({ visible: true }));
    // Long enough for the interrupted closing to have finished, so a removal left over from it
    // would show up here.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('a tap on the backdrop calls onBackdropPress', () => {
    const onBackdropPress = jest.fn();
    render(card({ onBackdropPress }));
    fireEvent.press(screen.getByTestId('card-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the default', undefined, ['scale']],
    ['vertical', 'vertical', ['rotateX']],
    ['horizontal', 'horizontal', ['rotateY']],
    ['flipAndScale', 'flipAndScale', ['rotateX', 'scale']],
    ['an unknown type, like the default', 'spin', ['scale']],
  ])('%s animation fades and turns or scales', (_label, animationType, steps) => {
    render(card({ animationType }));
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.opacity).toBeDefined();
    // Each transform step is an object with one key; the order is compared as well, so `rotateX`
    // must come before `scale`.
    expect((style.transform as object[]).map((step) => Object.keys(step)[0])).toEqual(steps);
  });

  it('with noAnimation the card has no animated style', () => {
    // The animation type is given as well, to show that `noAnimation` wins over it.
    render(card({ noAnimation: true, animationType: 'vertical' }));
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.opacity).toBeUndefined();
    expect(style.transform).toBeUndefined();
  });
});
