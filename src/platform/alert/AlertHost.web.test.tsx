/*
 * Renders the web alert host and drives it through `showAlert`, as the app would. The alerts live
 * in a queue outside the component, and the host redraws when its subscription reports a change,
 * so calls that alter the queue are wrapped in `act`. That queue outlives a single test and is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearAlertsForTests } from './alertQueue';
import { AlertHost, showAlert } from './index.web';

afterEach(() => act(() => clearAlertsForTests()));

// The web build has no native alerts: its host must draw real dialogs and honour "cancelable".
describe('web alert host', () => {
  test('draws title, message and buttons, and a button closes the dialog and runs its action', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Logout', 'Are you sure you want to logout?', [
        { text: 'No' },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    // The press closes the alert before it runs the action, so an action may show a new alert
    // without having it closed by the same press.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test.each([
    [true, false],
    [false, true],
  ])('cancelable %s: a tap outside leaves it open → %s', (cancelable, staysOpen) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Attention Required', 'Something went wrong', [{ text: 'Ok' }], { cancelable, onDismiss }),
    );
    // The backdrop is a sibling of the `aria-modal` dialog, which the testing library counts as
    // hidden, so the query must ask for hidden elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Attention Required') !== null).toBe(staysOpen);
    // An alert that is not cancelable ignores the tap altogether: it stays open and `onDismiss` is
    // not called.
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });

  test('each alert gets its own dialog, the newest on top', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Ok' }]);
      showAlert('Second', undefined, [{ text: 'Ok' }]);
    });
    // the newest comes first, so that the window's focus lands on its button
    expect(screen.getAllByTestId('alert-dialog').map((dialog) => dialog.props['aria-label'])).toEqual([
      'Second',
      'First',
    ]);
    // Index 0 is the button of "Second", as the newest dialog is drawn first; closing goes by the
    // alert's id, so "First" stays.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ok' })[0]!);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });
});
