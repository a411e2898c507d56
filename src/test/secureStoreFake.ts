/**
 * Stands in for expo-secure-store's native module (the Keychain on iOS, the Keystore on Android) in every test,
 * so that the library's own code runs above it (see `jest.setup.tsx`). It keeps each value with the options it
 * was written with; `secureStoreFake` reads what it holds, makes it refuse the next write (as a phone whose Keychain
 * is locked or whose Keystore fails does) or hold the next write back.
 */

interface KeptItem {
  value: string;
  options: Record<string, unknown>;
}

const items = new Map<string, KeptItem>();
let writesToRefuse = 0;
let heldWrite: Promise<void> | undefined;

// the accessibility classes of the Keychain, by the numbers of the native module
const accessibility = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};

function write(value: string, key: string, options: Record<string, unknown> = {}): void {
  if (writesToRefuse > 0) {
    writesToRefuse -= 1;
    throw new Error(`Could not store the value of ${key}: the keychain is not available`);
  }
  items.set(key, { value, options: { ...options } });
}

const read = (key: string): string | null => items.get(key)?.value ?? null;

/** The native module as the library calls it: the value comes before the key in a write. */
export const nativeSecureStore = {
  ...accessibility,
  setValueWithKeyAsync: async (value: string, key: string, options?: Record<string, unknown>) => {
    const hold = heldWrite;
    heldWrite = undefined;
    if (hold) await hold;
    write(value, key, options);
  },
  setValueWithKeySync: (value: string, key: string, options?: Record<string, unknown>) =>
    write(value, key, options),
  getValueWithKeyAsync: async (key: string) => read(key),
  getValueWithKeySync: (key: string) => read(key),
  deleteValueWithKeyAsync: async (key: string) => {
    items.delete(key);
  },
  canUseBiometricAuthentication: () => false,
};

export const secureStoreFake = {
  accessibility,
  /** every key the store holds, with its value */
  contents(): Record<string, string> {
    return Object.fromEntries([...items].map(([key, item]) => [key, item.value]));
  },
  /** the options the value under `key` was written with */
  optionsOf(key: string): Record<string, unknown> | undefined {
    return items.get(key)?.options;
  },
  /** the next write fails, as a write to a locked Keychain does; the one after it succeeds */
  refuseNextWrite(): void {
    writesToRefuse = 1;
  },
  /** the next write waits, as one on a busy phone does, until the returned function lets it finish */
  holdNextWrite(): () => void {
    let release = () => undefined as void;
    heldWrite = new Promise((resolve) => (release = resolve));
    return release;
  },
  reset(): void {
    items.clear();
    writesToRefuse = 0;
    heldWrite = undefined;
  },
};
