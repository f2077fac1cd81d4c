/*
 * Runs `PassUseCaseImpl` with `deviceAesGcm` on fixed ciphertexts, while the repository gives a
 * canned answer and the log is kept in memory. One half covers `decrypt` alone, where a failure
 * becomes "" and a log line. The other half covers `getPass`, where a refusal by the server throws
 * but an unreadable pass gives undefined.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { memoryLogger } from '@/core/utils/logger';
import { deviceAesGcm } from '@/platform/aes-gcm/deviceAesGcm';

import { PassError, PassErrorCode } from './PassError';
import type { PassAnswer } from './PassRepository';
import { PassUseCaseImpl } from './PassUseCaseImpl';

/** Fixed vectors: AES-256-GCM and AES-128-GCM under 12-byte nonce 00…0b, made once with Node's crypto. */
const KEY_256 = 'Kx7pQ2mZ9vB4nR8tL1wE6yU3iO5aS0dF';
/**
 * The first 16 Base64 characters hold the 12-byte nonce (16 × 6 / 8 = 12) and the rest is the
 * sealed pass. As 16 is a multiple of 4, the two parts can be decoded separately.
 */
const PASS_256 =
  'AAECAwQFBgcICQoLB8GyFQM4t77jiVKSmVdAyBk3Iin70uhtuBuiPEPRtZpDlqd+rSw1q1jCd9PVAdhZh9is5OfNc6oOzB47Uf0fgRkADg5yzatoATteAnWHVpeVlxlsJlN7V9lA1nDLSuzA+5mg9NNCx2MGfAAja85ogxPPsY9ItCeQhDSp9hvLXc8z9RNhMTbt9NOt0MZ8X6QcsR2bqNtC9k8gXREzZlzoonNc/5k5BG0FAKH3AhxTr1KuBfWrtTpBDrB5U3KjnBm6Xb4mUztr4w==';
const PLAIN_256 =
  '{"user_id":"1000","groupName":"kodra doors","group_id":"GRP7A1","aes_key_nfc":"NFCKEY","aes_key_ble":"BLEKEY","expire":1700000000,"activationId":"server-activation","key_version":"2"}';
/**
 * The key text is used as its UTF-8 bytes, so these 16 characters select AES-128 and the 32 of the
 * longer key select AES-256.
 */
const KEY_128 = 'Kx7pQ2mZ9vB4nR8t';
const PASS_128 = 'AAECAwQFBgcICQoLFp+83oLITspJ2xbORMTw9/QIh0uftXsgMR8oiA4U4w==';

/**
 * Each call builds a new use case with its own log and its own list of requests, so cases share no
 * state.
 */
function useCase(answer: PassAnswer, key = KEY_256) {
  const { logger, lines } = memoryLogger();
  const asked: [string, string][] = [];
  const passes = new PassUseCaseImpl({
    repository: {
      getPass: async (deviceName, deviceId) => {
        asked.push([deviceName, deviceId]);
        return answer;
      },
    },
    passKey: () => key,
    device: { deviceId: undefined, deviceName: 'Android Pixel 8' },
    aes: deviceAesGcm,
    log: logger,
  });
  return { passes, asked, logged: () => lines.map((l) => l.line).join('\n') };
}

