import { useRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spaceToPress } from './pressKeys';
import { tabAfterKey } from './tabKeys';

export interface TabItem<K extends string> {
  key: K;
  label: string;
  testID?: string;
}

interface Focusable {
  focus?: () => void;
}

/**
 * A row of tabs that is a tab list for assistive technology: the chosen tab alone is in the
 * Tab order, and the arrow keys (Home, End) choose and focus the next one.
 */
export function TabList<K extends string>({
  tabs,
  selected,
  onSelect,
  label,
  style,
  tabStyle,
  selectedTabStyle,
  textStyle,
  selectedTextStyle,
}: {
  tabs: readonly TabItem<K>[];
  selected: K | null;
  onSelect: (key: K) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
}) {
  const refs = useRef<(Focusable | null)[]>([]);
  const at = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === selected),
  );
  // React Native's types leave out the web's key events, which react-native-web passes on.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = tabAfterKey(at, event.key, tabs.length);
      if (next === null) return;
      event.preventDefault();
      onSelect(tabs[next].key);
      refs.current[next]?.focus?.();
    },
  } as object;
  return (
    <View style={style} role="tablist" aria-label={label} {...keys}>
      {tabs.map((tab, index) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            ref={(node) => {
              refs.current[index] = node as Focusable | null;
            }}
            onPress={() => onSelect(tab.key)}
            style={[tabStyle, chosen && selectedTabStyle]}
            role="tab"
            aria-selected={chosen}
            {...spaceToPress(() => onSelect(tab.key))}
            tabIndex={index === at ? 0 : -1}
            testID={tab.testID}
          >
            <Text style={[textStyle, chosen && selectedTextStyle]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
