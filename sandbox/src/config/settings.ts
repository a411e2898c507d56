import path from 'node:path';

/** Everything a deployment of the sandbox can change; see sandbox/README.md. */
export interface SandboxSettings {
  host: string;
  /** 0 picks a free port */
  port: number;
  /**
   * the origin the sandbox is reached at besides its listening address and the loopback names (a phone on the
   * network, a proxy); links in replies name it to a request that came to it
   */
  publicUrl: string | undefined;
  dataDir: string;
  webDir: string;
  tokenLifetimeSeconds: number;
  /** enables the fault switch and the read-only views under /sandbox/test */
  testMode: boolean;
  /** allows cross-origin calls from loopback origins (the Expo development server) */
  devMode: boolean;
  passphrase: string;
  /** lets outsiders push notices when set; compared in constant time */
  adminKey: string | undefined;
  logLevel: string;
}

/** The app's own default `sMobilePassphrase`, so that a fresh checkout signs in without configuration. */
export const defaultPassphrase = 'Dunvel#Sandbox&Phrase+026';

export const defaultSettings: SandboxSettings = {
  host: '127.0.0.1',
  port: 8080,
  publicUrl: undefined,
  dataDir: '.sandbox-data',
  webDir: 'dist',
  tokenLifetimeSeconds: 15 * 60,
  testMode: false,
  devMode: false,
  passphrase: defaultPassphrase,
  adminKey: undefined,
  logLevel: 'info',
};

const maxTokenLifetimeSeconds = 24 * 60 * 60;

function flag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return value === '1' || value.toLowerCase() === 'true';
}

function integer(name: string, value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(value);
}

function text(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** An http or https origin, without a path, query or user; given as its normal form. */
function origin(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const url = URL.canParse(value) ? new URL(value) : undefined;
  const plain =
    url !== undefined &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '';
  if (!plain) throw new Error(`${name} must be an origin such as http://192.168.1.20:8080`);
  return url.origin;
}

/** Reads the SANDBOX_* variables; unset ones keep their defaults. */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): Partial<SandboxSettings> {
  const read: Partial<SandboxSettings> = {
    host: text(env.SANDBOX_HOST),
    port: integer('SANDBOX_PORT', env.SANDBOX_PORT, 0, 65535),
    publicUrl: origin('SANDBOX_PUBLIC_URL', env.SANDBOX_PUBLIC_URL),
    dataDir: text(env.SANDBOX_DATA_DIR),
    webDir: text(env.SANDBOX_WEB_DIR),
    tokenLifetimeSeconds: integer(
      'SANDBOX_TOKEN_LIFETIME_SECONDS',
      env.SANDBOX_TOKEN_LIFETIME_SECONDS,
      1,
      maxTokenLifetimeSeconds,
    ),
    testMode: flag(env.SANDBOX_TEST_MODE),
    // SANDBOX_DEV_CORS is the name the development script uses
    devMode: flag(env.SANDBOX_DEV) ?? flag(env.SANDBOX_DEV_CORS),
    passphrase: text(env.SANDBOX_PASSPHRASE),
    adminKey: text(env.SANDBOX_ADMIN_KEY),
    logLevel: text(env.SANDBOX_LOG_LEVEL),
  };
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
}

export function resolveSettings(overrides: Partial<SandboxSettings>): SandboxSettings {
  const settings = { ...defaultSettings, ...overrides };
  if (settings.tokenLifetimeSeconds < 1 || settings.tokenLifetimeSeconds > maxTokenLifetimeSeconds) {
    throw new Error(`the token lifetime must be from 1 to ${maxTokenLifetimeSeconds} seconds`);
  }
  return { ...settings, dataDir: path.resolve(settings.dataDir), webDir: path.resolve(settings.webDir) };
}

export { maxTokenLifetimeSeconds };
