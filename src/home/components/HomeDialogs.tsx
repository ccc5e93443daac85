/*
 * Holds Home's pop-ups, built from one shared frame, a corner close icon and filled icon buttons.
 * The dialogs keep no state: the parent passes `visible` and reacts to the callbacks. Pressing the
 * backdrop and pressing the close icon both end in the same `onClose`, while the action buttons
 * call their own callbacks and leave any closing to the parent.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../shared/DialogFrame';
import { Theme } from '../../shared/Theme';

/**
 * Placed absolutely in the corner, so it takes no room in the dialog's layout, and `zIndex` keeps
 * it above the content it may overlap. `hitSlop` widens the touch area by 10 on each side beyond
 * the small icon.
 */
function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <AntDesign name="close" size={20} color={Theme.labelGrey2} />
    </Pressable>
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Typed from the icon component's own props, so a name outside the AntDesign set fails at
   * compile time.
   */
  icon: ComponentProps<typeof AntDesign>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <AntDesign name={icon} size={16} color={Theme.white} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Favourites or a new search: the three choice pop-ups of Home. */
export function ChoiceDialog({
  visible,
  question,
  testID,
  onClose,
  onFavorited,
  onNew,
}: {
  /**
   * Passed straight to the frame; pressing a button here does not change it.
   */
  visible: boolean;
  /**
   * Used twice: as the visible text and as the frame's label.
   */
  question: string;
  /**
   * The root of the other ids: `x` gives `x-close`, `x-favorited` and `x-new`, so each dialog
   * needs its own value.
   */
  testID: string;
  onClose: () => void;
  onFavorited: () => void;
  onNew: () => void;
}) {
  // The close icon comes before the question in the tree, although its style places it at the top
  // right.
  return (
    <DialogFrame visible={visible} label={question} onBackdropPress={onClose} testID={testID}>
      <CloseIcon onPress={onClose} testID={`${testID}-close`} />
      <Text style={styles.question}>{question}</Text>
      <View style={styles.row}>
        <IconButton
          icon="heart"
          label="Favorited"
          onPress={onFavorited}
          testID={`${testID}-favorited`}
        />
        <IconButton icon="plus" label="New" onPress={onNew} testID={`${testID}-new`} />
      </View>
    </DialogFrame>
  );
}

export const REMINDER_TEXT =
  'You will not be getting any critical updates and important communications from our team unless you enable the notification for this app';

/** Shown to a user who refused notifications for good. */
export function ReminderDialog({
  visible,
  onClose,
  onEnable,
}: {
  /**
   * The caller decides when the reminder is due; no permission is read here.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Just reports the press; asking for permission or opening settings is up to the caller.
   */
  onEnable: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      label="Gentle Reminder"
      onBackdropPress={onClose}
      testID="home-reminder"
    >
      <View style={styles.titleRow}>
        <AntDesign name="bell" size={20} color={Theme.primary} />
        <Text style={styles.title}>Gentle Reminder</Text>
      </View>
      <CloseIcon onPress={onClose} testID="home-reminder-close" />
      <Text style={styles.reminder}>{REMINDER_TEXT}</Text>
      <View style={styles.row}>
        <IconButton
          icon="notification"
          label="Enable"
          onPress={onEnable}
          testID="home-reminder-enable"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * `titleRow` keeps 28 free on the right so that a long title does not run under the close icon.
 * `question` starts 18 lower for the same corner.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
  question: {
    fontSize: 16,
    lineHeight: 23,
    color: Theme.darkBlue,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 22,
    paddingHorizontal: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.primary,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginHorizontal: 6,
  },
  buttonText: { color: Theme.white, fontWeight: Theme.bold, marginLeft: 8, fontSize: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, paddingRight: 28 },
  title: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue, marginLeft: 8 },
  reminder: { fontSize: 15, lineHeight: 22, color: Theme.labelGrey, marginBottom: 20 },
});
