/*
 * Draws a card with one tappable row for each entry of `rows` and reports a tap by handing that
 * row's id to `onOpen`. The name, countdown, deadline, phone time and urgency flag arrive
 * ready-made, so no date is worked out here. It keeps no state, and `memo` skips a render while
 * both props keep the same references.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClosingSoonRow } from '../closingSoonRows';
import { Theme } from '../../shared/Theme';

/** Favourite tournaments whose entries close within a week; nothing when none do. */
export const ClosingSoon = memo(function ClosingSoon({
  rows,
  onOpen,
}: {
  /**
   * Drawn in the order given. Each id serves as the React key and as part of two testIDs, so ids
   * must be distinct within the list.
   */
  rows: ClosingSoonRow[];
  /**
   * An inline arrow from the parent would be a new prop on every render and defeat the `memo`
   * above.
   */
  onOpen: (tournamentId: string) => void;
}) {
  // Returning null drops the heading and the margins too, so an empty list leaves no blank card
  // behind.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section} testID="home-closing-soon">
      <View style={styles.heading}>
        <AntDesign name="clock-circle" size={18} color={Theme.HighlightIcon} />
        <Text style={styles.title}>Closing soon</Text>
      </View>
      {rows.map((row, i) => (
        <Pressable
          key={row.id}
          onPress={() => onOpen(row.id)}
          accessibilityRole="button"
          // Named by what it shows, the phone's own time included.
          testID={`closing-soon-${row.id}`}
          style={({ pressed }) => [styles.row, i > 0 && styles.divided, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {row.name}
            </Text>
            <Text
              style={[styles.countdown, row.urgent && styles.urgent]}
              testID={`closing-soon-countdown-${row.id}`}
            >
              {row.countdown}
            </Text>
            <Text style={styles.deadline}>
              {row.deadline}
              {row.phoneTime ? ` · ${row.phoneTime} your time` : ''}
            </Text>
          </View>
          <AntDesign name="right" size={16} color={Theme.labelGrey2} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * In a style array the later entry wins: `urgent` sets just a colour, so an urgent countdown keeps
 * its size and weight and trades green for the highlight colour.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Theme.white,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Theme.cardLine,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { fontSize: 17, fontWeight: Theme.bold, color: Theme.darkBlue },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: Theme.inputBorderColor },
  pressed: { backgroundColor: Theme.pressedBlue },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: Theme.bold, color: Theme.titlePrimary },
  countdown: { fontSize: 14, fontWeight: Theme.bold, color: Theme.green, marginTop: 2 },
  urgent: { color: Theme.HighlightIcon },
  deadline: { fontSize: 13, color: Theme.labelGrey2, marginTop: 2 },
});
