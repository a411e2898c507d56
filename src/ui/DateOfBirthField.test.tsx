/*
 * Mounts the date field in a small stateful form and drives it by typing and by calling the
 * picker's callbacks. The native picker is mocked to draw nothing, so its behaviour is read from
 * the props it was last given. Typed text passes through the mask into the form's state, which
 * feeds both the input and the picker's start day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { loadFonts } from '@/test/loadFonts';
import { DatePicker } from '@/platform/datePicker';
import { DateOfBirthField } from './DateOfBirthField';
import { shapeDateDigits } from './shapeDateDigits';

jest.mock('@/platform/datePicker', () => ({ DatePicker: jest.fn(() => null) }));
/**
 * Call it afresh after each event: lastCall holds the props of the newest render, and an object
 * kept from earlier would still show the old visibility and value.
 */
const pickerProps = () => jest.mocked(DatePicker).mock.lastCall![0];

function Form({ initial }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <DateOfBirthField value={value} onChange={setValue} placeholder="DD-MM-YYYY*" />;
}

describe('the date mask', () => {
  test.each([
    ['0', '0'],
    ['01', '01'],
    ['010', '01-0'],
    ['01011990', '01-01-1990'],
    ['010119901', '01-01-1990'],
    ['01-01-1990', '01-01-1990'],
    ['01/01', '01-01'],
    ['ab12', '12'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(shapeDateDigits(typed)).toBe(shown);
  });
});

describe('DateOfBirthField', () => {
  // as in the app, the field is drawn once the fonts are in
  beforeAll(loadFonts);

  test('typed digits and a picked day share the one value', () => {
    render(<Form />);
    const field = screen.getByLabelText('Date of Birth');
    fireEvent.changeText(field, '31121990');
    expect(field.props.value).toBe('31-12-1990');

    fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
    expect(pickerProps().visible).toBe(true);
    // it opens at the entered day and cannot go past today
    expect(pickerProps().value.toDateString()).toBe(new Date(1990, 11, 31).toDateString());
    expect(pickerProps().maximumDate.toDateString()).toBe(new Date().toDateString());

    // Date months count from zero, so month 1 is February and the field shows 03-02-1985. The
    // callback sets state outside fireEvent, hence act.
    act(() => pickerProps().onConfirm(new Date(1985, 1, 3)));
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('03-02-1985');
    expect(pickerProps().visible).toBe(false);
  });

  test('with no valid day entered the picker opens at today', () => {
    // The two-digit year fails the strict shape check, so the picker falls back to today while the
    // typed text stays.
    render(<Form initial="31-02-19" />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
    expect(pickerProps().value.toDateString()).toBe(new Date().toDateString());
    act(() => pickerProps().onCancel());
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('31-02-19');
  });
});
