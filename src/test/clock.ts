import { act } from '@testing-library/react-native';

type FakeClock = Parameters<typeof jest.useFakeTimers>[0];

/**
 * Runs each test of the file on Jest's fake clock, from `now` when it is given. What a test leaves waiting (a
 * screen's delayed alert, the session's expiry timer) is dropped with it, so that nothing fires in the next test.
 */
export function runOnFakeClock(clock?: FakeClock): void {
  beforeEach(() => {
    jest.useFakeTimers(clock);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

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
