/*
 * Adds comparing tournaments and looking up one's own position to a tournament list.
 * PositionListScope holds the state and publishes two actions through a context;
 * PositionCardTools, rendered on a card inside that scope, reads the context and calls them with
 * its own tournament. A compare tap goes through compareTap, which can ask for a division, and the
 * chosen division narrows the store's tournaments before they are passed to show. A position tap
 * opens a separate dialog that looks up the place for the division picked there. Both dialogs draw
 * on the same options state, so it is filled before either opens.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { divisionOptions, type DivisionOption } from './position';
import {
  NO_COMPARE,
  cardTools,
  compareRequest,
  compareTap,
  narrowToDivision,
  registrationStillOpen,
  showsCompareButton,
  type CompareState,
} from './positionList';
import { lookUpPosition } from './positionLookup';
import { DivisionPicker, PositionCard, PositionDialog } from './PositionParts';
import { useClient } from '../core/api/useClient';
import type { MainStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { flashMsg } from '../core/flashMsg';
import type { ListScopeProps, ListedTournament } from '../shared/position/positionSlots';
import { spaceToPress } from '../shared/pressKeys';
import { Theme } from '../shared/Theme';
import { getTournamentStatus } from '../contract/tournamentStatus';

/**
 * What a card's tools get from the list. The selection holds tournament _id values, not the
 * tournaments themselves.
 */
interface Scope {
  screenOption: string | undefined;
  selection: readonly string[];
  toggleCompare: (t: ListedTournament) => void;
  viewPosition: (t: ListedTournament) => void;
}

/**
 * Null means there is no surrounding PositionListScope; PositionCardTools then renders nothing.
 */
const ScopeContext = createContext<Scope | null>(null);

