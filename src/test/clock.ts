import { act } from '@testing-library/react-native';

/** Moves the fake clock and lets what it sets off (timers, the replies and drawings they lead to) run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets every reply that is already answered arrive, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
