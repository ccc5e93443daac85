/*
 * Collects a priority and comments for one tab and sends them together with the current user's
 * details. A press of Submit goes through press and the form state's handler to submit, which
 * awaits the request and clears the form only when an answer came back. Three pieces of state have
 * to be reset together: the form values, the picker's text and the flag that lets messages show.
 * That happens after a successful send and each time the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormScroll } from '../../shared/form/FormScroll';
import { useRequest } from '../../core/api/useRequest';
import { useAppSelector } from '../../core/store/AppStore';
import { flashMsg } from '../../core/flashMsg';
import { fieldInput, useFieldFocus } from '../../shared/form/fieldFocus';
import { PickerField } from '../../shared/form/PickerField';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { useFormState } from '../../shared/form/useFormState';
import { commentsValidate } from '../../shared/form/validators';
import { Theme } from '../../shared/Theme';
import {
  COMMENTS_MAX,
  EMPTY_CONTACT,
  PRIORITIES,
  SEND_FAILED_TEXT,
  SENT_TEXT,
  mailInput,
  type ContactTab,
} from '../contactUs';
import { SEND_EMAIL_MUTATION } from '../operations';
import type { ContactValues } from '../records';

/**
 * Key and label are the same string, so the text shown in the picker is also the value that is
 * sent.
 */
const PRIORITY_OPTIONS = PRIORITIES.map((priority) => ({ key: priority, label: priority }));
const PRIORITY_PLACEHOLDER = 'Select Priority';

/** One tab's form: priority, comments and Submit, with a state of its own. */
export function ContactForm({ tab }: { tab: ContactTab['key'] }) {
  const currentUser = useAppSelector((s) => s.currentUser);
  // A failed send keeps the form; the banner tells a lost message from a slow one.
  const { run: send, busy } = useRequest(SEND_EMAIL_MUTATION, { failureBanner: SEND_FAILED_TEXT });
  // The picker's text lives outside the form values, so resetForm does not clear it.
  const [priorityText, setPriorityText] = useState('');
  // Messages show from the first press of Submit on, and then follow the values.
  const [tried, setTried] = useState(false);
  const { focused, focusProps } = useFieldFocus();

  // The form arrives as an argument because this callback is created before useFormState returns
  // its resetForm.
  const submit = useCallback(
    async (values: ContactValues, form: { resetForm: () => void }) => {
      const answer = await send({ input: mailInput(tab, values, currentUser) });
      // Without an answer nothing is reset: the text stays for another try, and the messages keep
      // following the values.
      if (answer === undefined) return;
      form.resetForm();
      setTried(false);
      // Left out, the picker would still read "Low" while the form's priority was already empty.
      setPriorityText('');
      flashMsg(SENT_TEXT, 'info');
    },
    [send, tab, currentUser],
  );

  const { values, errors, setUpdateValue, handleSubmit, resetForm } = useFormState<ContactValues>(
    EMPTY_CONTACT,
    (values, form) => void submit(values, form),
    commentsValidate,
    { validateOnChange: true },
  );

  // Each showing starts with empty forms.
  useFocusEffect(
    useCallback(() => {
      // This callback depends on resetForm, so that function must stay the same between renders: a
      // new one while the screen is in focus would run the effect again and wipe what the user is
      // typing.
      resetForm();
      setTried(false);
      setPriorityText('');
    }, [resetForm]),
  );

  const press = () => {
    // A press during a send is dropped, so one message is not sent twice.
    if (busy) return;
    // Set on each press, valid or not, since an empty form has to start showing its messages here.
    setTried(true);
    handleSubmit();
  };

  const testID = `contactus-${tab}`;
  // The return key closes the keyboard instead of adding a line, although the field is multiline,
  // and input stops at COMMENTS_MAX characters.
  return (
    <FormScroll
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`${testID}-form`}
    >
      <Text style={styles.label}>Priority</Text>
      <PickerField
        options={PRIORITY_OPTIONS}
        text={priorityText}
        placeholder={PRIORITY_PLACEHOLDER}
        accessibilityLabel={priorityText ? `Priority ${priorityText}` : PRIORITY_PLACEHOLDER}
        onChoose={({ key }) => {
          // Both copies of the choice are set together: this one is displayed, the form's value is
          // validated and sent.
          setPriorityText(key);
          setUpdateValue('priority', key);
        }}
        error={tried ? errors.priority : undefined}
        testID={`${testID}-priority`}
      />

      <Text style={[styles.label, styles.spaced]}>Comments</Text>
      <TextInput
        {...focusProps}
        value={values.comments}
        onChangeText={(text) => setUpdateValue('comments', text)}
        multiline
        maxLength={COMMENTS_MAX}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        placeholder="Type your comments"
        placeholderTextColor={Theme.labelGrey2}
        textAlignVertical="top"
        accessibilityLabel="Comments"
        style={[fieldInput, styles.comments, focused && styles.commentsFocused]}
        testID={`${testID}-comments`}
      />
      {tried && errors.comments ? (
        <Text style={styles.error} testID={`${testID}-comments-error`}>
          {errors.comments}
        </Text>
      ) : null}

      <View style={styles.submit}>
        <SubmitButton
          label="Submit"
          onPress={press}
          busy={busy}
          disabled={busy}
          testID={`${testID}-submit`}
        />
      </View>
    </FormScroll>
  );
}

/**
 * The focused border is 1 wider and the padding 1 smaller, 2 + 9 against 1 + 10, so the text does
 * not shift when the field gains focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 20, paddingBottom: 40 },
  label: { color: Theme.labelGrey, fontSize: 14, fontWeight: Theme.bold, marginBottom: 4 },
  spaced: { marginTop: 22 },
  comments: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: Theme.labelGrey2,
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    color: Theme.inputColor,
  },
  commentsFocused: { borderColor: Theme.primary, borderWidth: 2, padding: 9 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 4 },
  submit: { marginTop: 18 },
});
