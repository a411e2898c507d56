import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './index.web';

// The web build's picker is the browser's date input in a dialog with "Confirm" and "Cancel".
describe('web date picker', () => {
  const draw = () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(
      <DatePicker
        visible
        value={new Date(1990, 5, 15)}
        maximumDate={new Date(2026, 11, 23)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const input = view.UNSAFE_root.findByType('input' as never);
    return { input, onConfirm, onCancel };
  };

  test('opens at the given day, limited to the last allowed one, and confirms the chosen day', () => {
    const { input, onConfirm } = draw();
    expect(input.props.value).toBe('1990-06-15');
    expect(input.props.max).toBe('2026-12-23');
    fireEvent(input, 'change', { target: { value: '1985-02-03' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm.mock.calls[0][0].toDateString()).toBe(new Date(1985, 1, 3).toDateString());
  });

  test.each([['2026-12-24'], ['']])(
    'a day typed past the limit or left empty (%j) cannot be confirmed',
    (typed) => {
      const { input, onConfirm, onCancel } = draw();
      fireEvent(input, 'change', { target: { value: typed } });
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});
