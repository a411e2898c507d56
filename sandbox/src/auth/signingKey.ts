import { createSecretKey, randomBytes, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * A key made for this data folder on first use and kept beside the database, readable by its owner only; no key
 * is ever built into the code.
 */
export function loadOrCreateKey(dataDir: string, name: string): KeyObject {
  const file = path.join(dataDir, `${name}.key`);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
  if (key.length < 32) throw new Error(`${file} holds no usable key; delete it to make a new one`);
  // a key object is imported once, not at every signature
  return createSecretKey(key);
}
