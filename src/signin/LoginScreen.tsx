/*
 * Signs a user in with a user name and password and decides where that leads. useFormState holds
 * and validates the two fields and hands the values to the signIn task, which calls login first. A
 * verified account needs no navigation from here, while an unverified one gets a code sent and
 * goes on to the OTP screen. Failures of either request end in one shared dialog, and the links
 * lead to account recovery and sign-up.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField } from '../shared/form/FormField';
import { InfoNote } from '../shared/form/InfoNote';
import { SubmitButton } from '../shared/form/SubmitButton';
import { LOGIN_OTP_FAILED, loginFailureText, otpParamsFromLogin } from './login';
import { useTask } from '../core/api/useRequest';
import { useAuthService, useCommonService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import type { CurrentUser } from '../core/store/appState';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { enterToPress } from '../shared/pressKeys';
import { useFormState } from '../shared/form/useFormState';
import { loginValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image require
 * calls at build time.
 */
const logo = require('../assets/img/bvl-logo.png');

type LoginValues = { username: string; password: string };

export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { login } = useAuthService();
  const { sendOTP } = useCommonService();
  // One value drives the dialog: null keeps it closed, and a string both opens it and is the
  // message it shows.
  const [dialog, setDialog] = useState<string | null>(null);
  // Masks the password while true. The icon shows the present state (eye-invisible while masked),
  // but its label names what a press will do (Show password).
  const [hidden, setHidden] = useState(true);

  // The order is fixed, since a code can only be sent for a user that login has returned. Each
  // awaited call has its own catch, so the dialog can tell a failed login from a code that could
  // not be sent.
  const signIn = useTask(async ({ username, password }: LoginValues) => {
    let user: CurrentUser;
    try {
      user = await login({ username, password });
    } catch (error) {
      setDialog(loginFailureText(error));
      return;
    }
    // A verified sign-in switches the navigator to the signed-in screens.
    if (user.otpVerified === true) return;
    // Reached whenever otpVerified is not exactly true, so a missing or null flag counts as
    // unverified, just like false.
    const params = otpParamsFromLogin(user, password);
    if (!params) return;
    try {
      // Navigation waits for the send to succeed; if it fails, the user stays here with the
      // dialog. The OTP screen receives the same params the code was sent with.
      await sendOTP(params);
      navigation.navigate('OTP', params);
    } catch {
      setDialog(LOGIN_OTP_FAILED);
    }
  });

  // The button and the submit key of the password field share handleSubmit. With validateOnChange
  // the errors follow the typing, and a single entry in errors is enough to disable the button.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<LoginValues>(
    { username: '', password: '' },
    (v) => void signIn.run(v),
    loginValidate,
    { validateOnChange: true },
  );

  // Each link passes its target twice, to onPress and to enterToPress, so a changed route name has
  // to be changed in both places.
  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content} testID="login-screen">
      <View style={styles.band}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Login
        </Text>
        <FormField
          testID="login-username"
          icon="user"
          placeholder="User Name"
          autoCapitalize="none"
          autoCorrect={false}
          value={values.username}
          onChangeText={(text) => setUpdateValue('username', text)}
        />
        <FormField
          testID="login-password"
          icon={hidden ? 'eye-invisible' : 'eye'}
          iconLabel={hidden ? 'Show password' : 'Hide password'}
          onIconPress={() => setHidden((h) => !h)}
          placeholder="Password"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={hidden}
          value={values.password}
          onChangeText={(text) => setUpdateValue('password', text)}
          onSubmitEditing={handleSubmit}
        />
        <View style={styles.links}>
          <Pressable
            onPress={() => navigation.navigate('ForgotUserId')}
            role="link"
            {...enterToPress(() => navigation.navigate('ForgotUserId'))}
            testID="login-forgot-username"
          >
            <Text style={styles.link}>Forgot User Name?</Text>
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('ForgotPassword')}
            role="link"
            {...enterToPress(() => navigation.navigate('ForgotPassword'))}
            testID="login-forgot-password"
          >
            <Text style={styles.link}>Forgot Password?</Text>
          </Pressable>
        </View>
        <SubmitButton
          label="Login"
          testID="login-submit"
          onPress={handleSubmit}
          disabled={Object.keys(errors).length > 0}
          busy={signIn.busy}
        />
        <Pressable
          onPress={() => navigation.navigate('ProfileSelectRole')}
          style={styles.signUpRow}
          role="link"
          {...enterToPress(() => navigation.navigate('ProfileSelectRole'))}
          testID="login-signup"
        >
          <Text style={styles.signUpText}>
            Don&apos;t have an account?<Text style={styles.signUpLink}> Sign Up </Text>
          </Text>
        </Pressable>
        <View style={styles.notice}>
          <InfoNote
            tone="red"
            texts={[
              'If you are a user of our old Brenvale app you need to signup again with your information in order to use the new app. We apologize for the inconvenience caused.',
              'Please create an account using your child information not the parent information',
            ]}
          />
        </View>
      </View>
      <ConfirmDialog
        visible={dialog !== null}
        message={dialog ?? ''}
        testID="login-dialog"
        choices={[{ label: 'Ok', testID: 'login-dialog-ok', onPress: () => setDialog(null) }]}
      />
    </FormScroll>
  );
}

/**
 * content and card both grow, so on a tall display the white card reaches the bottom edge instead
 * of ending above a strip of the primary colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primary },
  content: { flexGrow: 1 },
  band: { alignItems: 'center', paddingTop: 48, paddingBottom: 28 },
  logo: { width: 110, height: 74 },
  card: {
    flexGrow: 1,
    backgroundColor: Theme.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: { fontSize: Theme.h1, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 18 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  link: { color: Theme.titlePrimary, fontSize: 14 },
  signUpRow: { alignItems: 'center', paddingVertical: 8 },
  signUpText: { color: Theme.labelGrey, fontSize: 15 },
  signUpLink: { color: Theme.primary, fontWeight: Theme.bold },
  notice: { marginTop: 16 },
});
