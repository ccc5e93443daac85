/*
 * Draws one tournament as a card with a large area that opens it, a line of divisions and a bar of
 * tools. The texts and the status are derived from the record on each render by imported helpers;
 * the favorite flag and countdown come from the caller, as does what happens on a press. The card
 * is memoized, so when its list renders again it is skipped unless one of its props has changed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../shared/raisedCard';
import { spaceToPress } from '../../shared/pressKeys';
import { Theme } from '../../shared/Theme';
import type { Tournament } from '../records';
import { cardDivisions, cardPlace, cardTitle } from '../tournamentList';
import { getTournamentStatus } from '../../contract/tournamentStatus';

interface TournamentCardProps {
  tournament: Tournament;
  /**
   * Only displayed: a press reports the tournament, and the heart changes once the caller passes
   * the new value.
   */
  favorite: boolean;
  /**
   * Memo compares props by identity, so the caller should pass the same function on each render; a
   * new arrow function each time would redraw every card. The card hands its tournament back,
   * which lets one function serve the whole list. The same goes for onToggleFavorite.
   */
  onOpen: (tournament: Tournament) => void;
  onToggleFavorite: (tournament: Tournament) => void;
  /** "closes in 2 days 4 hours", on the open cards of the favourites. */
  countdown?: string | null;
  /**
   * Further per-card tools (compare, position), after the favourite control: a component
   * rather than an element, so that the list can hand every card the same value.
   */
  Tools?: ComponentType<{ tournament: Tournament; index: number }>;
  /**
   * Passed on to Tools and used for nothing else, yet a card whose index changes is rendered again
   * even with the same tournament.
   */
  index: number;
  /**
   * Names the card itself and, with a suffix, its parts: "card-7" would give "card-7-open",
   * "card-7-countdown" and "card-7-favorite".
   */
  testID: string;
}

/** One tournament of the list: name, place and dates, status, divisions, and its tools. */
export const TournamentCard = memo(function TournamentCard({
  tournament,
  favorite,
  onOpen,
  onToggleFavorite,
  countdown,
  Tools,
  index,
  testID,
}: TournamentCardProps) {
  const status = getTournamentStatus(tournament);
  // The status names its colour, for example "orange", and the table below turns that name into a
  // theme shade. A new colour name in the status needs an entry there too.
  const colour = STATUS_COLOURS[status.color];
  const divisions = cardDivisions(tournament);
  // The favorite control and Tools sit beside the opening Pressable, not inside it, so pressing
  // them doesn't also open the tournament. A countdown that is null, undefined or empty leaves out
  // its whole line, icon included.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => onOpen(tournament)}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <Text style={styles.title}>{cardTitle(tournament.tournamentName)}</Text>
        <View style={styles.line}>
          <AntDesign name="environment" size={14} color={Theme.labelGrey2} />
          <Text style={styles.place}>{cardPlace(tournament)}</Text>
        </View>
        <Text style={[styles.status, { color: colour }]}>
          {status.statement} <Text style={styles.bold}>{status.date}</Text>
        </Text>
        {countdown ? (
          <View style={styles.line}>
            <AntDesign name="clock-circle" size={13} color={Theme.HighlightIcon} />
            <Text style={styles.countdown} testID={`${testID}-countdown`}>
              {countdown}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.divisions}>
        <Text style={styles.divisionsLabel}>Divisions: </Text>
        {divisions}
      </Text>
      <View style={styles.bar}>
        <Pressable
          onPress={() => onToggleFavorite(tournament)}
          accessibilityRole="checkbox"
          accessibilityLabel="Favorite"
          aria-checked={favorite}
          {...spaceToPress(() => onToggleFavorite(tournament))}
          hitSlop={6}
          style={styles.tool}
          testID={`${testID}-favorite`}
        >
          <FontAwesome
            name={favorite ? 'heart' : 'heart-o'}
            size={18}
            color={favorite ? Theme.favoriteRed : Theme.labelGrey2}
          />
          <Text style={styles.toolText}>Favorite</Text>
        </Pressable>
        {Tools ? <Tools tournament={tournament} index={index} /> : null}
      </View>
    </View>
  );
});

// The named colours of a status, in shades that read on white.
export const STATUS_COLOURS = {
  orange: Theme.darkOrange,
  green: Theme.darkGreen,
  red: Theme.darkRed,
  blue: Theme.primary,
} as const;

/**
 * In card, raisedCard is spread first, so the margins and padding listed after it win over entries
 * of the same name.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  title: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  place: { marginLeft: 4, flex: 1, fontSize: 13, color: Theme.labelGrey2 },
  status: { marginTop: 6, fontSize: 13 },
  bold: { fontWeight: Theme.bold },
  countdown: { marginLeft: 4, fontSize: 13, fontWeight: Theme.bold, color: Theme.HighlightIcon },
  divisions: { marginTop: 6, fontSize: 13, color: Theme.inputColor },
  divisionsLabel: { fontWeight: Theme.bold, color: Theme.labelGrey },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: Theme.inputBorderColor,
    paddingVertical: 8,
  },
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  toolText: { marginLeft: 6, fontSize: 13, color: Theme.inputColor },
});
