// AntDesign has no outlined heart.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  NO_RANKING_TEXT,
  detailHeader,
  divisionCell,
  linePoints,
  pointsLinked,
  rankCell,
  rankingLinesOf,
  switchOn,
  tableRows,
  utrCell,
  utrLinked,
  utrProfileUrl,
  withShow,
  type RankingLine,
  type ShowValue,
} from './playerDetail';
import { usePlayerFavorite } from './usePlayerFavorite';
import { useRankShow } from './useRankShow';
import { usePlayerById, type DetailPlayer } from '../shared/usePlayerById';
import { config } from '../core/config';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { InfoNote } from '../shared/form/InfoNote';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { NEEDS_CONNECTION } from '../shared/NeedsConnection';
import { SavedLine } from '../shared/SavedLine';
import { useIsOffline } from '../core/platform/useIsConnected';
import { openLink } from '../core/platform/openLink';
import { Theme } from '../shared/Theme';

/**
 * The header draws this bundled image for whichever player is shown; nothing in the player record
 * changes it.
 */
const playerPicture = require('../assets/img/ic-player.png');

const DATA_NOTE =
  'Data is sourced from USTA & UTR. We do not claim any ownership for the data displayed above.';
/**
 * The two knob colours go to both thumbColor and the web-only prop in RankingRow, so a row must
 * pick the same one for both or the platforms would disagree.
 */
const SWITCH_ON = Theme.green;
const SWITCH_OFF = Theme.Red;

/**
 * Turns the route's parameters into a loaded player and chooses between the loading picture, the
 * no-data text and the profile. PlayerDetailView is mounted once loading has ended, which matters
 * because it copies the player's ranking lines into its own state on its first render. If it were
 * mounted earlier, that copy would be taken from a player that is still undefined.
 */
export function PlayerDetailScreen({ navigation, route }: ScreenProps<'PlayerDetail'>) {
  // A route without an id gives the empty string, which the guard below reads as "no player
  // linked".
  const playerId = route.params?.playerId ?? '';
  // The strict comparison makes absent parameters, and values other than true, count as somebody
  // else's profile.
  const myRank = route.params?.myRank === true;
  const { player, loading, savedAt, offline } = usePlayerById(playerId);

  // Loading is tested before the missing player. In the other order, a player still on its way
  // could be reported as having no data.
  if (loading) return <LoadingView />;
  // The user's own profile without a linked player shows the user; an unknown id, nothing.
  if (!player && !(myRank && !playerId))
    return <NoDataView text={offline ? NEEDS_CONNECTION : undefined} />;
  // Two cases arrive here: a player was found, or myRank is true with an empty id. With myRank
  // true and an id such as 'p9' that finds nothing, the guard above has already returned the
  // no-data text.
  return (
    <View style={styles.screen}>
      <SavedLine savedAt={savedAt} />
      <PlayerDetailView
        navigation={navigation}
        player={player}
        myRank={myRank}
        modify={route.params?.modify === true}
      />
    </View>
  );
}

/**
 * Draws the profile and owns the two things that change on it, the ranking lines and the edit
 * mode. A switch press travels from RankingRow through toggleShow to showLine, which replaces the
 * lines in state; the rows are then derived again from them. Favourites, links and the header take
 * their values from the props, the store and the hooks instead.
 */
