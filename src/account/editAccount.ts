// The edit form's values, which blocks a user gets and what a save sends.
import { dayWire } from './accountDates';
import type { DayValue } from './records';
import type { VariablesOf } from '../core/api/typedDocument';
import type { StoredUserInfo } from '../core/store/appState';
import type { EDIT_ACCOUNT_INFO } from './operations';

export type EditAccountValues = {
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  dob: DayValue;
  gender: string;
  userType: string;
  interset: string;
  willingness: string;
  specialties: string;
  experience: string;
  coachSince: DayValue;
  gpa: string;
  sat: string;
  act: string;
  gYear: string;
  pMajor: string;
  preference: string;
};

export type EditAccountInput = NonNullable<VariablesOf<typeof EDIT_ACCOUNT_INFO>['input']>;

export const ACCOUNT_SAVED = 'Your account information has changed successfully';

export const GENDER_CHOICES = [
  { key: 'Male', label: 'Male' },
  { key: 'Female', label: 'Female' },
];
export const WILLINGNESS_CHOICES = [
  { key: 'Yes', label: 'Yes' },
  { key: 'No', label: 'No' },
];

/** What a picker field shows for a form value: its choice's label, else the value as stored. */
export const choiceLabel = (choices: { key: string; label: string }[], value: string): string =>
  choices.find((choice) => choice.key === value)?.label ?? value;

export const EMPTY_ACCOUNT_VALUES: EditAccountValues = {
  firstName: '',
  lastName: '',
  city: '',
  state: '',
  dob: '',
  gender: '',
  userType: '',
  interset: '',
  willingness: '',
  specialties: '',
  experience: '',
  coachSince: '',
  gpa: '',
  sat: '',
  act: '',
  gYear: '',
  pMajor: '',
  preference: '',
};

const textOf = (value: unknown): string => (value == null ? '' : String(value));
const dayOf = (value: string | number | null | undefined): DayValue => value ?? '';

/** The form as the store's user record fills it (the user type is not filled). */
export function accountValuesFrom(user: StoredUserInfo): EditAccountValues {
  return {
    ...EMPTY_ACCOUNT_VALUES,
    firstName: textOf(user.firstName),
    lastName: textOf(user.lastName),
    city: textOf(user.city),
    state: textOf(user.state),
    dob: dayOf(user.dob),
    gender: textOf(user.gender),
    interset: textOf(user.interset),
    willingness: textOf(user.willingness),
    specialties: textOf(user.specialties),
    experience: textOf(user.experience),
    coachSince: dayOf(user.coachSince),
    gpa: textOf(user.gpa),
    sat: textOf(user.sat),
    act: textOf(user.act),
    gYear: textOf(user.gYear),
    pMajor: textOf(user.pMajor),
    preference: textOf(user.preference),
  };
}

/** The role of the user's first role entry. */
export const userTypeOf = (user: StoredUserInfo): string | null | undefined =>
  user.userDetails?.[0]?.userType;

/** Players open the player block; everyone else the coach block. */
export const additionalBlock = (user: StoredUserInfo): 'player' | 'coach' =>
  userTypeOf(user) === 'Player' ? 'player' : 'coach';

/** The `input` of `editAccountInfo`: common fields for all, role fields by the stored role. */
export function editAccountInput(
  values: EditAccountValues,
  user: StoredUserInfo,
): EditAccountInput {
  const userType = userTypeOf(user);
  const input: EditAccountInput = {
    userId: user._id,
    firstName: values.firstName,
    lastName: values.lastName,
    city: values.city,
    state: values.state,
    dob: dayWire(values.dob),
    gender: values.gender,
    userType,
  };
  if (userType === 'Player') {
    return {
      ...input,
      gpa: values.gpa,
      sat: values.sat,
      act: values.act,
      gYear: values.gYear,
      pMajor: values.pMajor,
      preference: values.preference,
    };
  }
  if (userType === 'Coach') {
    return {
      ...input,
      interset: values.interset,
      willingness: values.willingness,
      specialties: values.specialties,
      experience: values.experience,
      coachSince: values.coachSince === '' ? null : dayWire(values.coachSince),
    };
  }
  return input;
}