describe('PassUseCaseImpl.decrypt', () => {
  it.each([
    [KEY_256, PASS_256, PLAIN_256],
    [KEY_128, PASS_128, '{"user_id":"7"}'],
  ])('decrypts the fixed vector under the %p key', async (key, identifier, plain) => {
    expect(await useCase({}, key).passes.decrypt(identifier)).toBe(plain);
  });

  // Changes one character at index 40, beyond the 16 of the nonce. The text stays valid Base64 of
  // the same length, so the failure comes from the authentication tag and not from an earlier
  // check.
  const tampered = PASS_256.slice(0, 40) + (PASS_256[40] === 'A' ? 'B' : 'A') + PASS_256.slice(41);
  // The cases stop at different steps of `decrypt`: 12 characters are fewer than the 16 of a
  // nonce, "*" is outside the Base64 alphabet, and "short key" has 9 bytes. The other key has a
  // valid 32 bytes, so only the tag can reject it.
  it.each<[string, string, string]>([
    ['an identifier shorter than its nonce', 'AAECAwQFBgcI', KEY_256],
    ['a nonce that is not Base64', `AAECAwQFBgcI*AoL${PASS_256.slice(16)}`, KEY_256],
    ['a tag that does not verify', tampered, KEY_256],
    ['another key', PASS_256, 'Zx7pQ2mZ9vB4nR8tL1wE6yU3iO5aS0dF'],
    ['a key of a wrong length', PASS_256, 'short key'],
    ['no key at all', PASS_256, ''],
  ])('answers "" for %s, and logs neither the key nor the pass', async (_case, identifier, key) => {
    const { passes, logged } = useCase({}, key);
    expect(await passes.decrypt(identifier)).toBe('');
    expect(logged()).toContain('Decrypting the pass failed');
    // Any text contains the empty text, so this check could not pass for the case without a key.
    if (key !== '') expect(logged()).not.toContain(key);
    // A fragment is enough to reveal a quoted identifier, and 12 characters is the whole length of
    // the shortest one above.
    expect(logged()).not.toContain(identifier.slice(0, 12));
  });
});

describe('PassUseCaseImpl.getPass', () => {
  it('asks for this device and completes the decrypted pass for import', async () => {
    const { passes, asked } = useCase({ data: { identifier: PASS_256 } });
    const pass = await passes.getPass();
    // The name goes first and the id second; both are texts, so the compiler would not notice a
    // swap. The unknown device id is sent as "".
    expect(asked).toEqual([['Android Pixel 8', '']]);
    expect([pass?.userId, pass?.groupId, pass?.groupName, pass?.expire]).toEqual(['1000', 'GRP7A100000000000000', 'GRP7A1', 0]);
    expect(pass?.groupId).toHaveLength(20);
  });

  it.each<[string, string | undefined, PassErrorCode]>([
    ['B8939166-3E19-4A1C-ABCC-8115C112DF70', 'B8939166-3E19-4A1C-ABCC-8115C112DF70', PassErrorCode.passLimitOverflow],
    ['a7e61199-7aed-45e0-9809-c6d37c4c9f58', 'a7e61199-7aed-45e0-9809-c6d37c4c9f58', PassErrorCode.passProfileNotFound],
    ['0091423a-aba1-47bb-bc11-226ad00ce6d2', '0091423a-aba1-47bb-bc11-226ad00ce6d2', PassErrorCode.passCompanyLimit],
    ['the first code in lower case', 'b8939166-3e19-4a1c-abcc-8115c112df70', PassErrorCode.passCommonError],
    ['an unknown code', 'bad_request', PassErrorCode.passCommonError],
    ['an answer with neither pass nor error', undefined, PassErrorCode.passCommonError],
  ])('a refusal with %s throws %s', async (_case, code, expected) => {
    const error = code === undefined ? undefined : new ErrorModel(code, 'refused');
    // Turns the rejection into a value. If `getPass` resolved instead, its result would land here
    // and fail the class check below.
    const thrown = await useCase({ error }).passes.getPass().catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(PassError);
    expect((thrown as PassError).code).toBe(expected);
  });

  it('gives none without throwing when the pass does not decrypt, or decrypts to something that is no pass', async () => {
    // Eight characters are too few for a nonce, so `decrypt` gives "". Parsing that as JSON fails
    // in turn, and `getPass` ends with undefined.
    expect(await useCase({ data: { identifier: 'AAECAwQF' } }).passes.getPass()).toBeUndefined();
    // This vector decrypts correctly to a JSON object holding just `user_id`. Reading it stops at
    // `group_id`, the first required member it lacks, so the log names the reading and not the
    // decryption.
    const noVersion = useCase({ data: { identifier: PASS_128 } }, KEY_128);
    expect(await noVersion.passes.getPass()).toBeUndefined();
    expect(noVersion.logged()).toContain('Reading the pass failed');
  });
});
