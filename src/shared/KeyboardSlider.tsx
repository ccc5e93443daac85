import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { sliderAfterKey } from './sliderKeys';
import { Theme } from './Theme';

/**
 * A whole-number slider from 0 that tells assistive technology its range and value and, in
 * a browser, moves with the keyboard (the slider library's web build does neither).
 */
export function KeyboardSlider({
  value,
  maximum,
  onChange,
  label,
  trackColor,
  style,
  testID,
}: {
  value: number;
  maximum: number;
  onChange: (value: number) => void;
  label: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // React Native's types leave out the web's key events, which react-native-web passes on.
  // The value as ARIA attributes: the library's web build drops `accessibilityValue`.
  const keys = {
    tabIndex: 0,
    'aria-valuemin': 0,
    'aria-valuemax': maximum,
    'aria-valuenow': value,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = sliderAfterKey(value, event.key, 0, maximum);
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  } as object;
  return (
    <Slider
      minimumValue={0}
      maximumValue={maximum}
      step={1}
      value={value}
      onValueChange={(next) => onChange(Math.round(next))}
      minimumTrackTintColor={Theme.primary}
      maximumTrackTintColor={trackColor}
      thumbTintColor={Theme.primary}
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: maximum, now: value }}
      style={style}
      testID={testID}
      {...keys}
    />
  );
}
