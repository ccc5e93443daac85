/*
 * Shows the two dialogs around favoriting a whole list: a warning that there are too many, and a
 * confirmation that can show work in progress. Both fill in one shared layout with a title, a
 * message and a row of buttons. The caller decides which is open, what the count is and whether
 * the work is running; nothing here keeps state or checks the limit.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../shared/DialogFrame';
import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';
import { favoriteAllQuestion } from '../tournamentList';

interface Button {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Picks the filled background and white text; left out, the button gets the grey style.
   */
  primary?: boolean;
  /**
   * While true the button is disabled and a spinner replaces its label, so a second press can't
   * start the action again. The spinner is white and needs the primary background to be seen.
   */
  busy?: boolean;
}

function TitledDialog({
  visible,
  title,
  message,
  buttons,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Drawn in array order. The label doubles as the React key, so two buttons of one dialog must
   * not share a label.
   */
  buttons: Button[];
  /**
   * Runs on the close icon and on the frame's escape; a button that should also close has to be
   * given the same callback itself.
   */
  onClose: () => void;
  testID: string;
}) {
  return (
    <DialogFrame visible={visible} label={title} onEscape={onClose} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          icon="close"
          size={18}
          label="Close"
          onPress={onClose}
          testID={`${testID}-close`}
        />
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            onPress={button.onPress}
            disabled={button.busy}
            style={[styles.button, button.primary ? styles.primary : styles.secondary]}
            accessibilityRole="button"
            testID={button.testID}
          >
            {button.busy ? (
              <ActivityIndicator color={Theme.white} />
            ) : (
              <Text style={button.primary ? styles.primaryText : styles.secondaryText}>
                {button.label}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * The 100 is only wording: no code in these dialogs compares a count with it, so the check that
 * opens the warning has to be kept in step with this text.
 */
export const OVER_LIMIT_TEXT =
  'Currently we allow up to 100 tournaments to be favorited at once. Please restrict your query results.';

/** Too many to mark at once. */
export function OverLimitDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <TitledDialog
      visible={visible}
      title="System Warnings"
      message={OVER_LIMIT_TEXT}
      buttons={[{ label: 'Okay', onPress: onClose, testID: 'over-limit-okay', primary: true }]}
      onClose={onClose}
      testID="over-limit-dialog"
    />
  );
}

/** Mark every shown tournament, for deadline reminders. */
export function FavoriteAllDialog({
  visible,
  count,
  busy,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  count: number;
  /**
   * Reaches only the confirm button; Cancel and the close icon stay usable while the work runs, so
   * onClose can arrive before it ends.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <TitledDialog
      visible={visible}
      title="Favorite All Tournaments"
      message={favoriteAllQuestion(count)}
      buttons={[
        {
          label: 'Favorite All',
          onPress: onConfirm,
          testID: 'favorite-all-confirm',
          primary: true,
          busy,
        },
        { label: 'Cancel', onPress: onClose, testID: 'favorite-all-cancel' },
      ]}
      onClose={onClose}
      testID="favorite-all-dialog"
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue },
  message: { fontSize: 15, color: Theme.inputColor, marginVertical: 16, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
    minWidth: 96,
    alignItems: 'center',
  },
  primary: { backgroundColor: Theme.primary },
  secondary: { backgroundColor: Theme.buttonGrey },
  primaryText: { color: Theme.white, fontWeight: Theme.bold },
  secondaryText: { color: Theme.inputColor, fontWeight: Theme.bold },
});
