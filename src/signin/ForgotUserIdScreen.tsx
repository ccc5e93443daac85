import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FormField } from '../shared/form/FormField';
import { InfoNote } from '../shared/form/InfoNote';
import { SubmitButton } from '../shared/form/SubmitButton';
import { IS_EMAIL_EXISTS_QUERY } from './operations';
import { EMAIL_NOT_FOUND, USER_NAMES_SENT } from './recovery';
import { useClient } from '../app/api/useClient';
import { flashMsg } from '../shared/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { forgotUserIdValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type ForgotUserIdValues = { email: string };

export function ForgotUserIdScreen() {
  const client = useClient();
  const [busy, setBusy] = useState(false);

  const submit = async ({ email }: ForgotUserIdValues) => {
    setBusy(true);
    try {
      const data = await client.request(IS_EMAIL_EXISTS_QUERY, { cond: { email } });
      if ((data.isEmailExists ?? []).length > 0) flashMsg(USER_NAMES_SENT, 'info');
      else flashMsg(EMAIL_NOT_FOUND, 'danger');
    } catch {
      flashMsg(EMAIL_NOT_FOUND, 'danger');
    } finally {
      // Found or not, the field starts over.
      resetForm();
      setBusy(false);
    }
  };

  const { values, errors, setUpdateValue, handleSubmit, checkError, resetForm } =
    useFormState<ForgotUserIdValues>({ email: '' }, (v) => void submit(v), forgotUserIdValidate);

  useEffect(() => checkError(), [values, checkError]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="forgot-userid-screen"
    >
      <FormField
        testID="forgot-userid-email"
        icon="mail"
        placeholder="Enter Email Address "
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={values.email}
        onChangeText={(text) => setUpdateValue('email', text)}
      />
      <InfoNote
        texts={[
          'If your email address is found within our system, you will receive an email with your user name information',
        ]}
      />
      <SubmitButton
        label="Submit"
        testID="forgot-userid-submit"
        onPress={handleSubmit}
        disabled={Object.keys(errors).length > 0}
        busy={busy}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
});
