/*
 * Turns the flag off by rerendering the same tree, so the overlay must disappear through its
 * props, not by unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import { Loader } from './Loader';

describe('Loader', () => {
  test('covers the screen while loading and is gone once loading ends', () => {
    const { rerender } = render(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    rerender(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
