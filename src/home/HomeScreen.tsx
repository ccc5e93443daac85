/*
 * Draws the landing screen after startup: banners, favourites that close soon, and a body that
 * depends on the user. The user and player records come from the store, while the startup,
 * own-player and closing-soon hooks supply the rest. Until the user is known the body is a loading
 * view; then a coach gets four cards and anyone else the ranking dashboard. Taps end in one shared
 * navigation callback, in an opened link, or in a question dialog whose answer navigates. One
 * local state value says which question is open, whereas the add-player prompt is driven by a flag
 * in the store.
 */
import {
  DrawerActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerStrip } from './components/BannerStrip';
import { ClosingSoon } from './components/ClosingSoon';
import { CoachCards, type CoachCard } from './components/CoachCards';
import { ChoiceDialog, ReminderDialog } from './components/HomeDialogs';
import { RankingDashboard } from './components/RankingDashboard';
import { dashboardRows, utrProfileUrl } from './dashboard';
import {
  competitorsRoad,
  favoritedRoad,
  homeTitle,
  isCoach,
  modalStep,
  type Banner,
  type ChoiceDialog as Dialog,
  bannerRoute,
} from './homeRules';
import { useClosingSoon } from './useClosingSoon';
import { useHomeStartup } from './useHomeStartup';
import { useOwnPlayer } from './useOwnPlayer';
import { followRoute } from '../core/navigation/followRoute';
import type { MainRoute } from '../core/navigation/routes';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { ActionBar } from '../shared/ActionBar';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { HeaderButton } from '../shared/HeaderButton';
import { LoadingView } from '../shared/LoadingView';
import { SavedLine } from '../shared/SavedLine';
import { useSavedWhileOffline } from '../core/offline/useSavedCopy';
import { openLink } from '../core/platform/openLink';
import { push } from '../core/platform/push';
import { Theme } from '../shared/Theme';

const QUESTIONS: Record<Dialog, string> = {
  position:
    'Are you looking to find your position for already favorited tournament or search for new tournaments?',
  compare:
    'Are you looking to compare your position for already favorited tournament or search for new tournaments?',
  players:
    'Are you looking to find ranking details for already favorited players or search for new players?',
};

/**
 * These strings are options for handleModal, just like those the coach cards send, so the "new"
 * answer of a dialog runs through modalStep too. A key of Dialog left out here or in QUESTIONS
 * fails type checking.
 */
const NEW_OPTION: Record<Dialog, string> = {
  position: 'New',
  compare: 'NewFromCompare',
  players: 'NewFromPlayerSrch',
};

/** The routes this screen's navigator and those around it can show. */
function knownRoutes(navigation: NavigationProp<ParamListBase> | undefined): string[] {
  const names: string[] = [];
  // Climbs from the nearest navigator to the outermost, where getParent gives undefined and the
  // loop ends. An undefined navigation gives an empty list, so no route counts as known.
  for (let nav = navigation; nav; nav = nav.getParent()) names.push(...nav.getState().routeNames);
  return names;
}

