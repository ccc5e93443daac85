/*
 * Takes a user name, finds its account, has a code sent to the phone and opens the OTP screen with
 * the account's details. The form state validates the typed name and hands it to one task, which
 * makes both requests in turn. Each failure raises a banner and ends the task, leaving the user
 * here with the name still in the field.
 */
import { StyleSheet } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField } from '../shared/form/FormField';
import { InfoNote } from '../shared/form/InfoNote';
import { SubmitButton } from '../shared/form/SubmitButton';
import { IS_USER_QUERY } from './operations';
import {
  SERVER_UNREACHABLE,
  USER_NOT_FOUND,
  otpParamsFromAccount,
  serverMessage,
} from './recovery';
import type { FoundAccount } from './records';
import { OTP_SEND_FAILED } from './register';
import { useClient } from '../core/api/useClient';
import { useTask } from '../core/api/useRequest';
import { useCommonService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { forgotPasswordValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type ForgotPasswordValues = { userName: string };

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const client = useClient();
  const { sendOTP } = useCommonService();
  // Finding the account and sending its code are one step for the button's spinner.
  const recover = useTask(async ({ userName }: ForgotPasswordValues) => {
    // A missing account is not an error at this point: null or undefined passes on to the check of
    // the params below.
    let account: FoundAccount | null | undefined;
    try {
      account = (await client.request(IS_USER_QUERY, { cond: { userName } })).isUser;
    } catch (error) {
      // A refusal with words of its own, such as "Too many requests", is shown as it came; with no
      // such message the failure counts as not reaching the server.
      const message = serverMessage(error);
      if (message) flashMsg(message, 'info');
      else flashMsg(SERVER_UNREACHABLE, 'danger');
      return;
    }
    // No params come back for a missing account or one without an `_id`, so nothing is sent for a
    // name that was not found. The same object then serves both the sending and the OTP route.
    const params = otpParamsFromAccount(account);
    if (!params) {
      flashMsg(USER_NOT_FOUND, 'danger');
      return;
    }
    try {
      // The order matters: a rejected send jumps to the catch, so OTP opens only once the code has
      // been sent. An answer of `isSent: false` ends there too.
      await sendOTP(params);
      navigation.navigate('OTP', params);
    } catch {
      flashMsg(OTP_SEND_FAILED, 'info');
    }
  });

  // Validating on each change keeps `errors` in step with the field, and the Submit button is
  // disabled while it holds an entry.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<ForgotPasswordValues>(
    { userName: '' },
    (v) => void recover.run(v),
    forgotPasswordValidate,
    { validateOnChange: true },
  );

  return (
    <FormScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="forgot-password-screen"
    >
      <FormField
        testID="forgot-password-username"
        icon="user"
        placeholder="Enter your user name"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.userName}
        onChangeText={(text) => setUpdateValue('userName', text)}
      />
      <InfoNote
        texts={[
          'If your username is associated with a user, an OTP is sent to your registered mobile number to reset the password',
        ]}
      />
      <SubmitButton
        label="Submit"
        testID="forgot-password-submit"
        onPress={handleSubmit}
        disabled={Object.keys(errors).length > 0}
        busy={recover.busy}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
});
