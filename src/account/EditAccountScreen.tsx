/*
 * Lets the user edit the account record, with extra fields for a coach or a player. The outer
 * component waits for the record in the store, and the inner form turns it into form values, which
 * the fields read and change by name. A press on SAVE validates the values; valid ones are turned
 * into the request's input together with the stored record. After a successful save the record is
 * refreshed, a message is shown and the user goes back to the account screen, whereas a failure
 * leaves the form open with what was typed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { latestBirthDay } from './accountDates';
import { backToAccountInfo } from './accountRoads';
import { BackToAccountButton } from './components/BackToAccountButton';
import { DayField } from './components/DayField';
import {
  ACCOUNT_SAVED,
  GENDER_CHOICES,
  WILLINGNESS_CHOICES,
  accountValuesFrom,
  additionalBlock,
  choiceLabel,
  editAccountInput,
  type EditAccountValues,
} from './editAccount';
import { firstErrorMessage } from '../core/api/requestClient';
import { useRequest } from '../core/api/useRequest';
import { useCommonService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { ActionBar } from '../shared/ActionBar';
import { CityTypeahead } from '../shared/CityTypeahead';
import { flashMsg } from '../core/flashMsg';
import { FormScroll } from '../shared/form/FormScroll';
import { FormField, fieldLine } from '../shared/form/FormField';
import { PickerField } from '../shared/form/PickerField';
import { SubmitButton } from '../shared/form/SubmitButton';
import { useFormState } from '../shared/form/useFormState';
import { accountInfoValidate } from '../shared/form/validators';
import { LoadingView } from '../shared/LoadingView';
import { Theme } from '../shared/Theme';
import { EDIT_ACCOUNT_INFO } from './operations';

/**
 * An object without keys means that the record has not arrived yet. Null or undefined would make
 * `Object.keys` throw.
 */
const hasFields = (record: object) => Object.keys(record).length > 0;

/**
 * Falls back to the bare text when the error yields no message, so the banner never ends in an
 * empty or undefined part. With the message 'Too long' it reads 'Saving failed: Too long'.
 */
const saveFailureText = (error: unknown) => {
  const message = firstErrorMessage(error);
  return message ? `Saving failed: ${message}` : 'Saving failed';
};

/**
 * Maps each form field to its own name if its value is a string and to `never` otherwise; indexing
 * with all keys then leaves a union of the string fields' names. This lets `values[field.name]` go
 * straight into a text field, and a name of another type in the list below fails to compile.
 */
type TextName = {
  [K in keyof EditAccountValues]: EditAccountValues[K] extends string ? K : never;
}[keyof EditAccountValues];

/**
 * The order here is the order on screen. `name` serves three purposes: it selects the form value,
 * is the React key, and forms the test id, so 'gpa' gives 'edit-gpa'.
 */
const PLAYER_FIELDS: { name: TextName; label: string; placeholder: string }[] = [
  { name: 'gpa', label: 'Current GPA', placeholder: '5.0' },
  { name: 'sat', label: 'Best SAT', placeholder: '5.0' },
  { name: 'act', label: 'Best ACT', placeholder: '5.0' },
  { name: 'gYear', label: 'Highschool Graduated Year', placeholder: '2018' },
  { name: 'pMajor', label: 'Preferred major', placeholder: 'science' },
  { name: 'preference', label: 'Playing Preference', placeholder: 'Right Hand' },
];

/**
 * For the controls that are not a `FormField`, which takes its label as a prop.
 */
function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The form is filled once, from the store's record: it waits for the record to be there. */
export function EditAccountScreen(props: ScreenProps<'EditAccount'>) {
  // The check sits in a component of its own so that the form's hooks first run with a filled
  // record. Should the record become empty again, the form unmounts and anything typed but not
  // saved is gone.
  const loaded = useAppSelector((s) => hasFields(s.userInfo));
  return loaded ? <EditAccountForm {...props} /> : <LoadingView />;
}

