import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldInput, focusedLine, useFieldFocus } from './form/fieldFocus';
import {
  CITY_DELAY_MS,
  clearsAtOnce,
  lookupStep,
  placeFieldText,
  suggestionLabel,
  type CityState,
} from './placeSuggestions';
import { IconButton } from './IconButton';
import { Theme } from './Theme';
import { useDebouncedValue } from './useDebouncedValue';
import { useClient } from '../core/api/useClient';
// The generated document itself: the place look-up serves several features.
import { GET_CITY_AND_STATES } from './operations';

export interface Place {
  city: string;
  state: string;
  /** The chosen place's position; null while no place is chosen. */
  latitude: number | null;
  longitude: number | null;
}

const typed = (text: string): Place => ({ city: text, state: '', latitude: null, longitude: null });

interface CityTypeaheadProps {
  city: string;
  state: string;
  /**
   * Typing hands over { city: text, state: "" } with no position: an earlier
   * choice is gone. A chosen suggestion hands over its place and itself.
   */
  onChange: (place: Place, suggestion?: CityState) => void;
  /** Whether the clear icon shows; each screen decides. */
  showClear?: boolean;
  /** What else the screen resets when the icon empties the place. */
  onClear?: () => void;
  placeholder?: string;
  /** Between city and state in the list. */
  separator?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The line holding the text field and the clear icon. */
  fieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A location field that suggests the backend's places as the user types. */
export function CityTypeahead({
  city,
  state,
  onChange,
  showClear = false,
  onClear,
  placeholder,
  separator,
  testID,
  style,
  fieldStyle,
  inputStyle,
}: CityTypeaheadProps) {
  const client = useClient();
  const isFocused = useIsFocused();
  const [suggestions, setSuggestions] = useState<CityState[]>([]);
  const typing = useRef(false);
  const lastAsked = useRef(0);
  const delayedCity = useDebouncedValue(city, CITY_DELAY_MS);
  const { focused, focusProps } = useFieldFocus();

  const lookUp = useEffectEvent((text: string) => {
    const step = lookupStep(text, typing.current);
    if (step === 'keep') return;
    if (step === 'clear') {
      setSuggestions([]);
      return;
    }
    const asked = ++lastAsked.current;
    client
      .request(GET_CITY_AND_STATES, { cond: { city: text } })
      .then((data) => {
        // A late answer must not reopen the list after a newer text or a choice.
        if (asked === lastAsked.current && typing.current) {
          setSuggestions(
            (data.getCityAndStates ?? []).flatMap((place) =>
              place?.city && place.state
                ? [{ ...place, city: place.city, state: place.state }]
                : [],
            ),
          );
        }
      })
      .catch(() => undefined);
  });

  useEffect(() => {
    if (isFocused) lookUp(delayedCity);
  }, [delayedCity, isFocused]);

  const type = (text: string) => {
    typing.current = true;
    onChange(typed(text));
    if (clearsAtOnce(text)) setSuggestions([]);
  };

  const choose = (place: CityState) => {
    typing.current = false;
    onChange(
      {
        city: place.city,
        state: place.state,
        latitude: place.latitude ?? null,
        longitude: place.longitude ?? null,
      },
      place,
    );
    setSuggestions([]);
  };

  const clear = () => {
    setSuggestions([]);
    onChange(typed(''));
    onClear?.();
  };

  return (
    <View style={style}>
      <View style={[styles.row, fieldStyle, focused && focusedLine]}>
        <TextInput
          {...focusProps}
          value={placeFieldText(city, state)}
          onChangeText={type}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={Theme.labelGrey2}
          maxLength={100}
          autoCorrect={false}
          style={[styles.input, fieldInput, inputStyle]}
          testID={`${testID}-input`}
        />
        {showClear ? (
          <IconButton
            icon="close-circle"
            size={18}
            label="Clear location"
            onPress={clear}
            testID={`${testID}-clear`}
          />
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-suggestions`}
        >
          {suggestions.map((place, index) => (
            <Pressable
              key={`${place.city}|${place.state}|${index}`}
              onPress={() => choose(place)}
              style={styles.suggestion}
              testID={`${testID}-suggestion-${index}`}
            >
              <Text style={styles.suggestionText}>{suggestionLabel(place, separator)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: Theme.inputColor, paddingVertical: 8 },
  list: {
    maxHeight: 180,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
    backgroundColor: Theme.white,
    marginTop: 4,
  },
  suggestion: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
  },
  suggestionText: { color: Theme.inputColor, fontSize: 15 },
});