function PlayerDetailView({
  navigation,
  player,
  myRank,
  modify,
}: {
  navigation: ScreenProps<'PlayerDetail'>['navigation'];
  /**
   * Undefined here means the user's own profile without a linked player, so what reads it below
   * has to cope with that.
   */
  player: DetailPlayer | undefined;
  myRank: boolean;
  /**
   * Gives the starting edit mode; the header button takes over from there.
   */
  modify: boolean;
}) {
  // Goes to detailHeader along with the player, so that a profile without a player still has a
  // person to show.
  const userInfo = useAppSelector((s) => s.userInfo);
  // The initializer runs on the first render alone. A new player prop on the same mounted view
  // does not replace these lines; after mounting they change through setLines.
  const [lines, setLines] = useState<RankingLine[]>(() => rankingLinesOf(player));
  const [editMode, setEditMode] = useState(modify);

  // The record's fields are checked at run time before use. An id that is not a string becomes
  // undefined, which is what the favourite hook then receives.
  const playerId = typeof player?._id === 'string' ? player._id : undefined;
  // Falls back to an empty string because utrProfileUrl is called with it from the rows whatever
  // the player holds.
  const utrId = typeof player?.utrId === 'string' ? player.utrId : '';
  const { filled, toggleFavorite } = usePlayerFavorite(playerId);
  const offline = useIsOffline();
  // The updater form works on the lines as they are when the change is applied, not as they were
  // when the switch was pressed, so changes to two lines close together do not undo each other. It
  // also lets the dependency list stay empty and the function keep its identity.
  const showLine = useCallback(
    (lineId: string, show: ShowValue) => setLines((current) => withShow(current, lineId, show)),
    [],
  );
  // The hook is handed showLine as its way to write a line's new show value back to this screen.
  const toggleShow = useRankShow(showLine);
  // Derived on each render from the full list, so leaving or entering edit mode needs no second
  // copy of the lines. The empty text further down depends on lines, not on rows: lines that all
  // drop out here would still leave the table with its headings.
  const rows = tableRows(lines, myRank, editMode);
  // Besides the name and place, this decides whether the heart and the Modify button are drawn at
  // all.
  const header = detailHeader(player, myRank, userInfo);

  // The target screen gets both ids, the player's and the line's; a missing player id is sent as
  // an empty string.
  const openPoints = (line: RankingLine) =>
    navigation.navigate('RankPointDetail', { playerId: playerId ?? '', lineId: line._id });

  // ContactUs holds screens of its own, so the tab index is nested in the parameters of the inner
  // screen.
  const reportConflict = () =>
    navigation.navigate('ContactUs', { screen: 'Contactus', params: { tabIndex: 1 } });

  // The editMode value that adds the Show heading is also passed to the rows; both must change
  // together or the columns would no longer line up. The header button just flips that mode, while
  // a switch acts through toggleShow as soon as it is pressed. Offline, the heart stays visible
  // but is disabled and dimmed, with the connection text beside it. Striping starts at the second
  // row, since index 1 is the first odd one.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="player-detail-screen"
    >
      <View style={styles.header}>
        <Image source={playerPicture} style={styles.picture} />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="player-detail-name">
              {header.name}
            </Text>
            {header.heart ? (
              <Pressable
                onPress={() => void toggleFavorite()}
                disabled={offline}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={
                  filled ? 'Remove from favorite players' : 'Add to favorite players'
                }
                accessibilityState={{ checked: filled, disabled: offline }}
                style={[styles.heart, offline && styles.offline]}
                testID="player-detail-heart"
              >
                <FontAwesome
                  name={filled ? 'heart' : 'heart-o'}
                  size={22}
                  color={Theme.HighlightIcon}
                />
              </Pressable>
            ) : null}
            {header.heart && offline ? (
              <Text style={styles.needsConnection}>{NEEDS_CONNECTION}</Text>
            ) : null}
          </View>
          <Text style={styles.place} testID="player-detail-place">
            {header.place}
          </Text>
        </View>
        {header.modify ? (
          <Pressable
            onPress={() => setEditMode((on) => !on)}
            accessibilityRole="button"
            style={styles.modify}
            testID="player-detail-modify"
          >
            <Text style={styles.modifyText}>{editMode ? 'Save' : 'Modify'}</Text>
          </Pressable>
        ) : null}
      </View>

      {lines.length === 0 ? (
        <View style={styles.empty}>
          <NoDataView text={NO_RANKING_TEXT} />
        </View>
      ) : (
        <>
          <View style={styles.table} testID="player-detail-table">
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.head, styles.divisionCol]}>Division</Text>
              <Text style={[styles.head, styles.numberCol]}>Previous Ranking</Text>
              <Text style={[styles.head, styles.numberCol]}>Current Ranking</Text>
              <Text style={[styles.head, styles.numberCol]}>UTR Ranking</Text>
              <Text style={[styles.head, styles.numberCol]}>Total Points</Text>
              {editMode ? <Text style={[styles.head, styles.showCol]}>Show</Text> : null}
            </View>
            {rows.map((line, index) => (
              <RankingRow
                key={line._id}
                line={line}
                striped={index % 2 === 1}
                editMode={editMode}
                onUtr={() => void openLink(utrProfileUrl(config.UTR_WEB_URL, utrId))}
                onPoints={() => openPoints(line)}
                onShow={() => void toggleShow(line)}
              />
            ))}
          </View>
          <View style={styles.note}>
            <InfoNote texts={[DATA_NOTE]} />
            <Text style={styles.conflict}>
              <Text
                style={styles.link}
                onPress={reportConflict}
                accessibilityRole="link"
                testID="player-detail-conflict"
              >
                Click here
              </Text>
              {' to report any conflict in the data.'}
            </Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Draws one ranking line and keeps no state: presses are reported to the parent, which knows the
 * line. The UTR and points cells have a linked and a plain form that share a testID, so a lookup
 * finds the cell in either form.
 */
function RankingRow({
  line,
  striped,
  editMode,
  onUtr,
  onPoints,
  onShow,
}: {
  line: RankingLine;
  striped: boolean;
  editMode: boolean;
  /**
   * Reached just when utrLinked accepts the line's rank; otherwise the cell is plain text.
   */
  onUtr: () => void;
  /**
   * Likewise attached just when pointsLinked accepts the line.
   */
  onPoints: () => void;
  /**
   * Takes no argument, so the value the switch reports is dropped. The parent works from the line
   * itself.
   */
  onShow: () => void;
}) {
  // The switch is controlled by this value: after a press it stays in its new position once
  // line.show has changed in the parent's state.
  const on = switchOn(line.show);
  // Kept in a variable because the visible text and the spoken label must show the same rating.
  const utr = utrCell(line.utrRank);
  // Points go through the same formatting as the two ranking columns, and the result is used for
  // both the text and the label.
  const points = rankCell(linePoints(line));
  return (
    <View style={[styles.row, striped && styles.striped]} testID={`ranking-row-${line._id}`}>
      <Text style={[styles.cell, styles.divisionCol, styles.division]}>{divisionCell(line)}</Text>
      <Text style={[styles.cell, styles.numberCol]}>{rankCell(line.previousSectionalRank)}</Text>
      <Text style={[styles.cell, styles.numberCol]}>{rankCell(line.sectionalRank)}</Text>
      {utrLinked(line.utrRank) ? (
        <Text
          style={[styles.cell, styles.numberCol, styles.link]}
          onPress={onUtr}
          accessibilityRole="link"
          accessibilityLabel={`UTR profile, rating ${utr}`}
          testID={`ranking-utr-${line._id}`}
        >
          {utr}
        </Text>
      ) : (
        <Text style={[styles.cell, styles.numberCol]} testID={`ranking-utr-${line._id}`}>
          {utr}
        </Text>
      )}
      {pointsLinked(line) ? (
        <Text
          style={[styles.cell, styles.numberCol, styles.link]}
          onPress={onPoints}
          accessibilityRole="link"
          accessibilityLabel={`Points breakdown, ${points}`}
          testID={`ranking-points-${line._id}`}
        >
          {points}
        </Text>
      ) : (
        <Text style={[styles.cell, styles.numberCol]} testID={`ranking-points-${line._id}`}>
          {points}
        </Text>
      )}
      {editMode ? (
        <View style={styles.showCol}>
          <Switch
            value={on}
            onValueChange={onShow}
            thumbColor={on ? SWITCH_ON : SWITCH_OFF}
            trackColor={{ true: Theme.switchOnGreen, false: Theme.switchOffRed }}
            {...webThumbColor(on ? SWITCH_ON : SWITCH_OFF)}
            accessibilityLabel={`Show ${divisionCell(line)}`}
            testID={`ranking-show-${line._id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

// The web switch takes the "on" knob colour from a prop of its own.
const webThumbColor = (color: string) => ({ activeThumbColor: color }) as object;

/**
 * Headings and cells share the column styles, which is what keeps them aligned. The flex values
 * add up to 1.6 + 4 × 1 = 5.6, giving Division about 29% of the row; with the Show column they add
 * up to 6.7 and it gets about 24%. In the style arrays divisionCol has to follow head or cell,
 * because its left alignment must override their centring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  offline: { opacity: 0.4 },
  needsConnection: { marginLeft: 8, fontSize: 12, color: Theme.labelGrey2 },
  content: { paddingBottom: 32, flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
  },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 14 },
  headerText: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 19, fontWeight: Theme.bold, color: Theme.darkBlue, flexShrink: 1 },
  heart: { marginLeft: 10 },
  place: { fontSize: 14, color: Theme.labelGrey2, marginTop: 4 },
  modify: {
    borderWidth: 1,
    borderColor: Theme.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
  },
  modifyText: { color: Theme.primary, fontWeight: Theme.bold },
  empty: { flex: 1, minHeight: 200 },
  table: {
    margin: 12,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  headRow: { backgroundColor: Theme.primary },
  striped: { backgroundColor: Theme.stripeBlue },
  head: { color: Theme.white, fontSize: 11, fontWeight: Theme.bold, textAlign: 'center' },
  cell: { fontSize: 13, color: Theme.black, textAlign: 'center' },
  division: { textAlign: 'left', color: Theme.darkBlue },
  divisionCol: { flex: 1.6, paddingRight: 4, textAlign: 'left' },
  numberCol: { flex: 1, paddingHorizontal: 2 },
  showCol: { flex: 1.1, alignItems: 'center' },
  link: { color: Theme.primaryValue, textDecorationLine: 'underline' },
  note: { paddingHorizontal: 16 },
  conflict: { fontSize: 13, color: Theme.labelGrey, marginTop: 4 },
});
