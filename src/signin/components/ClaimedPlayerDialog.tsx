/*
 * Shows a card with the chosen player's details and two contact fields, for a player that another
 * parent has already claimed. It holds no state: the typed values, error texts and sending flag
 * come in as props, and each edit, submit or close goes back out through a callback. The caller
 * therefore has to store each change and pass it back for the fields to update.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormField } from '../../shared/form/FormField';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { IconButton } from '../../shared/IconButton';
import type { FormErrors } from '../../shared/form/validators';
import type { PlayerNames } from '../profileSetup';
import { OverlayCard } from '../../shared/OverlayCard';
import { Theme } from '../../shared/Theme';

/**
 * Everything the dialog shows or reports. Validation and sending belong to the caller, which
 * receives onSubmit without arguments and so must use the email and phone number it already holds.
 */
interface ClaimedPlayerDialogProps {
  visible: boolean;
  /**
   * May be null, in which case the four detail rows still appear, with blank values.
   */
  player: PlayerNames | null;
  email: string;
  phoneNumber: string;
  /**
   * Error texts keyed by field; email and phoneNumber are the two keys read here, and each shows
   * under its own field.
   */
  messages: FormErrors;
  /**
   * Passed to the submit button as its busy state.
   */
  sending: boolean;
  onChangeEmail: (text: string) => void;
  onChangePhoneNumber: (text: string) => void;
  onSubmit: () => void;
  /**
   * Runs both for the close icon and for the overlay's escape action, so the two ways out behave
   * alike.
   */
  onClose: () => void;
}

/** Asks for a way to reach the user when someone else has claimed the chosen player. */
export function ClaimedPlayerDialog({
  visible,
  player,
  email,
  phoneNumber,
  messages,
  sending,
  onChangeEmail,
  onChangePhoneNumber,
  onSubmit,
  onClose,
}: ClaimedPlayerDialogProps) {
  // Label and value pairs in display order. The label is also the React key, so labels must stay
  // unique. A null player or a missing field gives a null or undefined value, which the row turns
  // into empty text: a player without a city shows "City" with nothing beside it.
  const details: [string, string | null | undefined][] = [
    ['First Name', player?.firstName],
    ['Last Name', player?.lastName],
    ['City', player?.city],
    ['State', player?.state],
  ];
  // The content scrolls because the card's height is capped. Taps are set to be handled while the
  // keyboard is open, so pressing Submit straight after typing reaches the button instead of only
  // closing the keyboard.
  return (
    <OverlayCard
      visible={visible}
      label="Player already claimed"
      onEscape={onClose}
      testID="claimed-dialog"
      style={styles.card}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Text style={styles.notice}>
            The player you are trying to add has been claimed by another parent already. Our support
            staff will get in touch with you shortly to resolve this issue.
          </Text>
          <IconButton
            icon="close-circle"
            size={22}
            label="Close"
            onPress={onClose}
            hitSlop={10}
            testID="claimed-close"
          />
        </View>
        <Text style={styles.heading}>Player Details</Text>
        {details.map(([label, value]) => (
          <View key={label} style={styles.detail}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value ?? ''}</Text>
          </View>
        ))}
        <View style={styles.fields}>
          <FormField
            testID="claimed-email"
            label="Email"
            placeholder="Email Address"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            maxLength={100}
            value={email}
            onChangeText={onChangeEmail}
            error={messages.email}
          />
          <FormField
            testID="claimed-phone"
            label="Phone Number"
            placeholder="Phone Number"
            keyboardType="phone-pad"
            maxLength={100}
            value={phoneNumber}
            onChangeText={onChangePhoneNumber}
            error={messages.phoneNumber}
          />
        </View>
        <SubmitButton label="Submit" testID="claimed-submit" onPress={onSubmit} busy={sending} />
      </ScrollView>
    </OverlayCard>
  );
}

/**
 * The fixed label width lines the values up in one column, and flex lets a long value or notice
 * wrap within the space left.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  notice: { flex: 1, color: Theme.darkBlue, fontSize: 15, lineHeight: 21 },
  heading: {
    color: Theme.primary,
    fontSize: 16,
    fontWeight: Theme.bold,
    marginTop: 16,
    marginBottom: 6,
  },
  detail: { flexDirection: 'row', paddingVertical: 3 },
  detailLabel: { width: 100, color: Theme.labelGrey2, fontSize: 14 },
  detailValue: { flex: 1, color: Theme.inputColor, fontSize: 14 },
  fields: { marginTop: 14 },
});
