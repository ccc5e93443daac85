/*
 * Asks whether the new account is for a player or a coach and navigates on with that role. Coach
 * leads straight to Register. Player opens a first dialog about USTA tournaments: "Yes" goes to
 * the player search, while "No" opens a second dialog that leads either to Register or back to the
 * first screen. Two local flags decide which dialog is visible, and each answer lowers its own
 * flag before anything else happens.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { InfoNote } from '../shared/form/InfoNote';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/AppStore';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { Theme } from '../shared/Theme';

const playerIcon = require('../assets/img/ic-role-player.png');
const coachIcon = require('../assets/img/ic-role-coach.png');

export function ProfileSelectRoleScreen({ navigation }: ScreenProps<'ProfileSelectRole'>) {
  const dispatch = useAppDispatch();
  // Each dialog has its own flag. Escaping from a dialog only lowers that flag, so the user is
  // back at the two role buttons with nothing dispatched.
  const [askUsta, setAskUsta] = useState(false);
  const [askContinue, setAskContinue] = useState(false);

  // Shared by both player paths, so the role is fixed to 'Player' and the popup flag is lowered on
  // each. The coach button navigates by itself and leaves the flag as it is.
  const goOn = (route: 'ProfileSelectPlayer' | 'Register') => {
    navigation.navigate(route, { role: 'Player' });
    dispatch({ type: 'FOR_PROFILE_POPUP', payload: false });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="role-screen">
      <Pressable
        onPress={() => setAskUsta(true)}
        style={styles.role}
        accessibilityRole="button"
        testID="role-player"
      >
        <Image source={playerIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.roleText}>Player</Text>
      </Pressable>
      <InfoNote
        texts={['If you are a tennis player or parent of a player choose the player option']}
      />
      <Pressable
        onPress={() => navigation.navigate('Register', { role: 'Coach' })}
        style={[styles.role, styles.second]}
        accessibilityRole="button"
        testID="role-coach"
      >
        <Image source={coachIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.roleText}>Coach</Text>
      </Pressable>
      <InfoNote
        texts={[
          'If you want to maintain your student accounts for tournament management choose the coach option',
        ]}
      />
      <ConfirmDialog
        visible={askUsta}
        message="Is the player you are trying to register plays USTA tournaments?"
        testID="role-usta-dialog"
        onEscape={() => setAskUsta(false)}
        choices={[
          {
            label: 'Yes',
            testID: 'role-usta-yes',
            onPress: () => {
              setAskUsta(false);
              goOn('ProfileSelectPlayer');
            },
          },
          {
            label: 'No',
            testID: 'role-usta-no',
            // Both updates belong to one press and React applies them in one render, so the second
            // dialog replaces the first without a moment with neither.
            onPress: () => {
              setAskUsta(false);
              setAskContinue(true);
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={askContinue}
        message="Currently our app is focused on USTA players. We will soon be enabling features for all tennis players. Do you want to continue?"
        testID="role-continue-dialog"
        onEscape={() => setAskContinue(false)}
        choices={[
          {
            label: 'Yes',
            testID: 'role-continue-yes',
            onPress: () => {
              setAskContinue(false);
              goOn('Register');
            },
          },
          {
            label: 'No',
            testID: 'role-continue-no',
            // Goes back to the bottom screen of the stack, whatever lies between. The popup flag
            // is untouched here, because goOn is not called.
            onPress: () => {
              setAskContinue(false);
              navigation.popToTop();
            },
          },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
  role: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.primary,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginBottom: 6,
  },
  second: { marginTop: 28 },
  icon: { width: 48, height: 48, marginRight: 18 },
  roleText: { color: Theme.white, fontSize: 20, fontWeight: Theme.bold },
});
