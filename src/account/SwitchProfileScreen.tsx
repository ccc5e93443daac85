/*
 * Lists the profiles of the user's family and switches the session to the one chosen. The list is
 * fetched on focus for the current user and kept in local state, from which the cards are worked
 * out at each render. A switch runs through handleSwitch of the auth service; this screen only
 * judges the answer and goes Home when the profile is verified. In the other cases it stays and a
 * message says why.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackToAccountButton } from './components/BackToAccountButton';
import type { FamilyProfile } from './records';
import {
  SWITCH_UNVERIFIED,
  listFailureText,
  profileCards,
  switchFailureText,
  type ProfileCard,
} from './switchProfile';
import { useRequest, useTask } from '../core/api/useRequest';
import { useAuthService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { selectUserId } from '../core/store/appState';
import { ActionBar } from '../shared/ActionBar';
import { flashMsg } from '../core/flashMsg';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';
import { GET_SWITCH_PROFILE_INFO_QUERY } from './operations';

// Every profile shows the same picture.
const profilePicture = require('../assets/img/ic-player.png');

export function SwitchProfileScreen({ navigation }: ScreenProps<'SwitchProfile'>) {
  const currentUserId = useAppSelector(selectUserId);
  const { handleSwitch } = useAuthService();
  const list = useRequest(GET_SWITCH_PROFILE_INFO_QUERY, {
    failureBanner: listFailureText,
  });
  // The last list that came, kept when a later fetch fails.
  const [profiles, setProfiles] = useState<(FamilyProfile | null)[] | null>(null);
  // One task serves all cards, so its busy flag disables each Switch button at once and a second
  // switch cannot start while the first is under way.
  const switching = useTask((profile: { _id: string }) => handleSwitch(profile), {
    failureBanner: switchFailureText,
  });

  const { run: fetchList } = list;
  // The memoised callback keeps the fetch to focus changes and to a change of the current user. A
  // new function at each render would fetch again after every answer.
  useFocusEffect(
    useCallback(() => {
      fetchList({ cond: { userId: currentUserId } })
        .then((data) => {
          // An answer without profiles becomes an empty list, which is different from no answer:
          // missing data means the fetch failed, and then the list already held is kept.
          if (data) setProfiles(data.getSwitchProfileInfo ?? []);
        })
        .catch(() => undefined);
    }, [currentUserId, fetchList]),
  );

  // Set in a layout effect so that the header is complete before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackToAccountButton navigation={navigation} />,
    });
  }, [navigation]);

  const switchTo = async (card: ProfileCard) => {
    const user = await switching.run({ _id: card.id });
    // No user means the switch failed and the task has already shown the reason in its banner.
    if (!user) return;
    // The backend answered, but a profile without a verified phone does not sign in.
    if (user.otpVerified !== true) {
      flashMsg(SWITCH_UNVERIFIED, 'danger');
      return;
    }
    // With pop set, the navigator goes back to a Home that is already in the stack and does not
    // put another on top. This screen is removed on the way, so going back does not lead to it.
    navigation.navigate('Home', undefined, { pop: true });
  };

  // Worked out anew at each render from the list and the current user's id. With u1 signed in,
  // demoplayer is marked Logged In and demochild gets a Switch button.
  const cards = profileCards(profiles, currentUserId);
  let body;
  // Null means that no list has ever arrived, so only then does the busy flag decide between
  // loading and no data. After that the cards stay visible while a later fetch runs.
  if (profiles === null) body = list.busy ? <LoadingView /> : <NoDataView />;
  else if (cards.length === 0) body = <NoDataView />;
  else
    body = (
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        contentContainerStyle={styles.list}
        renderItem={({ item: card }) => (
          <View style={styles.card} testID={`profile-card-${card.userName}`}>
            <Image source={profilePicture} style={styles.picture} />
            <View style={styles.who}>
              <Text style={styles.userName}>{card.userName}</Text>
              <Text style={styles.userType}>{card.userType}</Text>
            </View>
            {card.loggedIn ? (
              <View style={[styles.button, styles.loggedIn]} testID="profile-logged-in">
                <Text style={styles.buttonText}>Logged In</Text>
              </View>
            ) : (
              <Pressable
                onPress={() => void switchTo(card)}
                disabled={switching.busy}
                style={({ pressed }) => [
                  styles.button,
                  styles.switch,
                  (pressed || switching.busy) && styles.dimmed,
                ]}
                accessibilityRole="button"
                accessibilityLabel={`Switch to ${card.userName}`}
                testID={`profile-switch-${card.userName}`}
              >
                <Text style={styles.buttonText}>Switch</Text>
              </Pressable>
            )}
          </View>
        )}
      />
    );

  return (
    <View style={styles.screen} testID="switch-profile-screen">
      <View style={styles.fill}>{body}</View>
      <ActionBar navigation={navigation} />
    </View>
  );
}

/**
 * The picture's radius is half its side, 26 of 52, which makes it round. The text column's minimum
 * width of 0 lets a long name shrink so that the button keeps its place, and the button's own
 * minimum keeps the short Switch label from making it narrower than 92.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleBlue },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  picture: { width: 52, height: 52, borderRadius: 26, backgroundColor: Theme.inputBorderColor },
  who: { flex: 1, minWidth: 0 },
  userName: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue },
  userType: { fontSize: 14, color: Theme.labelGrey2, marginTop: 2 },
  button: {
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    minWidth: 92,
    alignItems: 'center',
  },
  loggedIn: { backgroundColor: Theme.green },
  switch: { backgroundColor: Theme.primary },
  dimmed: { opacity: 0.6 },
  buttonText: { color: Theme.white, fontWeight: Theme.bold },
});
