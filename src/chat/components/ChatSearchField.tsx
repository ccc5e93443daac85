/*
 * Draws either a magnifier button or a text field whose width springs between 0 and SEARCH_WIDTH.
 * The parent owns the open flag and the text; the state kept here is the animated width, whether
 * the shrinking has ended, and one pending timer. Blur and submit report through onEndEditing
 * after a delay, while the close button drops that timer and calls onClose at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';

export const SEARCH_WIDTH = 170;
const END_DELAY_MS = 250;

/** The header's search: a magnifier that springs open into a field with a close button. */
export function ChatSearchField({
  open,
  text,
  onOpen,
  onChangeText,
  onEndEditing,
  onClose,
}: {
  open: boolean;
  text: string;
  onOpen: () => void;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  onClose: () => void;
}) {
  // Made once and kept across renders; when mounted already open it starts at 170, so nothing
  // grows.
  const [width] = useState(() => new Animated.Value(open ? SEARCH_WIDTH : 0));
  // The field stays while it shrinks back, then the magnifier returns.
  const [shrunk, setShrunk] = useState(!open);
  const fieldShown = open || !shrunk;
  const input = useRef<TextInput>(null);
  // Leaving the field closes the search a moment later, so a press on the close
  // button that took the focus away still lands on the button.
  const pendingEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelEnd = () => {
    if (pendingEnd.current) clearTimeout(pendingEnd.current);
    pendingEnd.current = null;
  };
  // Submitting usually blurs the field too, so the earlier timer is dropped first and onEndEditing
  // runs once, 250 ms after the later event.
  const endSoon = () => {
    cancelEnd();
    pendingEnd.current = setTimeout(() => {
      pendingEnd.current = null;
      onEndEditing();
    }, END_DELAY_MS);
  };
  // On unmount a waiting timer is dropped; the first render's cancelEnd will do, since it touches
  // only the ref.
  useEffect(() => cancelEnd, []);

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. Clamping on the way back
    // keeps it from swinging below 0.
    const spring = Animated.spring(width, {
      toValue: open ? SEARCH_WIDTH : 0,
      friction: 7,
      tension: 60,
      overshootClamping: !open,
      useNativeDriver: false,
    });
    spring.start(({ finished }) => {
      // Reopening midway stops this spring with finished false, so the late callback does not mark
      // the field as shrunk.
      if (finished && !open) setShrunk(true);
    });
    return () => spring.stop();
  }, [open, width]);

  useEffect(() => {
    if (open && fieldShown) input.current?.focus();
  }, [open, fieldShown]);

  if (!fieldShown) {
    return (
      <IconButton
        icon="search"
        size={22}
        color={Theme.white}
        label="Search players"
        onPress={() => {
          // Keeps the field mounted once open turns false again, so the shrinking can be seen.
          setShrunk(false);
          onOpen();
        }}
        style={styles.icon}
        testID="chatlist-search-open"
      />
    );
  }
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.field, { width }]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onBlur={endSoon}
          onSubmitEditing={endSoon}
          onFocus={cancelEnd}
          placeholder="Search players by name"
          placeholderTextColor={Theme.placeholderBlue}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
          testID="chatlist-search-input"
          accessibilityLabel="Search players by name"
        />
      </Animated.View>
      <IconButton
        icon="close"
        size={20}
        color={Theme.white}
        label="Close search"
        onPress={() => {
          cancelEnd();
          onClose();
        }}
        onPressIn={cancelEnd}
        style={styles.icon}
        testID="chatlist-search-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.white,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  input: {
    paddingHorizontal: 12,
    fontSize: 14,
    color: Theme.inputColor,
    height: 34,
    // The white field on the blue bar is its own focus mark on the web.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { paddingHorizontal: 12, paddingVertical: 6 },
});