/** The list's compare selection, its division dialog, the position pop-up and the compare button. */
export function PositionListScope({
  fetched,
  screenOption,
  show,
  floating,
  children,
}: ListScopeProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Both dialogs also require focus to be visible, so leaving the screen hides an open one without
  // touching its open flag.
  const focused = useIsFocused();
  const client = useClient();
  // The tournaments now in the store, as opposed to fetched, which comes from the parent. Choosing
  // a division narrows the former; restoring goes back to the latter.
  const shown = useAppSelector((s) => s.tournaments);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  const [compare, setCompare] = useState<CompareState>(NO_COMPARE);
  const [comparing, setComparing] = useState(false);
  // Shared by the compare dialog and the position dialog; whichever action opens one of them
  // replaces the options first.
  const [options, setOptions] = useState<DivisionOption[]>([]);
  const [divisionOpen, setDivisionOpen] = useState(false);
  const [positionOf, setPositionOf] = useState<ListedTournament | null>(null);
  // Serves as the key of PositionDialog. Each opening raises it, which remounts the dialog and
  // drops the division and result of the previous lookup.
  const [positionRound, setPositionRound] = useState(0);
  // Kept apart from the tournament, so that the card keeps its title while it closes.
  const [positionOpen, setPositionOpen] = useState(false);

  // Back on the list: nothing selected, the division kept until the selection is emptied.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not on every render, because the callback has no dependencies.
      // Clearing comparing here is what enables the compare button again after a return from the
      // comparison screen.
      setCompare((current) => ({ ...current, selection: [] }));
      setComparing(false);
    }, []),
  );

  const toggleCompare = useCallback(
    (t: ListedTournament) => {
      // The step is worked out from the compare state of this render, hence the dependency on
      // compare. A refusal only shows its message and leaves the selection, options and list as
      // they were.
      const step = compareTap(compare, t);
      if ('refused' in step) {
        flashMsg(step.refused, 'danger');
        return;
      }
      setOptions(step.options);
      setCompare(step.state);
      if (step.askDivision) setDivisionOpen(true);
      // Passes a copy, so the receiver never holds the parent's own fetched array.
      if (step.restore) show([...fetched]);
    },
    [compare, fetched, show],
  );

  const chooseDivision = (option: DivisionOption) => {
    setDivisionOpen(false);
    // Only the division changes here, so the firstStatement read from this render's compare on the
    // next line is still the current one. With no tournaments in the store, the division is kept
    // but show is not called.
    setCompare((current) => ({ ...current, division: option }));
    if (shown.length > 0) show(narrowToDivision(shown, option, compare.firstStatement));
  };

  const viewPosition = useCallback((t: ListedTournament) => {
    setOptions(divisionOptions(t));
    // A tournament whose registration is no longer open never gets its dialog opened.
    if (!registrationStillOpen(t)) return;
    setPositionOf(t);
    setPositionRound((n) => n + 1);
    setPositionOpen(true);
  }, []);

  // Before any card has been tapped positionOf is null and an empty object takes its place; the
  // dialog cannot be opened in that state.
  const lookUp = useCallback(
    (option: DivisionOption) =>
      lookUpPosition(client, 'list', positionOf ?? {}, option, playerInfo),
    [client, positionOf, playerInfo],
  );

  const compareTournaments = () => {
    // Either a refusal or the route parameters. When refused with one tournament selected, only
    // the message appears; with two selected and no division, the division dialog opens as well.
    const request = compareRequest(compare);
    if ('refused' in request) {
      flashMsg(request.refused, 'danger');
      // Without a division, ask for one again.
      if (compare.selection.length >= 2 && compare.division === '') {
        // The options may by now belong to another tournament, since viewing a position overwrites
        // them, so they are rebuilt from the first selected one.
        const first = shown.find((t) => t._id === compare.selection[0]);
        if (first) setOptions(divisionOptions(first));
        setDivisionOpen(true);
      }
      return;
    }
    // Set before navigating, so the button is disabled and shows its spinner while the screen
    // changes; the focus effect resets it.
    setComparing(true);
    navigation.navigate('CompareTournaments', request.params);
  };

  // Decides both whether the bar is drawn and whether the floating layer is lifted by the bar's
  // height.
  const compareBar = showsCompareButton(shown.length, compare.selection.length);

  // Kept while the selection stands, so that the cards' tools skip the list's other renders.
  const scope = useMemo<Scope>(
    () => ({ screenOption, selection: compare.selection, toggleCompare, viewPosition }),
    [screenOption, compare.selection, toggleCompare, viewPosition],
  );

  return (
    <ScopeContext.Provider value={scope}>
      {children}
      {compareBar ? (
        <View style={styles.compareBar}>
          <Pressable
            onPress={compareTournaments}
            disabled={comparing}
            style={[styles.compareButton, comparing && styles.compareBusy]}
            accessibilityRole="button"
            accessibilityState={{ disabled: comparing }}
            testID="compare-tournaments"
          >
            {comparing ? (
              <ActivityIndicator color={Theme.white} />
            ) : (
              <Text style={styles.compareText}>COMPARE TOURNAMENTS</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      {floating ? (
        // Floats over the cards, above the compare bar when it shows.
        <View style={[styles.floating, compareBar && styles.aboveBar]}>{floating}</View>
      ) : null}
      <PositionCard
        visible={divisionOpen && focused}
        title="Please select a division"
        onClose={() => setDivisionOpen(false)}
        testID="compare-division-dialog"
      >
        <DivisionPicker
          options={options}
          chosenLabel={compare.division === '' ? '' : compare.division.label}
          onChoose={chooseDivision}
          testID="compare-division"
        />
      </PositionCard>
      <PositionDialog
        key={positionRound}
        visible={positionOpen && focused}
        title={positionOf?.tournamentName ?? 'View Position'}
        options={options}
        lookUp={lookUp}
        onClose={() => setPositionOpen(false)}
        closeOnBackdrop
        testID="list-position-dialog"
      />
    </ScopeContext.Provider>
  );
}

/** "View Position" and "Compare" on one card, while its registration is open or yet to open. */
export function PositionCardTools({
  tournament,
  index,
}: {
  tournament: ListedTournament;
  index: number;
}) {
  const scope = useContext(ScopeContext);
  if (!scope) return null;
  // The screen option and the status text together decide the two tools independently, so a card
  // may show both, one or neither.
  const tools = cardTools(scope.screenOption, getTournamentStatus(tournament).txt);
  const selected = scope.selection.includes(tournament._id);
  return (
    <>
      {tools.position ? (
        <Pressable
          onPress={() => scope.viewPosition(tournament)}
          style={styles.tool}
          accessibilityRole="button"
          hitSlop={6}
          testID={`tournament-card-${index}-position`}
        >
          <AntDesign name="eye" size={18} color={Theme.primary} />
          <Text style={styles.toolText}>View Position</Text>
        </Pressable>
      ) : null}
      {tools.compare ? (
        <Pressable
          onPress={() => scope.toggleCompare(tournament)}
          style={styles.tool}
          role="checkbox"
          aria-checked={selected}
          {...spaceToPress(() => scope.toggleCompare(tournament))}
          hitSlop={6}
          testID={`tournament-card-${index}-compare`}
        >
          {/* One family's outline pair, in a fixed box so the label keeps its place. */}
          <View style={styles.box}>
            <FontAwesome
              name={selected ? 'check-square-o' : 'square-o'}
              size={19}
              color={selected ? Theme.darkGreen : Theme.midGrey}
            />
          </View>
          <Text style={[styles.toolText, selected && styles.selected]}>Compare</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The sum of the bar's parts: 8 padding above, a button of 48 and 12 padding below make 68. The
 * floating layer uses it as its bottom offset, so a change to the button or the padding has to be
 * carried over here.
 */
const COMPARE_BAR_HEIGHT = 68;

/**
 * The floating layer covers the whole area but is box-none: touches beside its children fall
 * through to the cards underneath.
 */
const styles = StyleSheet.create({
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  box: { width: 18, alignItems: 'flex-start' },
  toolText: { marginLeft: 6, fontSize: 13, color: Theme.inputColor },
  selected: { color: Theme.darkGreen, fontWeight: Theme.bold },
  compareBar: {
    height: COMPARE_BAR_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: Theme.paleGrey,
  },
  floating: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
  aboveBar: { bottom: COMPARE_BAR_HEIGHT },
  compareButton: {
    height: 48,
    borderRadius: 6,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compareBusy: { opacity: 0.7 },
  compareText: { color: Theme.white, fontWeight: Theme.bold, fontSize: 15, letterSpacing: 0.5 },
});
