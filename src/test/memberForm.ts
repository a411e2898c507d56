import { fireEvent, screen } from '@testing-library/react-native';

/**
 * The two ways a member form is sent, each a row for `test.each`: its button, and the return key of its last
 * field, the date of birth (Enter in a browser).
 */
export function waysToSend(button: string): [way: string, send: () => void][] {
  return [
    [button, () => fireEvent.press(screen.getByRole('button', { name: button }))],
    ["the date field's return key", () => fireEvent(screen.getByLabelText('Date of Birth'), 'submitEditing')],
  ];
}
