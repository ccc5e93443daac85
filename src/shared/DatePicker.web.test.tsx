/*
 * Checks the browser's date field, where a visible text lies under a transparent date input.
 * `showField` renders it with a fixed lower limit, and the tests then read the input's props or
 * fire events on it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePicker } from './DatePicker.web';

/**
 * The field creates a bare DOM input, not a React Native component, so it is found by its element
 * name; the cast gets that string past the types.
 */
const dateInput = (): ReactTestInstance => screen.UNSAFE_getByType('input' as never);

/**
 * An invalid Date is also given a `text` here, so that case proves the field prefers the
 * placeholder.
 */
function showField(value: Date | null, onChange = jest.fn()) {
  render(
    <DatePicker
      value={value}
      text={value ? '09-06-2012' : ''}
      placeholder="Certificate Valid Upto"
      onChange={onChange}
      minimumDate={new Date(2010, 0, 5)}
      testID="field"
    />,
  );
  return onChange;
}

describe('the web date field', () => {
  it.each([
    ['a date, in the screen own pattern', new Date(2012, 5, 9, 15, 30), '09-06-2012', '2012-06-09'],
    ['the grey placeholder when empty', null, 'Certificate Valid Upto', ''],
    ['the placeholder for a date that is not one', new Date(NaN), 'Certificate Valid Upto', ''],
  ])('shows %s, not the browser own mm/dd/yyyy', (_, value, shown, inputValue) => {
    showField(value);
    // Screen readers hear the input; the text is what the eye sees.
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    // Months count from 0 in a Date and from 1 in the input: month 5 becomes "06", and the limit's
    // month 0 becomes "01".
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: inputValue,
      min: '2010-01-05',
      'aria-label': 'Certificate Valid Upto',
      'data-testid': 'field',
    });
    expect(dateInput().props.style).toMatchObject({ opacity: 0, position: 'absolute' });
  });

  it('hands back the picked day with the field time of day, and ignores an emptied input', () => {
    const onChange = showField(new Date(2012, 5, 9, 15, 30));
    fireEvent(dateInput(), 'change', { target: { value: '2024-02-29' } });
    // "02" comes back as month 1, and 15:30 is carried over from the field's earlier value.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 29, 15, 30));
    fireEvent(dateInput(), 'change', { target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a click', 'click', {}],
    ['Enter', 'keyDown', { key: 'Enter', preventDefault: () => undefined }],
    ['the space bar', 'keyDown', { key: ' ', preventDefault: () => undefined }],
  ])('opens the browser calendar on %s', (_, event, data) => {
    // The test renderer has no DOM, so `createNodeMock` supplies the node the ref points to, with
    // this mock as its `showPicker`.
    const showPicker = jest.fn();
    render(
      <DatePicker
        value={null}
        text=""
        placeholder="Start Date"
        onChange={jest.fn()}
        testID="field"
      />,
      { createNodeMock: () => ({ showPicker }) } as never,
    );
    fireEvent(dateInput(), event, data);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
