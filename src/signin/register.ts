import { firstErrorMessage } from '../core/api/requestClient';
import type { OtpParams, Role } from '../core/navigation/routes';
import type { StoredUserInfo } from '../core/store/appState';
import type { FormErrors } from '../shared/form/validators';
import type { PlayerNames } from './profileSetup';

export interface CountryOption {
  value: string;
  key: number;
  label: string;
}

export const COUNTRY_OPTIONS: CountryOption[] = [
  { value: '+1', key: 1, label: 'US(+1)' },
  { value: '+91', key: 2, label: 'India(+91)' },
];
export const DEFAULT_COUNTRY = COUNTRY_OPTIONS[0];

export const REGISTRATION_FAILED = 'Registration failed! try again later.';
export const USER_EXISTS = 'User already exist!';
export const OTP_SEND_FAILED = 'OTP sent failed! try again later.';

export type RegisterValues = {
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
  password: string;
  city: string;
  state: string;
  playerId: string;
  checked: boolean;
};

export const EMPTY_REGISTRATION: RegisterValues = {
  firstName: '',
  lastName: '',
  userName: '',
  email: '',
  countryCode: '',
  phoneNumber: '',
  password: '',
  city: '',
  state: '',
  playerId: '',
  checked: false,
};

export interface Contact {
  countryCode: string;
  countryLabel: string;
  email: string;
  phoneNumber: string;
  /** The e-mail is the signed-in parent's and cannot be edited. */
  fromUser: boolean;
}

const hasFields = (record: object): boolean => Object.keys(record).length > 0;

/**
 * A signed-in parent adds a child with the parent's own contact; anyone else
 * starts from an empty contact in the US.
 */
export function contactFor(isAuth: boolean, userInfo: StoredUserInfo): Contact {
  if (!isAuth || !hasFields(userInfo)) {
    return {
      countryCode: DEFAULT_COUNTRY.value,
      countryLabel: DEFAULT_COUNTRY.label,
      email: '',
      phoneNumber: '',
      fromUser: false,
    };
  }
  const code = userInfo.countryCode ?? '';
  const option = COUNTRY_OPTIONS.find((o) => o.value === code);
  // A code outside the options stays with its number: the parent's number only works with it.
  const country = option
    ? { countryCode: option.value, countryLabel: option.label }
    : code
      ? { countryCode: code, countryLabel: code }
      : { countryCode: DEFAULT_COUNTRY.value, countryLabel: DEFAULT_COUNTRY.label };
  return {
    ...country,
    email: userInfo.email ?? '',
    phoneNumber: userInfo.phoneNumber ?? '',
    fromUser: true,
  };
}

/** What a matched USTA player fills in once it has been found. */
export function playerPrefill(
  fromScreen: string | undefined,
  player: (PlayerNames & { _id: string }) | undefined,
): Partial<RegisterValues> {
  if (fromScreen !== 'profileSelectPlayer' || !player) return {};
  return {
    playerId: player._id ?? '',
    firstName: player.firstName ?? '',
    lastName: player.lastName ?? '',
    city: player.city ?? '',
    state: player.state ?? '',
  };
}

/**
 * The parent a new profile belongs to: a child's own parent when a child
 * profile is signed in, else the signed-in account itself, else none.
 */
export function parentUserIdFor(userInfo: StoredUserInfo): string {
  if (userInfo.parentUserId != null && userInfo.parentUserId !== '') return userInfo.parentUserId;
  return userInfo._id ?? '';
}

export type RegisterInput = RegisterValues & {
  parentUserId: string;
  role: Role | null;
  playerType: 'USTA-JUNIOR';
};

export function registrationInput(
  values: RegisterValues,
  userInfo: StoredUserInfo,
  role: Role | null,
): RegisterInput {
  return { ...values, parentUserId: parentUserIdFor(userInfo), role, playerType: 'USTA-JUNIOR' };
}

/** The code screen gets e-mail and user name in lower case, as sign-in will need them. */
export function otpParamsFromRegistration(values: RegisterValues, id: string): OtpParams {
  return {
    fromScreen: 'Register',
    email: values.email.toLowerCase(),
    _id: id,
    phoneNumber: values.phoneNumber,
    countryCode: values.countryCode,
    password: values.password,
    userName: values.userName.toLowerCase(),
  };
}

export function registerFailureText(error: unknown): string {
  return firstErrorMessage(error).includes('User already exist')
    ? USER_EXISTS
    : REGISTRATION_FAILED;
}

/** One line under the country and number: either message, or one for both. */
export function phoneRowMessage(errors: FormErrors): string | undefined {
  if (errors.phoneNumber && errors.countryCode) {
    return 'Country code and Phone number cannot be blank.';
  }
  return errors.phoneNumber ?? errors.countryCode;
}