export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.userInfo);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  const profilePopup = useAppSelector((s) => s.profilePopup);
  // The question belongs to Home: another screen on top must not show it too.
  const isFocused = useIsFocused();

  // Kept stable while navigation is the same, because openTournament depends on it and
  // useHomeStartup receives it; a new function at each render would change both.
  const follow = useCallback((road: MainRoute) => followRoute(navigation, road), [navigation]);

  const { banners, reminder, closeReminder } = useHomeStartup(follow);
  const { userKnown, waitingForPlayer } = useOwnPlayer(isFocused);
  const savedAt = useSavedWhileOffline('dashboard', '');
  const closing = useClosingSoon(isFocused);
  const openTournament = useCallback(
    (tournamentId: string) => follow({ route: 'TournamentDetail', params: { tournamentId } }),
    [follow],
  );
  // One value serves all three questions, so at most one can be visible; null means none is open.
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // A layout effect sets the header before the screen is painted, so the title does not flash a
  // previous value. It runs again when the first name changes, for instance once the user record
  // arrives.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: homeTitle(userInfo.firstName),
      headerLeft: () => (
        <HeaderButton
          icon="menu"
          label="Open menu"
          testID="home-menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      ),
    });
  }, [navigation, userInfo.firstName]);

  const rankingLines = playerInfo.playerRanking;
  // Recomputed only when the ranking list in the store is a different object; a list changed in
  // place would leave the old rows on screen.
  const rows = useMemo(() => dashboardRows(rankingLines), [rankingLines]);
  const coach = isCoach(userInfo);

  const openBanner = (banner: Banner) => {
    // The link and the in-app route are independent: a banner that has both opens the link and
    // also navigates. A link that fails to open is ignored, so the rejected promise does not
    // surface as an unhandled one.
    if (banner.link) openLink(banner.link).catch(() => undefined);
    if (banner.redirectTo) {
      // A banner may name any route; one this app does not open leads nowhere.
      const road = bannerRoute(banner.redirectTo);
      // Two checks come before navigating: bannerRoute must recognise the name, and a navigator
      // around this screen must hold that route. The list is read at the tap, so it reflects the
      // navigators as they are then.
      if (road && knownRoutes(navigation).includes(road.route)) follow(road);
    }
  };

  const handleModal = (option: string) => {
    // A step can carry any of show, hide and go, and they are applied in that order. Hiding uses
    // the updater form, so it sees a dialog set just above and closes only the one it names: hide
    // "compare" while "position" is open changes nothing.
    const step = modalStep(option);
    if (step.show) setDialog(step.show);
    if (step.hide) setDialog((open) => (open === step.hide ? null : open));
    if (step.go) follow(step.go);
  };

  // This answer skips modalStep: the destination depends on the question and the user's id, and
  // the dialog is closed here directly.
  const favorited = (which: Dialog) => {
    follow(favoritedRoad(which, userInfo._id));
    setDialog(null);
  };

  const openUtr = () => {
    // Without a usable profile address the tap does nothing.
    const url = utrProfileUrl(config.UTR_WEB_URL, playerInfo.utrId);
    if (url) openLink(url).catch(() => undefined);
  };

  const cards: CoachCard[] = [
    {
      label: 'Show My Position in Tournaments',
      picture: require('../assets/img/ic-2.png'),
      testID: 'coach-card-position',
      onPress: () => handleModal('FindMyPosition'),
    },
    {
      label: 'Suggest Right Tournaments',
      picture: require('../assets/img/ic-1.png'),
      testID: 'coach-card-compare',
      onPress: () => handleModal('CompareTournaments'),
    },
    {
      label: 'Find My Competitors Ranking',
      picture: require('../assets/img/ic-3.png'),
      testID: 'coach-card-players',
      onPress: () => handleModal('PlayerSearch'),
    },
    {
      label: 'View My Certificates',
      picture: require('../assets/img/certificate.png'),
      testID: 'coach-card-certificates',
      onPress: () => follow({ route: 'MyCertificates' }),
    },
  ];

  // The order of the cases matters: the role is looked at only after the user is known, so neither
  // the cards nor the dashboard appears for a user still being loaded.
  const body = !userKnown ? (
    <View style={styles.loading}>
      <LoadingView />
    </View>
  ) : coach ? (
    <CoachCards cards={cards} />
  ) : (
    <RankingDashboard
      rows={rows}
      loading={waitingForPlayer}
      onOpenUtr={openUtr}
      onViewMore={() =>
        follow({ route: 'PlayerDetail', params: { playerId: playerInfo._id, myRank: true } })
      }
      onViewCompetitors={() => follow(competitorsRoad(userInfo._id))}
    />
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <SavedLine savedAt={savedAt} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <BannerStrip banners={banners} onPress={openBanner} />
        {userKnown ? <ClosingSoon rows={closing} onOpen={openTournament} /> : null}
        {body}
      </ScrollView>
      <ActionBar navigation={navigation} />

      {(['position', 'compare', 'players'] as const).map((which) => (
        <ChoiceDialog
          key={which}
          visible={dialog === which}
          question={QUESTIONS[which]}
          testID={`home-choice-${which}`}
          onClose={() => setDialog(null)}
          onFavorited={() => favorited(which)}
          onNew={() => handleModal(NEW_OPTION[which])}
        />
      ))}
      <ConfirmDialog
        visible={profilePopup && isFocused}
        message="Do you want to add another player?"
        testID="home-add-player"
        onBackdropPress={() => dispatch({ type: 'FOR_PROFILE_POPUP', payload: false })}
        choices={[
          {
            label: 'Yes',
            testID: 'home-add-player-yes',
            onPress: () => {
              // The flag is cleared before leaving. It lives in the store and outlasts the
              // navigation, so if it stayed true the prompt would show again as soon as Home
              // regained focus.
              dispatch({ type: 'FOR_PROFILE_POPUP', payload: false });
              follow({ route: 'ProfileSelectRole' });
            },
          },
          {
            label: 'No',
            testID: 'home-add-player-no',
            onPress: () => dispatch({ type: 'FOR_PROFILE_POPUP', payload: false }),
          },
        ]}
      />
      <ReminderDialog
        visible={reminder}
        onClose={closeReminder}
        onEnable={() => push.openSettings().catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A soft page behind the white table and cards.
  screen: { flex: 1, backgroundColor: Theme.paleBlue },
  fill: { flex: 1 },
  content: { paddingBottom: 12 },
  loading: { height: 220 },
});
