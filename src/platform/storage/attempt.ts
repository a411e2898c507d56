import { debugLog } from '@/config/debugLog';

/** Runs one storage operation: true once it is done, false (and a debug line) when the platform refused it. */
export async function attempt(failure: string, operation: () => unknown): Promise<boolean> {
  try {
    await operation();
    return true;
  } catch (error) {
    debugLog(failure, error);
    return false;
  }
}
