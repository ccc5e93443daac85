/*
 * Drives the form hook through a rendered host and checks what it holds and when it submits. Most
 * cases take the hook from a shared setup, change it inside act, then read its values, its
 * messages or the onSubmit mock. The validateOnChange case renders a hook of its own, because the
 * setup passes no options.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormState } from './useFormState';
import { loginValidate, type FormValues } from './validators';

function setup(
  validate: ((values: FormValues) => Record<string, string>) | undefined = loginValidate,
) {
  const onSubmit = jest.fn();
  const hook = renderHook(() => useFormState({ username: '', password: '' }, onSubmit, validate));
  // Read through a function because a render replaces result.current; an object kept from before a
  // change would still show the old values and messages.
  const form = () => hook.result.current;
  // Sets one field through each setter, so both ways of changing a value are exercised.
  const fill = () =>
    act(() => {
      form().handleChange({ name: 'username', value: 'ann' });
      form().setUpdateValue('password', 'pw');
    });
  return { form, onSubmit, fill };
}

describe('useFormState', () => {
  it('submits every time a press finds valid values, with those values', () => {
    const { form, onSubmit, fill } = setup();
    fill();
    act(() => form().handleSubmit());
    act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // Functions compare by reference here, so resetForm must keep its identity across the renders
    // that the changes and submits cause.
    expect(onSubmit).toHaveBeenLastCalledWith(
      { username: 'ann', password: 'pw' },
      { resetForm: form().resetForm },
    );
  });

  it('only fills the messages when a press finds errors', () => {
    const { form, onSubmit } = setup();
    act(() => form().setUpdateValue('username', 'ann'));
    act(() => form().handleSubmit());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(form().errors).toEqual({ password: 'Password cannot be blank.' });
  });

  it('checkError keeps the messages current and never submits', () => {
    const { form, onSubmit, fill } = setup();
    act(() => form().checkError());
    expect(Object.keys(form().errors)).toEqual(['username', 'password']);
    fill();
    act(() => form().checkError());
    expect(form().errors).toEqual({});
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a change and a submit in the same event submit the new value', () => {
    const { form, onSubmit } = setup();
    // All three calls come from the same render, whose values are still empty. The submit sees
    // 'ann' and 'pw' because the hook also writes each change to a ref.
    act(() => {
      form().setUpdateValue('username', 'ann');
      form().setUpdateValue('password', 'pw');
      form().handleSubmit();
    });
    expect(onSubmit).toHaveBeenCalledWith({ username: 'ann', password: 'pw' }, expect.anything());
  });

  it('resetForm brings back the initial values and clears the messages', () => {
    const { form, fill } = setup();
    // Submitting the empty form first leaves two messages, and filling it does not clear them, so
    // the reset has both values and messages to undo.
    act(() => form().handleSubmit());
    fill();
    act(() => form().resetForm());
    expect(form().values).toEqual({ username: '', password: '' });
    expect(form().errors).toEqual({});
  });

  it('without a validator only holds values', () => {
    const { form, fill } = setup(undefined);
    fill();
    act(() => form().checkError());
    expect(form().values).toEqual({ username: 'ann', password: 'pw' });
    expect(form().errors).toEqual({});
  });

  it('with validateOnChange keeps the messages current from the first showing on', () => {
    const onSubmit = jest.fn();
    const hook = renderHook(() =>
      useFormState({ username: '', password: '' }, onSubmit, loginValidate, {
        validateOnChange: true,
      }),
    );
    const form = () => hook.result.current;
    expect(Object.keys(form().errors)).toEqual(['username', 'password']);
    act(() => form().setUpdateValue('username', 'ann'));
    expect(Object.keys(form().errors)).toEqual(['password']);
    // A single blank counts as given, since only missing or empty text fails the required rule.
    act(() => form().handleChange({ name: 'password', value: ' ' }));
    expect(form().errors).toEqual({});
    act(() => form().resetForm());
    // With this option a reset validates the initial values again, so the messages return instead
    // of clearing.
    expect(Object.keys(form().errors)).toEqual(['username', 'password']);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
