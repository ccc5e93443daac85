// The form rules of every screen, as plain functions from values to messages.
// A field keeps the message of its last failing rule.

export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, string>;
export type Validator = (values: FormValues) => FormErrors;

/** At least 8 characters on one line, with a digit, a lower and an upper case letter and a symbol. */
export const PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#$%^&*]).{8,}$/;

// Local part of plain runs or a quoted text; domain of labels ending in 2+ letters, or an IP in brackets.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Missing or the empty text; a text of blanks counts as given. */
export const isBlank = (value: unknown): boolean => value == null || value === '';

export const isEmailAddress = (value: unknown): boolean => EMAIL_PATTERN.test(text(value));

export const isPasswordFormat = (value: unknown): boolean => PASSWORD_PATTERN.test(text(value));

/** Ten digits; an Indian mobile starts with 6-9, any other with 2-9. */
export function isValidPhoneNumber(value: unknown, countryCode: unknown): boolean {
  if (isBlank(value)) return false;
  const pattern = countryCode === '+91' ? /^[6-9][0-9]{9}$/ : /^[2-9][0-9]{9}$/;
  return pattern.test(text(value));
}

type Rule = [fails: (value: unknown, values: FormValues) => boolean, message: string];

const required = (message: string): Rule => [isBlank, message];
const lengthBetween = (min: number, max: number, message: string): Rule => [
  (value) => text(value).length < min || text(value).length > max,
  message,
];

function schema(fields: Record<string, Rule[]>): Validator {
  return (values) => {
    const errors: FormErrors = {};
    for (const [name, rules] of Object.entries(fields)) {
      for (const [fails, message] of rules) {
        if (fails(values[name], values)) errors[name] = message;
      }
    }
    return errors;
  };
}

export const loginValidate = schema({
  username: [required('Email cannot be blank.')],
  password: [required('Password cannot be blank.')],
});

export const registerValidate = schema({
  firstName: [required('Enter a valid first name.')],
  lastName: [required('Enter a valid last name.')],
  state: [required('Enter your location and choose from the auto suggested list.')],
  userName: [
    required('User name cannot be blank.'),
    lengthBetween(5, 40, 'Choose a user name within 5-40 characters to uniquely identify you.'),
  ],
  email: [
    required('Enter a valid email address.'),
    [(value) => !isEmailAddress(value), 'Enter a valid email address.'],
  ],
  password: [
    required('Password cannot be blank.'),
    [(value) => !isPasswordFormat(value), 'Password format incorrect.'],
  ],
  countryCode: [required('Country code cannot be blank.')],
  phoneNumber: [
    [
      (value, values) => !isValidPhoneNumber(value, values.countryCode),
      'Enter a valid mobile number.',
    ],
    required('Enter a valid mobile number.'),
  ],
});

export const otpValidate = schema({
  otp: [required('Otp cannot be blank')],
});

export const forgotPasswordValidate = schema({
  userName: [
    required('User name cannot be blank'),
    lengthBetween(1, 50, 'Must in between 5  to 20 characters long'),
  ],
});

const passwordsMatch = (value: unknown, values: FormValues): boolean =>
  value == null || value === values.newPassword;

export function resetPasswordValidate(values: FormValues): FormErrors {
  const errors = schema({
    newPassword: [
      required('New password cannot be blank'),
      [(value) => !isPasswordFormat(value), 'Password format incorrect'],
    ],
  })(values);
  // A mismatch is the whole story; the blank check only runs on a match.
  if (!passwordsMatch(values.confirmPassword, values)) {
    errors.confirmPassword = "Passwords don't match";
  } else if (isBlank(values.confirmPassword)) {
    errors.confirmPassword = 'Confirm password cannot be blank';
  }
  return errors;
}

export const commentsValidate = schema({
  priority: [required('Priority cannot be blank')],
  comments: [required('Comments cannot be blank')],
});

export const profileSelectPlayerValidate = schema({
  playerName: [required('Playern name cannot be blank')],
});

export const accountInfoValidate = schema({
  firstName: [required('First name cannot be blank')],
  lastName: [required('Last name cannot be blank')],
  state: [required('Location cannot be blank')],
});

export const forgotUserIdValidate = schema({
  email: [required('Enter a valid email address.')],
});
