/*
 * Checks the code a user received and then finishes the flow that brought them here. The verify
 * task sends the code and reads the status: a refusal or failure only shows a message, an approved
 * password reset goes on to ResetPassword, and other origins try to sign in with the user name and
 * password from the route params. When that sign-in does not work out, the user ends on Login or
 * on the first screen of the stack. Resending runs apart from this, with its own note, timer and
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField } from '../shared/form/FormField';
import { SubmitButton } from '../shared/form/SubmitButton';
import {
  RESEND_INFO,
  RESEND_INFO_MS,
  sentToText,
  VERIFY_FAILED,
  verifyOtpInput,
  verifyOutcomeText,
} from './otp';
import { OTP_SEND_FAILED } from './register';
import { VERIFY_OTP_QUERY } from './operations';
import { keepResetToken } from './resetToken';
import { useClient } from '../core/api/useClient';
import type { VerifyOtpQuery } from '../gql/graphql';
import { useTask } from '../core/api/useRequest';
import { useAuthService, useCommonService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/AppStore';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { otpValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type OtpValues = { otp: string };

export function OTPScreen({ navigation, route }: ScreenProps<'OTP'>) {
  const params = route.params;
  const client = useClient();
  const dispatch = useAppDispatch();
  const { login } = useAuthService();
  const { sendOTP } = useCommonService();
  const [dialog, setDialog] = useState<string | null>(null);
  const [info, setInfo] = useState('');
  // A ref, not state, because the timer id has to survive renders without causing one.
  const infoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the ref at unmount, so the latest timer is the one cancelled and setInfo is not called
  // for a screen that is gone.
  useEffect(
    () => () => {
      if (infoTimer.current) clearTimeout(infoTimer.current);
    },
    [],
  );

  // Asks the navigator at call time, because the list of routes can change while login is awaited.
  // The cast widens the typed names so that includes accepts a plain string.
  const hasRoute = (name: string) =>
    (navigation.getState().routeNames as readonly string[]).includes(name);

  // The pop option returns to a Login already in the stack instead of pushing a second one.
  const goToLogin = () => {
    // A signed-in parent's stack has no Login: back to its first screen instead.
    if (hasRoute('Login')) navigation.navigate('Login', undefined, { pop: true });
    else navigation.popToTop();
  };

  // Runs after an approved code that is not for a password reset. Success needs a user name, a
  // password and a login answer with otpVerified exactly true; otherwise goToLogin takes over.
  const signInNewAccount = async () => {
    const { userName, password } = params;
    if (!userName || !password) {
      goToLogin();
      return;
    }
    try {
      const user = await login({ username: userName, password });
      if (user.otpVerified === true) {
        // Set before navigating, so the flag is already in the store when this code opens Home.
        dispatch({ type: 'FOR_PROFILE_POPUP', payload: true });
        // Signed out, the navigator itself switches to Home once the store says signed in.
        if (hasRoute('Home')) navigation.navigate('Home', undefined, { pop: true });
        return;
      }
    } catch {
      // Falls through to Login, where the user can sign in by hand.
    }
    goToLogin();
  };

  const verify = useTask(async ({ otp }: OtpValues) => {
    let answer: VerifyOtpQuery['verifyOTP'] | undefined;
    try {
      const data = await client.request(VERIFY_OTP_QUERY, { input: verifyOtpInput(params, otp) });
      answer = data.verifyOTP;
    } catch {
      flashMsg(VERIFY_FAILED, 'danger');
      return;
    }
    // A null answer leaves the status undefined, which is refused like a wrong code; only a falsy
    // result from verifyOutcomeText goes on to the branches below.
    const refusal = verifyOutcomeText(answer?.status);
    if (refusal) {
      flashMsg(refusal, 'danger');
    } else if (params.fromScreen === 'ForgotPassword') {
      // Stored under the account id before navigating, so the token is in place when the next
      // screen opens.
      keepResetToken(params._id, answer?.resetToken);
      navigation.navigate('ResetPassword', {
        email: params.email,
        _id: params._id,
        userName: params.userName ?? '',
      });
    } else {
      await signInNewAccount();
    }
  });

  const { values, errors, setUpdateValue, handleSubmit } = useFormState<OtpValues>(
    { otp: '' },
    (v) => {
      // One check at a time: a second press while one is under way does nothing.
      if (!verify.busy) void verify.run(v);
    },
    otpValidate,
  );

  // Each press restarts the note's time. With a three-second note and a second press after two
  // seconds, the old timer would clear the note one second later; cancelling it first keeps the
  // note up until second five.
  const resend = () => {
    setUpdateValue('otp', '');
    setInfo(RESEND_INFO);
    if (infoTimer.current) clearTimeout(infoTimer.current);
    infoTimer.current = setTimeout(() => setInfo(''), RESEND_INFO_MS);
    // Not awaited, so the note is up while the request runs. A rejected send adds the dialog and
    // leaves the note alone.
    sendOTP({
      countryCode: params.countryCode,
      phoneNumber: params.phoneNumber,
      _id: params._id,
    }).catch(() => setDialog(OTP_SEND_FAILED));
  };

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content} testID="otp-screen">
      <Text style={styles.label}>Type in the code you just received on your mobile device</Text>
      <Text style={styles.sentTo} testID="otp-sent-to">
        {sentToText(params)}
      </Text>
      <FormField
        testID="otp-code"
        placeholder="Enter OTP"
        keyboardType="number-pad"
        maxLength={6}
        value={values.otp}
        onChangeText={(text) => setUpdateValue('otp', text)}
        onSubmitEditing={handleSubmit}
        error={errors.otp}
      />
      {info ? (
        <Text style={styles.info} testID="otp-info">
          {info}
        </Text>
      ) : null}
      <SubmitButton label="Verify" testID="otp-verify" onPress={handleSubmit} busy={verify.busy} />
      <Pressable
        onPress={resend}
        style={styles.resend}
        accessibilityRole="button"
        testID="otp-resend"
      >
        <Text style={styles.link}>Resend OTP</Text>
      </Pressable>
      <ConfirmDialog
        visible={dialog !== null}
        message={dialog ?? ''}
        testID="otp-dialog"
        choices={[{ label: 'Ok', testID: 'otp-dialog-ok', onPress: () => setDialog(null) }]}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
  label: { color: Theme.darkBlue, fontSize: 16, marginBottom: 8, lineHeight: 22 },
  sentTo: { color: Theme.darkBlue, fontSize: 14, marginBottom: 20 },
  info: { color: Theme.green, fontSize: 14, marginBottom: 8 },
  resend: { alignItems: 'center', paddingVertical: 10 },
  link: { color: Theme.titlePrimary, fontSize: 15, textDecorationLine: 'underline' },
});
