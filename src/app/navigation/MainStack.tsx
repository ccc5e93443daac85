/*
 * Holds the main stack of the signed-in app: Home at the bottom, and the tournament, player, chat,
 * account and sign-up screens opened above it. A layout around the navigator gives the screens
 * inside it one shared provider of the position slots, and mounting the stack starts the
 * preparation of the zone clocks. The screen modules are imported statically, so loading this
 * module loads them as well; RouteNavigator therefore takes MainStack through lazyScreens. Several
 * sign-up screens carry the same route names in the signed-out stack, so navigating to them by
 * name works on either side of sign-in.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { ContactusStack } from './DrawerStacks';
import { HomeStack } from './HomeStack';
import { stackScreenOptions } from './headerOptions';
import type { MainStackParamList } from '../../core/navigation/routes';
import { TestScreen } from '../TestScreen';
import { EditAccountScreen } from '../../account/EditAccountScreen';
import { MyCertificatesScreen } from '../../account/MyCertificatesScreen';
import { NotificationSettingsScreen } from '../../account/NotificationSettingsScreen';
import { SwitchProfileScreen } from '../../account/SwitchProfileScreen';
import { ChatListScreen } from '../../chat/ChatListScreen';
import { ChatsScreen } from '../../chat/ChatsScreen';
import { CompareTournamentsScreen } from '../../position/CompareTournamentsScreen';
import { ParticipantsScreen } from '../../position/ParticipantsScreen';
import { PlayerDetailScreen } from '../../players/PlayerDetailScreen';
import { PlayerSimpleSearchScreen } from '../../players/PlayerSimpleSearchScreen';
import { PlayersScreen } from '../../players/PlayersScreen';
import { PlayersSearchScreen } from '../../players/PlayersSearchScreen';
import { positionSlots } from '../../position/positionSlots';
import { RankPointDetailScreen } from '../../players/RankPointDetailScreen';
import { PositionSlotsProvider } from '../../shared/position/positionSlots';
import { OTPScreen } from '../../signin/OTPScreen';
import { PlayerConfirmationScreen } from '../../signin/PlayerConfirmationScreen';
import { ProfileSelectPlayerScreen } from '../../signin/ProfileSelectPlayerScreen';
import { ProfileSelectRoleScreen } from '../../signin/ProfileSelectRoleScreen';
import { RegisterScreen } from '../../signin/RegisterScreen';
import { CovidSearchScreen } from '../../support/CovidSearchScreen';
import { DivisionDetailScreen } from '../../tournaments/DivisionDetailScreen';
import { TournamentDetailScreen } from '../../tournaments/TournamentDetailScreen';
import { TournamentsScreen } from '../../tournaments/TournamentsScreen';
import { TournamentsSearchScreen } from '../../tournaments/TournamentsSearchScreen';
import { prepareZoneClocks } from '../../tournaments/prepareZoneClocks';

/**
 * Created at module level so that the navigator keeps one identity. Created inside MainStack, it
 * would be a new component type on each draw, and its screens would remount and lose their
 * history. The param list ties the route names to their params at type-check time, so a new screen
 * needs an entry there as well as a Screen below. Names are matched exactly, case included:
 * "chatlist" and "chats" are lower case, and ContactUs here is a different route from the drawer's
 * Contactus.
 */
const Stack = createStackNavigator<MainStackParamList>();

// The tournament screens show the position feature's tools through these slots.
const withPositionSlots = ({ children }: { children: ReactNode }) => (
  <PositionSlotsProvider value={positionSlots}>{children}</PositionSlotsProvider>
);

/**
 * The effect hands React whatever prepareZoneClocks returns, and React takes a returned function
 * as the cleanup for unmounting. Putting braces round the call without a return would lose that.
 * The empty dependency list makes it run once per mount, so it runs again after a sign-out and a
 * new sign-in.
 */
export function MainStack() {
  // Tournament cards read dates in their event's zone: the first zone formatter of a page
  // is costly, so the formatters are made after sign-in, one per task, not in a list's
  // first drawing.
  useEffect(() => prepareZoneClocks(), []);
  // Home and ContactUs are stacks with headers of their own, so this stack hides its header for
  // them; otherwise two would be drawn one above the other. Home must stay the initial route, as
  // going home relies on that bottom entry: from Home, Tournaments, PlayerDetail the home icon
  // leaves just Home. Screens listed without a title, such as chats or CovidSearch, show the route
  // name unless the shared options or the screen itself set something else.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={stackScreenOptions(true)}
      layout={withPositionSlots}
    >
      <Stack.Screen name="Home" component={HomeStack} options={{ headerShown: false }} />
      <Stack.Screen name="ContactUs" component={ContactusStack} options={{ headerShown: false }} />
      <Stack.Screen
        name="Tournaments"
        component={TournamentsScreen}
        options={{ title: 'Tournaments' }}
      />
      <Stack.Screen
        name="TournamentsSearch"
        component={TournamentsSearchScreen}
        options={{ title: 'Tournament Search' }}
      />
      <Stack.Screen
        name="CompareTournaments"
        component={CompareTournamentsScreen}
        options={{ title: 'Compare Tournaments' }}
      />
      <Stack.Screen
        name="TournamentDetail"
        component={TournamentDetailScreen}
        options={{ title: 'Tournament Details' }}
      />
      <Stack.Screen
        name="EditAccount"
        component={EditAccountScreen}
        options={{ title: 'Edit Account' }}
      />
      <Stack.Screen
        name="ProfileSelectPlayer"
        component={ProfileSelectPlayerScreen}
        options={{ title: 'Profile Select Player' }}
      />
      <Stack.Screen
        name="Participants"
        component={ParticipantsScreen}
        options={{ title: 'Participants' }}
      />
      <Stack.Screen
        name="PlayersSearch"
        component={PlayersSearchScreen}
        options={{ title: 'Player Search' }}
      />
      <Stack.Screen
        name="PlayerSimpleSearch"
        component={PlayerSimpleSearchScreen}
        options={{ title: 'Player Simple Search' }}
      />
      <Stack.Screen name="Players" component={PlayersScreen} options={{ title: 'Players' }} />
      <Stack.Screen
        name="PlayerDetail"
        component={PlayerDetailScreen}
        options={{ title: 'Player Ranking Detail' }}
      />
      <Stack.Screen
        name="RankPointDetail"
        component={RankPointDetailScreen}
        options={{ title: 'Ranking Point Details' }}
      />
      <Stack.Screen name="chatlist" component={ChatListScreen} />
      <Stack.Screen name="chats" component={ChatsScreen} />
      <Stack.Screen name="Test" component={TestScreen} />
      <Stack.Screen name="ProfileSelectRole" component={ProfileSelectRoleScreen} />
      <Stack.Screen name="PlayerConfirmation" component={PlayerConfirmationScreen} />
      <Stack.Screen name="OTP" component={OTPScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen
        name="SwitchProfile"
        component={SwitchProfileScreen}
        options={{ title: 'Switch Profile' }}
      />
      <Stack.Screen
        name="MyCertificates"
        component={MyCertificatesScreen}
        options={{ title: 'My Certificates' }}
      />
      <Stack.Screen
        name="NotificationSettings"
        component={NotificationSettingsScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen
        name="DivisionDetail"
        component={DivisionDetailScreen}
        options={{ title: 'Divisions' }}
      />
      <Stack.Screen name="CovidSearch" component={CovidSearchScreen} />
    </Stack.Navigator>
  );
}
