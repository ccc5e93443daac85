import { useCallback, useRef, useState } from 'react';

import type { FormErrors, FormValues } from './validators';

export interface FormState<V extends FormValues> {
  values: V;
  errors: FormErrors;
  handleChange: <K extends keyof V & string>(change: { name: K; value: V[K] }) => void;
  setUpdateValue: <K extends keyof V & string>(name: K, value: V[K]) => void;
  /** Validates; runs the submit action when nothing failed. */
  handleSubmit: () => void;
  /** Validates without ever submitting; screens call it to keep their button state current. */
  checkError: () => void;
  resetForm: () => void;
}

const noErrors: FormErrors = {};

export interface FormOptions {
  /**
   * Keeps `errors` current from the first showing and after every change, so a
   * screen can enable its submit button by them (no `checkError` of its own).
   */
  validateOnChange?: boolean;
}

/**
 * A form's values and messages. The submit action runs whenever a submit
 * press finds no errors, so two presses with valid values submit twice.
 */
export function useFormState<V extends FormValues>(
  initialValues: V,
  /** Gets the values and the form, e.g. to start over once the values are sent. */
  onSubmit: (values: V, form: { resetForm: () => void }) => void,
  validate?: (values: V) => FormErrors,
  { validateOnChange = false }: FormOptions = {},
): FormState<V> {
  const [initial] = useState(initialValues);
  const [values, setValues] = useState<V>(initialValues);
  const [errors, setErrors] = useState<FormErrors>(() =>
    validateOnChange && validate ? validate(initialValues) : noErrors,
  );
  // Several changes in one event must all land, and a submit in that event must see them.
  const latest = useRef<V>(initialValues);

  const setUpdateValue = useCallback(
    <K extends keyof V & string>(name: K, value: V[K]) => {
      latest.current = { ...latest.current, [name]: value };
      setValues(latest.current);
      if (validateOnChange && validate) setErrors(validate(latest.current));
    },
    [validate, validateOnChange],
  );

  const handleChange = useCallback(
    <K extends keyof V & string>({ name, value }: { name: K; value: V[K] }) =>
      setUpdateValue(name, value),
    [setUpdateValue],
  );

  const validated = useCallback(
    (): FormErrors => (validate ? validate(latest.current) : {}),
    [validate],
  );

  const checkError = useCallback(() => setErrors(validated()), [validated]);

  const resetForm = useCallback(() => {
    latest.current = initial;
    setValues(initial);
    setErrors(validateOnChange && validate ? validate(initial) : noErrors);
  }, [initial, validate, validateOnChange]);

  const handleSubmit = useCallback(() => {
    const next = validated();
    setErrors(next);
    if (Object.keys(next).length === 0) onSubmit(latest.current, { resetForm });
  }, [validated, onSubmit, resetForm]);

  return { values, errors, handleChange, setUpdateValue, handleSubmit, checkError, resetForm };
}
