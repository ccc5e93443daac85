/*
 * Shows and saves which entry deadline reminders and chat messages the user wants, and offers a
 * calendar of favourite tournaments. The settings fetched on focus are copied into a local choice,
 * and the checkboxes and the switch change only that copy. Save sends the whole choice and then
 * shows what the backend answered. The calendar buttons work apart from this: they neither read
 * the choice nor wait for a save.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BackToAccountButton } from './components/BackToAccountButton';
import {
  deadlineSummary,
  LOAD_FAILED,
  SAVE_FAILED,
  SAVED_TEXT,
  toggleWindow,
  WEB_NOTE,
  WINDOW_CHOICES,
} from './notificationSettings';
import { GET_NOTIFICATION_SETTINGS, UPDATE_NOTIFICATION_SETTINGS } from './operations';
import { useRequest } from '../core/api/useRequest';
import { flashMsg } from '../core/flashMsg';
import type { ScreenProps } from '../core/navigation/routes';
import { useAddToCalendar } from '../shared/calendar/useAddToCalendar';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

/**
 * Has the same shape as the input of the update request, so it can be sent as it is.
 */
type Choice = { deadlineHours: number[]; chat: boolean };

/**
 * Disabling is passed on twice: once to stop presses and once in the accessibility state, so that
 * a screen reader announces it. The plain style comes after the base style in the list and
 * therefore wins where both set a colour.
 */
function Button({
  label,
  onPress,
  testID,
  disabled = false,
  plain = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  plain?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        plain && styles.plainButton,
        (pressed || disabled) && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, plain && styles.plainButtonText]}>{label}</Text>
    </Pressable>
  );
}

