import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

import { keyboardBehavior } from './keyboardBehavior';

/**
 * The scrolling body of a form screen: the keyboard moves the content up instead of covering
 * the lower fields and the button, and the focused field scrolls into view.
 */
export function FormScroll({ children, ...scroll }: ScrollViewProps) {
  // The header stays above the moved content.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardBehavior(Platform.OS)}
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...scroll}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
