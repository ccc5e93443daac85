import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Content that is there but not shown (a tab page out of view, a closed drawer): while
 * `inert` it takes no focus and no screen reader reads it. The web has the `inert`
 * attribute for this; the phones have the accessibility-hiding props.
 */
export function InertView({
  inert,
  style,
  children,
  testID,
}: {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  // React Native's types do not list `inert`; react-native-web hands it to the element.
  const web = (Platform.OS === 'web' ? { inert } : {}) as ViewProps;
  return (
    <View
      style={style}
      testID={testID}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      {...web}
    >
      {children}
    </View>
  );
}
