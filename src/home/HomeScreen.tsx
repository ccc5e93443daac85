import {
  DrawerActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerStrip } from './components/BannerStrip';
import { CoachCards, type CoachCard } from './components/CoachCards';
import { ChoiceDialog, ReminderDialog } from './components/HomeDialogs';
import { RankingDashboard } from './components/RankingDashboard';
import { startBackgroundWork } from './backgroundWork';
import { dashboardRows, utrProfileUrl } from './dashboard';
import {
  bannersOf,
  competitorsRoad,
  favoritedRoad,
  homeTitle,
  isCoach,
  modalStep,
  type Banner,
  type ChoiceDialog as Dialog,
  bannerRoute,
} from './homeRules';
import { GET_CAROUSEL } from './operations';
import { useRequest } from '../core/api/useRequest';
import { tokenFor, useClient } from '../core/api/useClient';
import { onProfileSwitch, onSignOut } from '../core/auth/sessionHooks';
import type { MainRoute } from '../core/navigation/routes';
import { useCommonService } from '../core/auth/useAuthService';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector, useAppStoreApi } from '../core/store/AppStore';
import { useChatChannel } from '../shared/chat/useChatChannel';
import { ActionBar } from '../shared/ActionBar';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { HeaderButton } from '../shared/HeaderButton';
import { LoadingView } from '../shared/LoadingView';
import { openLink } from '../core/platform/openLink';
import { push } from '../core/platform/push';
import { useSplashOver } from '../core/splashGate';
import { Theme } from '../shared/Theme';

const QUESTIONS: Record<Dialog, string> = {
  position:
    'Are you looking to find your position for already favorited tournament or search for new tournaments?',
  compare:
    'Are you looking to compare your position for already favorited tournament or search for new tournaments?',
  players:
    'Are you looking to find ranking details for already favorited players or search for new players?',
};

const NEW_OPTION: Record<Dialog, string> = {
  position: 'New',
  compare: 'NewFromCompare',
  players: 'NewFromPlayerSrch',
};

// A player record that does not come within this time is not waited for any longer.
const PLAYER_WAIT_MS = 10000;

/** The routes this screen's navigator and those around it can show. */
function knownRoutes(navigation: NavigationProp<ParamListBase> | undefined): string[] {
  const names: string[] = [];
  for (let nav = navigation; nav; nav = nav.getParent()) names.push(...nav.getState().routeNames);
  return names;
}

const hasFields = (record: object | null | undefined): boolean =>
  record != null && Object.keys(record).length > 0;

export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const storeApi = useAppStoreApi();
  const isAuth = useAppSelector((s) => s.isAuth);
  const userInfo = useAppSelector((s) => s.userInfo);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  const profilePopup = useAppSelector((s) => s.profilePopup);
  // The question belongs to Home: another screen on top must not show it too.
  const isFocused = useIsFocused();
  const client = useClient();
  const chatChannel = useChatChannel();
  const { getUserInfo } = useCommonService();
  const carousel = useRequest(GET_CAROUSEL);

  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [reminder, setReminder] = useState(false);
  const [playerWaitOver, setPlayerWaitOver] = useState(false);

  const go = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );
  const follow = (road: MainRoute) => go(road.route, road.params);

  // Made on the first draw; the first-show work keeps the client of that moment.
  const firstShow = useRef({ client, isAuth, go });

  // Mounted under the start-up splash, the screen is first shown when the splash ends.
  const splashOver = useSplashOver();
  useEffect(() => {
    if (!splashOver) return;
    const { client: firstClient, isAuth: signedIn, go: navigate } = firstShow.current;
    carousel.run().catch(() => undefined);
    // The real-time channel for the signed-in user's token (a no-op without one).
    if (signedIn) chatChannel.setSocket(tokenFor(storeApi.getState()));
    return startBackgroundWork(
      {
        client: firstClient,
        store: storeApi,
        push,
        navigate,
        remind: () => setReminder(true),
        onSignOut,
        onProfileSwitch,
      },
      { signedIn },
    );
    // Once for each time the screen is created, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [splashOver]);

  // The user's record (and with it the player) is refreshed on every focus.
  const refresh = useRef(getUserInfo);
  useEffect(() => {
    refresh.current = getUserInfo;
  });
  useFocusEffect(
    useCallback(() => {
      if (!splashOver) return;
      refresh.current().catch(() => undefined);
      setPlayerWaitOver(false);
      const timer = setTimeout(() => setPlayerWaitOver(true), PLAYER_WAIT_MS);
      return () => clearTimeout(timer);
    }, [splashOver]),
  );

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

  const banners = useMemo(() => bannersOf(carousel.data?.getCarousel?.carousel), [carousel.data]);
  const rankingLines = playerInfo.playerRanking;
  const rows = useMemo(() => dashboardRows(rankingLines), [rankingLines]);
  const coach = isCoach(userInfo);
  const playerId = userInfo.userDetails?.[0]?.playerId;
  const waitingForPlayer = !!playerId && !hasFields(playerInfo) && !playerWaitOver;

  const openBanner = (banner: Banner) => {
    if (banner.link) openLink(banner.link).catch(() => undefined);
    if (banner.redirectTo) {
      // A banner may name any route; one this app does not open leads nowhere.
      const road = bannerRoute(banner.redirectTo);
      if (road && knownRoutes(navigation).includes(road.route)) follow(road);
    }
  };

  const handleModal = (option: string) => {
    const step = modalStep(option);
    if (step.show) setDialog(step.show);
    if (step.hide) setDialog((open) => (open === step.hide ? null : open));
    if (step.go) follow(step.go);
  };

  const favorited = (which: Dialog) => {
    follow(favoritedRoad(which, userInfo._id));
    setDialog(null);
  };

  const openUtr = () => {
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

  const body = !hasFields(userInfo) ? (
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
      onViewMore={() => go('PlayerDetail', { playerId: playerInfo._id, myRank: true })}
      onViewCompetitors={() => follow(competitorsRoad(userInfo._id))}
    />
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <BannerStrip banners={banners} onPress={openBanner} />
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
        onClose={() => setReminder(false)}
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
