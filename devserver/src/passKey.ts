import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 32;

/** A fresh access-pass key: 32 letters and digits, so its UTF-8 bytes are an AES-256 key. */
export function generatePassKey(): string {
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i += 1) key += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return key;
}

/** Where the demo's key is kept between starts (never committed). */
export const DEMO_PASS_KEY_FILE = path.join(__dirname, '..', '.pass-key');

/**
 * The key the demo and the browser tests share with the bundles built for them: made on first
 * use and kept in `file`, so that a bundle built once keeps decrypting the stand-in's passes.
 */
export function demoPassKey(file: string = DEMO_PASS_KEY_FILE): string {
  try {
    const stored = fs.readFileSync(file, 'utf8').trim();
    if (stored.length === KEY_LENGTH) return stored;
  } catch {
    // none yet
  }
  const key = generatePassKey();
  fs.writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

/** The build setting `EXPO_PUBLIC_PASS_KEYS` that decrypts the passes made with `key`. */
export function passKeysSetting(key: string): string {
  return JSON.stringify({ velmunstra_key: key, stage_key: key });
}
