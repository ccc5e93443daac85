/*
 * Shows an unread count as a small badge, leaving the wording and the choice to show nothing to
 * badgeText.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shared/Theme';
import { badgeText } from '../chatRules';

/** A small filled circle with a white number; nothing for 0. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const text = badgeText(count);
  if (!text) return null;
  return (
    <View style={styles.badge} testID={testID} accessibilityLabel={`${text} unread`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * One digit sits in a 22 by 22 circle of radius 11; a wider text such as "99+" stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Theme.white, fontSize: 12, fontWeight: 'bold' },
});
