/*
 * Lets a user who holds a reset token choose a new password. The form hook keeps the two typed
 * values and their errors, and hands them to submit once they pass validation. Submit adds the
 * account fields from the route and the token stored for that account, then runs the mutation.
 * Success drops the token, shows a banner and goes back to Login; any other outcome stays here
 * with a message and leaves the token in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField } from '../shared/form/FormField';
import { SubmitButton } from '../shared/form/SubmitButton';
import { RESET_PASSWORD_MUTATION } from './operations';
import { PASSWORD_CHANGED, RESET_FAILED } from './recovery';
import { dropResetToken, resetTokenFor } from './resetToken';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { resetPasswordValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type ResetPasswordValues = { newPassword: string; confirmPassword: string };

export function ResetPasswordScreen({ navigation, route }: ScreenProps<'ResetPassword'>) {
  const { email, _id, userName } = route.params;
  const reset = useRequest(RESET_PASSWORD_MUTATION);
  // Null until an attempt fails; while it holds text, that text shows above the fields.
  const [message, setMessage] = useState<string | null>(null);
  // Each field has its own flag, so revealing one password leaves the other masked.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  const submit = async ({ newPassword, confirmPassword }: ResetPasswordValues) => {
    // A second press while the request is running is ignored, so one token is not sent twice at
    // once.
    if (reset.busy) return;
    // The token is read at the moment of sending rather than at render, so a retry picks up
    // whatever is stored by then.
    const data = await reset.run({
      input: { newPassword, confirmPassword, email, _id, userName, resetToken: resetTokenFor(_id) },
    });
    // Both a null resetPassword and missing data fall through to the failure message; only a
    // returned record counts as success.
    if (data?.resetPassword != null) {
      // Dropped only after success, since a retry after a failure still needs it.
      dropResetToken();
      flashMsg(PASSWORD_CHANGED, 'info');
      // With pop, navigation returns to a Login screen already in the stack instead of pushing a
      // second one on top.
      navigation.navigate('Login', undefined, { pop: true });
      return;
    }
    // A refusal and a failed request read the same.
    setMessage(RESET_FAILED);
  };

  // Mismatched passwords stop at the validator, so submit is not reached and nothing is sent. The
  // void marks the promise from submit as deliberately not awaited.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<ResetPasswordValues>(
    { newPassword: '', confirmPassword: '' },
    (v) => void submit(v),
    resetPasswordValidate,
  );

  return (
    <FormScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="reset-password-screen"
    >
      {message ? (
        <Text style={styles.message} testID="reset-password-message">
          {message}
        </Text>
      ) : null}
      <FormField
        testID="reset-password-new"
        label="New Password"
        placeholder="New Password"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={newHidden}
        maxLength={20}
        value={values.newPassword}
        onChangeText={(text) => setUpdateValue('newPassword', text)}
        icon={newHidden ? 'eye-invisible' : 'eye'}
        iconLabel={newHidden ? 'Show password' : 'Hide password'}
        onIconPress={() => setNewHidden((h) => !h)}
        error={errors.newPassword}
      />
      <Text style={styles.hint}>
        * Password should contain lower and uppercase alphanumeric and special characters and should
        be in 8 characters
      </Text>
      <FormField
        testID="reset-password-confirm"
        label="Confirm Password"
        placeholder="Confirm Password"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={confirmHidden}
        maxLength={20}
        value={values.confirmPassword}
        onChangeText={(text) => setUpdateValue('confirmPassword', text)}
        icon={confirmHidden ? 'eye-invisible' : 'eye'}
        iconLabel={confirmHidden ? 'Show password' : 'Hide password'}
        onIconPress={() => setConfirmHidden((h) => !h)}
        error={errors.confirmPassword}
      />
      <SubmitButton
        label="Submit"
        testID="reset-password-submit"
        onPress={handleSubmit}
        busy={reset.busy}
      />
    </FormScroll>
  );
}

/**
 * The hint's negative top margin pulls it up towards the password field it explains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
  message: { color: Theme.Red, fontSize: 15, marginBottom: 16, textAlign: 'center' },
  hint: { color: Theme.labelGrey2, fontSize: 13, marginTop: -6, marginBottom: 16, lineHeight: 18 },
});
