/*
 * Collects the data of a new account, registers it, has a code sent to the phone and then opens
 * the OTP screen. The form's values come from three sources: the signed-in user's contact details
 * on each focus, a matched player's name and place once, and what is typed. A submit runs strictly
 * in order, because the code request needs the id that the registration returns. Until the look-up
 * of the matched player has ended, a loading view takes the place of the form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField, fieldLine } from '../shared/form/FormField';
import { InfoNote } from '../shared/form/InfoNote';
import { PickerField } from '../shared/form/PickerField';
import { enterToPress } from '../shared/pressKeys';
import { SubmitButton } from '../shared/form/SubmitButton';
import { touchStartProps } from '../shared/form/touchStartProps';
import { REGISTER_MUTATION } from './operations';
import {
  COUNTRY_OPTIONS,
  EMPTY_REGISTRATION,
  OTP_SEND_FAILED,
  REGISTRATION_FAILED,
  contactFor,
  otpParamsFromRegistration,
  phoneRowMessage,
  playerPrefill,
  registerFailureText,
  registrationInput,
  type CountryOption,
  type RegisterValues,
} from './register';
import { useRequest } from '../core/api/useRequest';
import { useCommonService } from '../core/auth/useAuthService';
import { config } from '../core/config';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { CityTypeahead } from '../shared/CityTypeahead';
import { LoadingView } from '../shared/LoadingView';
import { usePlayerById } from '../shared/usePlayerById';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { registerValidate } from '../shared/form/validators';
import { openLink } from '../core/platform/openLink';
import { Theme } from '../shared/Theme';

export function RegisterScreen({ navigation, route }: ScreenProps<'Register'>) {
  const isAuth = useAppSelector((s) => s.isAuth);
  const userInfo = useAppSelector((s) => s.userInfo);
  const { sendOTP } = useCommonService();
  // The label on show, such as "India(+91)", is kept apart from the form's countryCode, "+91".
  // Whatever changes one must change the other, as the focus effect and chooseCountry do.
  const [countryLabel, setCountryLabel] = useState(COUNTRY_OPTIONS[0].label);
  const [hidden, setHidden] = useState(true);
  // True when the contact was taken from the signed-in user; the e-mail field is then read-only.
  const [contactFromUser, setContactFromUser] = useState(false);
  const [emailTouches, setEmailTouches] = useState(0);
  const params = route.params;
  const role = params?.role ?? null;
  const fromScreen = params?.fromScreen;
  // The hook must run on every render, so the condition sits in its argument: a player id counts
  // only when the player search sent the user here.
  const matched = usePlayerById(
    fromScreen === 'profileSelectPlayer' ? (params?.playerId ?? '') : '',
  );
  // A ref, because it has to outlast renders without causing one.
  const prefilled = useRef(false);

  // Only the registration itself holds the button's spinner; the code is sent after it.
  const register = useRequest(REGISTER_MUTATION, { failureBanner: registerFailureText });

  const submit = async (values: RegisterValues) => {
    const data = await register.run({ input: registrationInput(values, userInfo, role) });
    // A failure has had its banner; a superseded run leaves the word to the newer one.
    if (data === undefined) return;
    const id = data.register?._id;
    // An answer without an id is treated as a failure: neither the code request nor the OTP screen
    // can do without it.
    if (!id) {
      flashMsg(REGISTRATION_FAILED, 'danger');
      return;
    }
    const otpParams = otpParamsFromRegistration(values, id);
    // The OTP screen opens only after sendOTP has resolved. If it rejects, the user stays on the
    // form with a banner, although the registration before it has gone through.
    try {
      await sendOTP(otpParams);
      navigation.navigate('OTP', otpParams);
    } catch {
      flashMsg(OTP_SEND_FAILED, 'danger');
    }
  };

  const { values, errors, setUpdateValue, handleSubmit } = useFormState<RegisterValues>(
    EMPTY_REGISTRATION,
    (v) => void submit(v),
    registerValidate,
  );

  // Runs on each focus, and again if the sign-in state or user changes while the screen is in
  // front. useCallback is essential: a new function on each render would run the effect after
  // every keystroke and overwrite the e-mail and number being typed. For a signed-out user, coming
  // back from OTP thus empties both and resets the country to US(+1).
  useFocusEffect(
    useCallback(() => {
      const contact = contactFor(isAuth, userInfo);
      setUpdateValue('countryCode', contact.countryCode);
      setCountryLabel(contact.countryLabel);
      setUpdateValue('email', contact.email);
      setUpdateValue('phoneNumber', contact.phoneNumber);
      setContactFromUser(contact.fromUser);
    }, [isAuth, userInfo, setUpdateValue]),
  );

  // The matched player's names and place fill the form once, as soon as it is known.
  useEffect(() => {
    // While loading, the player is not known yet, so the flag must not be set. Afterwards it is
    // set even if no player was found, and later changes of the look-up cannot overwrite what the
    // user has typed.
    if (prefilled.current || matched.loading) return;
    prefilled.current = true;
    const prefill = playerPrefill(fromScreen, matched.player);
    // Touches only the fields that the prefill names; for Ann Lee these end up as her names,
    // Austin and TX. Object.entries widens the keys to string, hence the cast.
    for (const [name, value] of Object.entries(prefill)) {
      setUpdateValue(name as keyof RegisterValues & string, value as string);
    }
  }, [fromScreen, matched.loading, matched.player, setUpdateValue]);

  // With a touch count of 0, or of 2 and more, only the e-mail changes. This keeps a user name
  // that was edited by hand from being replaced when the address is corrected later.
  const changeEmail = (text: string) => {
    setUpdateValue('email', text);
    // The user name follows the address typed after the first tap only.
    if (emailTouches === 1) setUpdateValue('userName', text);
  };

  const emailTouchProps = touchStartProps(() => setEmailTouches((n) => n + 1));

  // Sets label and code together, so that the code sent is the one on show.
  const chooseCountry = (option: CountryOption) => {
    setCountryLabel(option.label);
    setUpdateValue('countryCode', option.value);
  };

  // Country code and number share one message below their row, which is why the phone field gets
  // no error of its own.
  const phoneMessage = phoneRowMessage(errors);

  // Has to stay below the hooks: returning earlier would change the number of hooks between the
  // loading render and the next one, which React does not allow.
  if (matched.loading) return <LoadingView />;

  return (
    <FormScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="register-screen"
    >
      <FormField
        testID="register-first-name"
        placeholder="First Name"
        maxLength={100}
        value={values.firstName}
        onChangeText={(text) => setUpdateValue('firstName', text)}
        error={errors.firstName}
      />
      <FormField
        testID="register-last-name"
        placeholder="Last Name"
        maxLength={100}
        value={values.lastName}
        onChangeText={(text) => setUpdateValue('lastName', text)}
        error={errors.lastName}
      />
      <View style={styles.block}>
        <CityTypeahead
          testID="register-location"
          placeholder="New York, NY"
          city={values.city}
          state={values.state}
          onChange={(place) => {
            // City and state are set as a pair from one choice. The clear button and the message
            // below both go by the state, not by the city.
            setUpdateValue('city', place.city);
            setUpdateValue('state', place.state);
          }}
          showClear={values.state !== ''}
          fieldStyle={fieldLine}
        />
        {errors.state ? (
          <Text style={styles.error} testID="register-location-error">
            {errors.state}
          </Text>
        ) : null}
      </View>
      <View style={styles.block}>
        <View style={styles.phoneRow}>
          <PickerField
            options={COUNTRY_OPTIONS}
            text={countryLabel}
            accessibilityLabel="Country code"
            onChoose={chooseCountry}
            chevron={false}
            style={styles.country}
            testID="register-country"
          />
          <View style={styles.phone}>
            <FormField
              testID="register-phone"
              placeholder="Mobile #"
              keyboardType="number-pad"
              maxLength={15}
              value={values.phoneNumber}
              onChangeText={(text) => setUpdateValue('phoneNumber', text)}
              style={styles.flush}
            />
          </View>
        </View>
        {phoneMessage ? (
          <Text style={styles.error} testID="register-phone-error">
            {phoneMessage}
          </Text>
        ) : null}
      </View>
      {contactFromUser ? (
        <FormField
          testID="register-email"
          icon="mail"
          value={values.email}
          editable={false}
          error={errors.email}
        />
      ) : (
        <FormField
          testID="register-email"
          icon="mail"
          placeholder="Email Address"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          maxLength={100}
          value={values.email}
          onChangeText={changeEmail}
          error={errors.email}
          {...emailTouchProps}
        />
      )}
      <FormField
        testID="register-username"
        placeholder="User Name"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={100}
        value={values.userName}
        onChangeText={(text) => setUpdateValue('userName', text)}
        icon="close-circle"
        iconLabel="Clear user name"
        onIconPress={() => setUpdateValue('userName', '')}
        error={errors.userName}
      />
      <InfoNote texts={['Can be changed something other than email if you like']} />
      <FormField
        testID="register-password"
        placeholder="Password"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        maxLength={20}
        value={values.password}
        onChangeText={(text) => setUpdateValue('password', text)}
        icon={hidden ? 'eye-invisible' : 'eye'}
        iconLabel={hidden ? 'Show password' : 'Hide password'}
        onIconPress={() => setHidden((h) => !h)}
        error={errors.password}
      />
      <InfoNote
        texts={[
          'Password must be 8 characters minimum with one upper case letter, one number and one symbol like !,@,#,$,%. Password is case sensitive.',
        ]}
      />
      <Text style={styles.terms}>
        By clicking sign up you agree to our{' '}
        <Text
          style={styles.link}
          onPress={() => void openLink(config.TERMS_URL)}
          role="link"
          {...enterToPress(() => void openLink(config.TERMS_URL))}
          testID="register-terms"
        >
          Terms of Use,{' '}
        </Text>
        and{' '}
        <Text
          style={styles.link}
          onPress={() => void openLink(config.PRIVACY_URL)}
          role="link"
          {...enterToPress(() => void openLink(config.PRIVACY_URL))}
          testID="register-privacy"
        >
          Privacy Policy
        </Text>
      </Text>
      <SubmitButton
        label="Sign Up"
        testID="register-submit"
        onPress={handleSubmit}
        busy={register.busy}
      />
      {isAuth ? null : (
        <Pressable
          onPress={() => navigation.navigate('Login', undefined, { pop: true })}
          style={styles.loginRow}
          testID="register-login"
        >
          <Text style={styles.loginText}>
            Already Registered?<Text style={styles.loginLink}> Log me in!</Text>
          </Text>
        </Pressable>
      )}
    </FormScroll>
  );
}

/**
 * The country picker and the city field borrow fieldLine to match the other fields. In the phone
 * row the picker keeps at least 96 and the number takes the rest; flush removes the bottom margin
 * there, so the two line up at their lower edge and the shared message follows closely.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 20, paddingBottom: 40 },
  block: { marginBottom: 14 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  country: { ...fieldLine, paddingVertical: 9, paddingHorizontal: 4, minWidth: 96 },
  flush: { marginBottom: 0 },
  phone: { flex: 1 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 4 },
  terms: { color: Theme.labelGrey, fontSize: 14, lineHeight: 20, marginTop: 10 },
  link: { color: Theme.titlePrimary, textDecorationLine: 'underline' },
  loginRow: { alignItems: 'center', paddingVertical: 8 },
  loginText: { color: Theme.labelGrey, fontSize: 15 },
  loginLink: { color: Theme.primary, fontWeight: Theme.bold },
});
