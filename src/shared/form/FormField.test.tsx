/*
 * Renders a FormField, fires focus and blur, and reads the underline's style after each step to
 * see that the highlight comes and goes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormField } from './FormField';
import { Theme } from '../Theme';

/**
 * The row's style is a nested array, so it is flattened to the values that win.
 */
const lineOf = () => StyleSheet.flatten(screen.getByTestId('name-line').props.style);

describe('FormField focus', () => {
  it('underlines a focused field in the theme colour, and only while focused', () => {
    const onFocus = jest.fn();
    render(<FormField testID="name" placeholder="Name" onFocus={onFocus} />);
    expect(lineOf().borderBottomColor).toBe(Theme.labelGrey2);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(lineOf()).toMatchObject({ borderBottomColor: Theme.primary, borderBottomWidth: 2 });
    // The caller's handler must still run.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(lineOf().borderBottomColor).toBe(Theme.labelGrey2);
  });
});
