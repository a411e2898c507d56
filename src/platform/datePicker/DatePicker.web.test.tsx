/*
 * Drives the web picker as a member would, by changing its lists and pressing its buttons, and
 * checks the date handed to `onConfirm`. `draw` renders the picker with 23 December 2026 as the
 * last allowed day and returns the helpers that the tests share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './index.web';

// The web build's picker: three lists, day, month and year, in a dialog with "Confirm" and "Cancel".
describe('web date picker', () => {
  // Date counts months from 0 and the Month list from 1: the 5 here is June and shows as 6.
  const draw = (value = new Date(1990, 5, 15)) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePicker
        visible
        value={value}
        maximumDate={new Date(2026, 11, 23)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // The matches come in the order they are drawn, which lets a test check that day, month and
    // year follow each other.
    const lists = screen.getAllByLabelText(/^(Day|Month|Year)$/);
    const list = (name: string) => screen.getByLabelText(name);
    // The value goes in as a string, as a DOM select reports it.
    const choose = (name: string, value: number) =>
      fireEvent(list(name), 'change', { target: { value: String(value) } });
    const confirmed = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      // Only the calendar day is compared, so the time of day in the confirmed date does not
      // matter.
      return (onConfirm.mock.calls.at(-1)![0] as Date).toDateString();
    };
    return { lists, list, choose, confirmed, onConfirm, onCancel };
  };

  test('runs day, month, year and opens at the given day', () => {
    const { lists } = draw();
    expect(lists.map((l) => [l.props['aria-label'], l.props.value])).toEqual([
      ['Day', 15],
      ['Month', 6],
      ['Year', 1990],
    ]);
  });

  test.each<[string, [string, number][], Date]>([
    [
      'a day, a month and a year',
      [
        ['Day', 3],
        ['Month', 2],
        ['Year', 1985],
      ],
      new Date(1985, 1, 3),
    ],
    [
      'the 31st, then a month of 30 days',
      [
        ['Day', 31],
        ['Month', 4],
      ],
      new Date(1990, 3, 30),
    ],
    [
      'the 29th of February, then a year that is not leap',
      [
        ['Year', 2024],
        ['Month', 2],
        ['Day', 29],
        ['Year', 2023],
      ],
      new Date(2023, 1, 28),
    ],
    [
      'a year that would put the day after the last allowed one',
      [
        ['Year', 2026],
        ['Month', 12],
        ['Day', 23],
      ],
      new Date(2026, 11, 23),
    ],
  ])('confirms the day chosen: %s', (_case, choices, expected) => {
    // The cases start from 31 December 1990 and apply their choices in order, so a list left alone
    // keeps its value: choosing only April for the month would leave the 31st, which settles on 30
    // April.
    const { choose, confirmed } = draw(new Date(1990, 11, 31));
    for (const [name, value] of choices) choose(name, value);
    expect(confirmed()).toBe(expected.toDateString());
  });

  test('days after the last allowed one cannot be picked, and a later month settles on that day', () => {
    // 30 January is allowed, but 30 December 2026 is past the maximum, so the day falls back to
    // the 23rd and the 24th to the 31st are disabled.
    const { list, choose, confirmed } = draw(new Date(2026, 0, 30));
    const enabled = (name: string) =>
      list(name)
        .findAllByType('option' as never)
        .filter((o) => !o.props.disabled).length;
    choose('Month', 12);
    expect(enabled('Day')).toBe(23);
    expect(confirmed()).toBe(new Date(2026, 11, 23).toDateString());
    expect(enabled('Month')).toBe(12);
  });

  test('Cancel confirms nothing', () => {
    const { choose, onConfirm, onCancel } = draw();
    // A choice is made first, to show that Cancel drops a changed day too.
    choose('Year', 1970);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
