/*
 * Asks the backend whether an email belongs to any user and tells the outcome in a banner. The
 * form state validates the email and passes it to `submit` with a handle on the form, which is
 * used to empty the field once the answer is in. The user stays on this screen whatever the
 * outcome, and the user names themselves are not shown.
 */
import { StyleSheet } from 'react-native';

import { FormScroll } from '../shared/form/FormScroll';
import { FormField } from '../shared/form/FormField';
import { InfoNote } from '../shared/form/InfoNote';
import { SubmitButton } from '../shared/form/SubmitButton';
import { IS_EMAIL_EXISTS_QUERY } from './operations';
import { EMAIL_NOT_FOUND, USER_NAMES_SENT } from './recovery';
import { useRequest } from '../core/api/useRequest';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { forgotUserIdValidate } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type ForgotUserIdValues = { email: string };

export function ForgotUserIdScreen() {
  const lookup = useRequest(IS_EMAIL_EXISTS_QUERY);

  // `form` comes from the form state along with the values; it is how the field is emptied after
  // the request, when the email has already been read.
  const submit = async ({ email }: ForgotUserIdValues, form: { resetForm: () => void }) => {
    // A second submit during a lookup is dropped: it sends nothing, resets nothing and raises no
    // banner.
    if (lookup.busy) return;
    // `data` may be missing after a failure, and `isEmailExists` may be null. Both become an empty
    // list below, whose length of 0 picks the not-found banner.
    const data = await lookup.run({ cond: { email } });
    // Found or not, the field starts over.
    form.resetForm();
    // A failed request reads as not found.
    if ((data?.isEmailExists ?? []).length > 0) flashMsg(USER_NAMES_SENT, 'info');
    else flashMsg(EMAIL_NOT_FOUND, 'danger');
  };

  // With validation on each change, Submit is enabled as soon as the typed email passes, and
  // disabled again while `errors` has an entry.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<ForgotUserIdValues>(
    { email: '' },
    (v, form) => void submit(v, form),
    forgotUserIdValidate,
    { validateOnChange: true },
  );

  return (
    <FormScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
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
        busy={lookup.busy}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 24 },
});
