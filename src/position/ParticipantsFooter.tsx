/*
 * Draws a bar of three actions for one tournament and owns the two dialogs that open from it.
 * Choosing a division in the participants dialog navigates to the list of entrants; choosing one
 * in the position dialog runs a lookup for the user. The dialogs share the division options and
 * the last division looked up, which the participants picker shows as chosen. Both are visible
 * while this screen has the focus.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { divisionOptions, type DivisionOption, type PositionTournament } from './position';
import { lookUpPosition } from './positionLookup';
import { DivisionPicker, PositionCard, PositionDialog } from './PositionParts';
import { config } from '../core/config';
import { useClient } from '../core/api/useClient';
import type { MainStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { openLink } from '../core/platform/openLink';
import { raisedCard } from '../shared/raisedCard';
import { Theme } from '../shared/Theme';

/**
 * Carries two identifiers that must not be mixed up: _id goes into the app's own route, while
 * tournamentId completes the address on the USTA site.
 */
export interface FooterTournament extends PositionTournament {
  _id: string;
  tournamentId?: string | null;
  tournamentName?: string | null;
}

/** The tournament page on the USTA site. */
export const ustaPage = (tournamentId: string | null | undefined): string =>
  `${config.USTA_TOURNAMENT_URL}${tournamentId ?? ''}`;

/** The tournament detail's participants bar: the entrants, the USTA page, the user's position. */
export function ParticipantsFooter({ tournament }: { tournament: FooterTournament }) {
  // Typed with the main stack's routes, so the compiler checks the name and parameters passed to
  // navigate.
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // A dialog left open shows again when the user comes back, not over the next screen.
  const focused = useIsFocused();
  const client = useClient();
  const playerInfo = useAppSelector((s) => s.playerInfo);
  // Worked out again when the tournament object changes, and shared by both pickers.
  const options = useMemo(() => divisionOptions(tournament), [tournament]);
  // Not reset when a division is chosen. The focus check hides the dialog behind the participants
  // list, and it reappears on return.
  const [participantsOpen, setParticipantsOpen] = useState(false);
  const [positionOpen, setPositionOpen] = useState(false);
  // Every "View My Position" starts afresh: nothing chosen, no places.
  const [positionRound, setPositionRound] = useState(0);
  // Set by position lookups and not by the participants picker, and cleared when a new position
  // round opens.
  const [lastChosen, setLastChosen] = useState('');

  // Handed to the position dialog, which gets the lookup's promise back and so can follow its
  // outcome.
  const lookUp = useCallback(
    (option: DivisionOption) => {
      // Recorded before the request goes out, so a division counts as chosen even if its lookup
      // fails.
      setLastChosen(option.label);
      return lookUpPosition(client, 'footer', tournament, option, playerInfo);
    },
    [client, tournament, playerInfo],
  );

  // The division id is left out when the option has none, and the participants screen then asks
  // for a division itself. With one, the route reads {"tournamentId":"t1","divisionId":"d2"}.
  const openParticipants = (option: DivisionOption) =>
    navigation.navigate('Participants', {
      tournamentId: tournament._id,
      ...(option.item._id ? { divisionId: String(option.item._id) } : {}),
    });

  // The round number is the key of the position dialog. Raising it makes React mount a new dialog,
  // which discards the former choice and result without the dialog needing a reset of its own.
  const openPosition = () => {
    setLastChosen('');
    setPositionRound((n) => n + 1);
    setPositionOpen(true);
  };

  return (
    <View style={styles.bar} testID="participants-footer">
      <FooterAction
        icon="team"
        label="Participants"
        onPress={() => setParticipantsOpen(true)}
        testID="footer-participants"
      />
      <FooterAction
        icon="global"
        label="View in USTA"
        onPress={() => void openLink(ustaPage(tournament.tournamentId))}
        testID="footer-usta"
      />
      <FooterAction
        icon="eye"
        label="View My Position"
        onPress={openPosition}
        testID="footer-position"
      />
      <PositionCard
        visible={participantsOpen && focused}
        title="Participants"
        onClose={() => setParticipantsOpen(false)}
        testID="footer-participants-dialog"
      >
        <DivisionPicker
          options={options}
          chosenLabel={lastChosen}
          onChoose={openParticipants}
          testID="footer-participants-division"
        />
      </PositionCard>
      <PositionDialog
        key={positionRound}
        visible={positionOpen && focused}
        title="View My Position"
        options={options}
        lookUp={lookUp}
        onClose={() => setPositionOpen(false)}
        testID="footer-position-dialog"
      />
    </View>
  );
}

/**
 * One icon with its label, pressable as a whole. The three in the bar share the width equally
 * through flex: 1.
 */
function FooterAction({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * These are AntDesign glyph names, so a new action needs its glyph added here.
   */
  icon: 'team' | 'global' | 'eye';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID={testID}>
      <AntDesign name={icon} size={22} color={Theme.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { ...raisedCard, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  action: { alignItems: 'center', flex: 1, paddingHorizontal: 4 },
  actionText: { marginTop: 6, fontSize: 13, color: Theme.labelGrey, textAlign: 'center' },
});