export function NotificationSettingsScreen({ navigation }: ScreenProps<'NotificationSettings'>) {
  // A fixed text is given as the banner here, so the user reads the same sentence whatever message
  // the backend sent with the error.
  const load = useRequest(GET_NOTIFICATION_SETTINGS, { failureBanner: LOAD_FAILED });
  const save = useRequest(UPDATE_NOTIFICATION_SETTINGS, { failureBanner: SAVE_FAILED });
  const calendar = useAddToCalendar();
  // Null means that no settings have arrived yet. Starting from made-up defaults instead would let
  // the user save them over the stored ones.
  const [choice, setChoice] = useState<Choice | null>(null);
  const web = Platform.OS === 'web';

  const { run: fetchSettings } = load;
  // Memoised so that the fetch runs on focus and not after each render, which setting the choice
  // would otherwise start again and again. Each return to the screen therefore loads the stored
  // settings anew.
  useFocusEffect(
    useCallback(() => {
      fetchSettings()
        .then((data) => {
          const found = data?.getNotificationSettings;
          // The hours are copied so that the local choice does not share its array with the
          // request's answer. A failed fetch gives no data, and the choice already on screen is
          // then kept.
          if (found) setChoice({ deadlineHours: [...found.deadlineHours], chat: found.chat });
        })
        .catch(() => undefined);
    }, [fetchSettings]),
  );

  // Runs before the paint, so the back button is in the header from the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackToAccountButton navigation={navigation} />,
    });
  }, [navigation]);

  // Does nothing until settings are loaded. The button is disabled while a save is busy, so a
  // second press cannot send the choice twice.
  const onSave = async () => {
    if (!choice) return;
    const saved = (await save.run({ input: choice }))?.updateNotificationSettings;
    // A failed save has shown its banner by now. Returning here leaves the user's ticks as they
    // are, ready for another try.
    if (!saved) return;
    // Takes over the backend's answer and not the values sent, so the screen shows what was stored
    // even if the two should differ.
    setChoice({ deadlineHours: [...saved.deadlineHours], chat: saved.chat });
    flashMsg(SAVED_TEXT, 'info');
  };

  // Covers both the wait for the first answer and its failure, told apart by the busy flag. Once a
  // choice exists this branch is not reached again, so a later failed fetch leaves the form
  // standing.
  if (!choice) {
    return (
      <View style={styles.screen} testID="notification-settings-screen">
        {load.busy ? <LoadingView /> : <NoDataView text={LOAD_FAILED} />}
      </View>
    );
  }

  // Save and the calendar buttons have separate busy flags. The two calendar buttons share one, so
  // neither can be pressed while the other's request is running; the second passes true to ask for
  // a new address.
  return (
    <View style={styles.screen} testID="notification-settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {web ? (
          <View style={styles.note} testID="notification-web-note">
            <AntDesign name="info-circle" size={18} color={Theme.primary} />
            <Text style={styles.noteText}>{WEB_NOTE}</Text>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.title}>Entry deadlines</Text>
          <Text style={styles.hint}>{deadlineSummary(choice.deadlineHours)}</Text>
          {WINDOW_CHOICES.map(({ hours, label }) => {
            // Derived from the list at each render, so there is no second state to keep in step.
            // With 72 and 24 in the list, the boxes for 168 and 2 stay empty.
            const checked = choice.deadlineHours.includes(hours);
            return (
              <Pressable
                key={hours}
                onPress={() =>
                  setChoice({ ...choice, deadlineHours: toggleWindow(choice.deadlineHours, hours) })
                }
                role="checkbox"
                aria-checked={checked}
                accessibilityLabel={label}
                testID={`notification-window-${hours}`}
                style={styles.row}
              >
                <View style={[styles.box, checked && styles.boxChecked]}>
                  {checked ? <AntDesign name="check" size={16} color={Theme.white} /> : null}
                </View>
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>Chat</Text>
          <View style={styles.row}>
            <Text style={styles.rowText}>Messages while the app is closed</Text>
            <Switch
              value={choice.chat}
              onValueChange={(chat) => setChoice({ ...choice, chat })}
              accessibilityLabel="Messages while the app is closed"
              testID="notification-chat"
              trackColor={{ true: Theme.primary, false: Theme.lineGrey }}
            />
          </View>
        </View>

        <Button
          label={save.busy ? 'Saving…' : 'Save'}
          testID="notification-save"
          disabled={save.busy}
          onPress={() => void onSave()}
        />

        <View style={[styles.section, styles.calendar]}>
          <Text style={styles.title}>Calendar</Text>
          <Text style={styles.hint}>
            A calendar of your favourite tournaments: each entry deadline and the days of play.
          </Text>
          <Button
            label={web ? 'Copy calendar address' : 'Add to calendar'}
            testID="notification-calendar"
            disabled={calendar.busy}
            onPress={() => void calendar.add()}
          />
          <Button
            label="Make a new address"
            testID="notification-calendar-reset"
            disabled={calendar.busy}
            plain
            onPress={() => void calendar.add(true)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The checked, plain and pressed styles are laid over a base style and name only what differs from
 * it. The flexible row text takes the free width, which pushes the chat switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleBlue },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  note: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.bannerFill,
    borderWidth: 1,
    borderColor: Theme.cardLine,
  },
  noteText: { flex: 1, fontSize: 14, color: Theme.darkBlue, lineHeight: 20 },
  section: {
    backgroundColor: Theme.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  calendar: { gap: 10 },
  title: { fontSize: 17, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 4 },
  hint: { fontSize: 14, color: Theme.labelGrey2, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 46,
    borderTopWidth: 1,
    borderTopColor: Theme.inputBorderColor,
  },
  rowText: { flex: 1, fontSize: 15, color: Theme.inputColor },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Theme.midGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Theme.primary, borderColor: Theme.primary },
  button: {
    backgroundColor: Theme.primary,
    borderRadius: 4,
    minHeight: 46,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { backgroundColor: Theme.white, borderWidth: 1, borderColor: Theme.primary },
  pressed: { opacity: 0.7 },
  buttonText: { color: Theme.white, fontSize: 15, fontWeight: Theme.bold },
  plainButtonText: { color: Theme.primary },
});
