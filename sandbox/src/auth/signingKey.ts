import {
  createPrivateKey,
  createSecretKey,
  generateKeyPairSync,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Writes a key file once, readable by its owner only; a file already there is kept as it is. */
function writeOnce(file: string, make: () => string): void {
  if (fs.existsSync(file)) return;
  try {
    fs.writeFileSync(file, make(), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

/**
 * A key made for this data folder on first use and kept beside the database, readable by its owner only; no key
 * is ever built into the code.
 */
export function loadOrCreateKey(dataDir: string, name: string): KeyObject {
  const file = path.join(dataDir, `${name}.key`);
  writeOnce(file, () => randomBytes(32).toString('base64url'));
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
  if (key.length < 32) throw new Error(`${file} holds no usable key; delete it to make a new one`);
  // a key object is imported once, not at every signature
  return createSecretKey(key);
}

/** An RSA private key of this data folder, made on first use like the secret keys; its public half is published. */
export function loadOrCreateKeyPair(dataDir: string, name: string): KeyObject {
  const file = path.join(dataDir, `${name}.pem`);
  writeOnce(file, () =>
    generateKeyPairSync('rsa', { modulusLength: 2048 })
      .privateKey.export({ format: 'pem', type: 'pkcs8' })
      .toString(),
  );
  try {
    const key = createPrivateKey(fs.readFileSync(file, 'utf8'));
    if (key.asymmetricKeyType === 'rsa' && (key.asymmetricKeyDetails?.modulusLength ?? 0) >= 2048) return key;
  } catch {
    // reported below
  }
  throw new Error(`${file} holds no usable RSA key; delete it to make a new one`);
}