function EditAccountForm({ navigation }: ScreenProps<'EditAccount'>) {
  // Used for more than the starting values: `submit` passes the stored record along with the
  // edited values, and the kind of extra block is chosen from it.
  const userInfo = useAppSelector((s) => s.userInfo);
  const { getUserInfo } = useCommonService();
  // `saveFailureText` supplies the banner for a failed request, so `submit` has no error text of
  // its own to show.
  const save = useRequest(EDIT_ACCOUNT_INFO, { failureBanner: saveFailureText });
  // Turns true at the first press on SAVE and stays true. Until then errors are kept back, so an
  // untouched form does not open with complaints.
  const [tried, setTried] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);

  // Reached only with values that passed validation.
  const submit = async (values: EditAccountValues) => {
    const data = await save.run({ input: editAccountInput(values, userInfo) });
    // An undefined result means that the save failed. Returning here keeps the form open with the
    // typed values and skips the refresh, the message and the way back.
    if (data === undefined) return;
    // The refresh is not awaited, so the user returns without waiting for it. Its failure is
    // swallowed because the save itself has already succeeded.
    getUserInfo().catch(() => undefined);
    flashMsg(ACCOUNT_SAVED, 'info');
    backToAccountInfo(navigation);
  };

  // The validator runs on every change as well as on submit, so once errors are visible, a message
  // goes away as soon as its field is corrected. `void` marks the promise of `submit` as
  // deliberately not awaited by the form.
  const { values, errors, setUpdateValue, handleSubmit } = useFormState<EditAccountValues>(
    accountValuesFrom(userInfo),
    (v) => void submit(v),
    accountInfoValidate,
    { validateOnChange: true },
  );

  // Set in a layout effect so that the header has its own back button before the first paint; it
  // is set again only if `navigation` changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackToAccountButton navigation={navigation} />,
    });
  }, [navigation]);

  // Both calls belong to the same press: if validation stops the submit, the first one makes the
  // reasons visible. Without it a refused save would look as if nothing had happened.
  const pressSave = () => {
    setTried(true);
    handleSubmit();
  };
  // The single gate for the error texts, used for both names and the location. The result is
  // undefined before the first try and also for a field without an error.
  const shown = (name: string) => (tried ? errors[name] : undefined);
  // Only 'coach' and 'player' have fields to show; for any other value the section opens empty.
  const block = additionalBlock(userInfo);
  // The pickers show the form's values, so a stored choice shows from the start.
  const genderLabel = choiceLabel(GENDER_CHOICES, values.gender);
  // The form holds the key of a choice, and this looks up the text that belongs to it. Without a
  // label, the picker's accessibility text falls back to 'Select willingness'.
  const willingnessLabel = choiceLabel(WILLINGNESS_CHOICES, values.willingness);

  return (
    <View style={styles.screen} testID="edit-account-screen">
      <FormScroll contentContainerStyle={styles.content}>
        <FormField
          testID="edit-first-name"
          label="First Name"
          placeholder="First Name"
          maxLength={100}
          value={values.firstName}
          onChangeText={(text) => setUpdateValue('firstName', text)}
          error={shown('firstName')}
        />
        <FormField
          testID="edit-last-name"
          label="Last Name"
          placeholder="Last Name"
          maxLength={100}
          value={values.lastName}
          onChangeText={(text) => setUpdateValue('lastName', text)}
          error={shown('lastName')}
        />

        <View style={styles.block}>
          <Label>Location</Label>
          <CityTypeahead
            testID="edit-location"
            city={values.city}
            state={values.state}
            placeholder="Location"
            onChange={(place) => {
              // One place fills two form fields. The error text and the clear button both look at
              // `state` alone, so a city without a state, such as the unfinished 'Austi' in the
              // tests, is treated as no location.
              setUpdateValue('city', place.city);
              setUpdateValue('state', place.state);
            }}
            showClear={values.state !== ''}
            fieldStyle={fieldLine}
            style={styles.typeahead}
          />
          {shown('state') ? (
            <Text style={styles.error} testID="edit-location-error">
              {shown('state')}
            </Text>
          ) : null}
        </View>

        <View style={styles.block}>
          <Label>Date of Birth</Label>
          <DayField
            value={values.dob}
            pattern="dd-MM-yyyy"
            placeholder="Choose Date of Birth"
            maximumDate={latestBirthDay()}
            onChange={(day) => setUpdateValue('dob', day)}
            label="Date of Birth"
            testID="edit-dob"
          />
        </View>

        <View style={styles.block}>
          <Label>Gender</Label>
          <PickerField
            options={GENDER_CHOICES}
            text={genderLabel}
            placeholder="Select gender"
            accessibilityLabel={genderLabel ? `Gender ${genderLabel}` : 'Select gender'}
            onChoose={(choice) => setUpdateValue('gender', choice.key)}
            testID="edit-gender"
          />
        </View>

        <Pressable
          onPress={() => setBlockOpen((open) => !open)}
          style={styles.more}
          accessibilityRole="button"
          accessibilityState={{ expanded: blockOpen }}
          testID="edit-additional"
        >
          <Text style={styles.moreText}>Additional Info</Text>
          <AntDesign name={blockOpen ? 'up' : 'down'} size={16} color={Theme.primary} />
        </Pressable>

        {blockOpen && block === 'coach' ? (
          <View testID="edit-coach-block">
            <FormField
              testID="edit-interset"
              label="I am interested in"
              placeholder="I am interested in"
              value={values.interset}
              onChangeText={(text) => setUpdateValue('interset', text)}
            />
            <FormField
              testID="edit-specialties"
              label="Specialties"
              placeholder="Specialties"
              value={values.specialties}
              onChangeText={(text) => setUpdateValue('specialties', text)}
            />
            <View style={styles.block}>
              <Label>Willingness to travel for tournaments</Label>
              <PickerField
                options={WILLINGNESS_CHOICES}
                text={willingnessLabel}
                placeholder="Select willingness"
                accessibilityLabel={
                  willingnessLabel
                    ? `Willingness to travel for tournaments ${willingnessLabel}`
                    : 'Select willingness'
                }
                onChoose={(choice) => setUpdateValue('willingness', choice.key)}
                testID="edit-willingness"
              />
            </View>
            <View style={styles.block}>
              <Label>Coach Since</Label>
              <DayField
                value={values.coachSince}
                pattern="dd-MM-yyyy"
                placeholder="select date"
                onChange={(day) => setUpdateValue('coachSince', day)}
                label="Coach Since"
                testID="edit-coach-since"
              />
            </View>
            <FormField
              testID="edit-experience"
              label="Experience"
              placeholder="Experience"
              value={values.experience}
              onChangeText={(text) => setUpdateValue('experience', text)}
            />
          </View>
        ) : null}

        {blockOpen && block === 'player' ? (
          <View testID="edit-player-block">
            {PLAYER_FIELDS.map((field) => (
              <FormField
                key={field.name}
                testID={`edit-${field.name}`}
                label={field.label}
                placeholder={field.placeholder}
                value={values[field.name]}
                onChangeText={(text) => setUpdateValue(field.name, text)}
              />
            ))}
          </View>
        ) : null}

        <SubmitButton
          label="SAVE"
          onPress={pressSave}
          busy={save.busy}
          disabled={save.busy}
          testID="edit-save"
        />
      </FormScroll>
      <ActionBar navigation={navigation} />
    </View>
  );
}

/**
 * `zIndex` on the typeahead lifts it above its siblings in the same block, such as the error text
 * that follows it. `flex: 1` on the screen lets the form take the full height, with the action bar
 * rendered after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 16, paddingBottom: 24 },
  block: { marginBottom: 14 },
  label: { color: Theme.labelGrey, fontSize: 14, marginBottom: 2 },
  typeahead: { zIndex: 1 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 4 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    marginBottom: 8,
  },
  moreText: { color: Theme.primary, fontSize: 16, fontWeight: Theme.bold },
});
