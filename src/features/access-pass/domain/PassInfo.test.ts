/*
 * Follows an access pass from decrypted record to import document: `PassInfo.fromJson` reads the
 * record, `PassInfo.full` prepares it for the SDK, and `toXMLString` writes the XML. One builder
 * supplies a valid record, and the cases override the members they are about. The written document
 * is then fed to the simulated SDK, which has to read back the values that went in.
 */
import { SimulatedEsmartSdk } from '@/platform/esmart-sdk/SimulatedEsmartSdk';

import { newActivationId, PassInfo } from './PassInfo';

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined leaves
 * the key in place with no value, which `fromJson` treats like a missing member.
 */
const received = (overrides: Record<string, unknown> = {}) =>
  PassInfo.fromJson({
    user_id: '1000',
    groupName: 'kodra doors',
    group_id: 'GRP7A1C',
    aes_key_nfc: 'NFC-KEY',
    aes_key_ble: 'BLE-KEY',
    expire: 1700000000,
    activationId: 'server-activation',
    key_version: '2',
    ...overrides,
  });

describe('PassInfo', () => {
  it('completes a received pass for import: the group id padded to 20, the received id as its name, no expiry, a fresh activation id', () => {
    const full = PassInfo.full(received(), '[#0a1b2]');
    expect(full.toJson()).toEqual({
      user_id: '1000',
      groupName: 'GRP7A1C',
      group_id: 'GRP7A1C0000000000000',
      aes_key_nfc: 'NFC-KEY',
      aes_key_ble: 'BLE-KEY',
      expire: 0,
      activationId: '[#0a1b2]',
      key_version: '2',
    });
    // Padding only lengthens: an id of 25 characters is neither cut to 20 nor changed. The second
    // argument is left out here so that the default activation id is generated.
    const long = PassInfo.full(received({ group_id: 'G'.repeat(25) }));
    expect([long.groupId, long.groupName]).toEqual(['G'.repeat(25), 'G'.repeat(25)]);
    expect(long.activationId).toMatch(/^\[#[0-9a-f]{5}\]$/);
    // A random value of 0 gives the digit "0", which must be padded to five. At the other end a
    // value just below 1 gives fffff, so the id never needs a sixth digit.
    expect(newActivationId(() => 0)).toBe('[#00000]');
  });

  it('writes the import document byte for byte, never with the received expiry or activation id', () => {
    expect(PassInfo.full(received(), '[#0a1b2]').toXMLString()).toBe(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>  <ImportList version="2.0" strict="0">  <Group  identifier="GRP7A1C0000000000000"  ' +
        'name="GRP7A1C"  defaultTapArea="254"  defaultNotificationArea="253"  userId="1000"  keyVersion="2"  expire="0"  activationID="[#0a1b2]">  ' +
        '<AesKey  target="BLE"  value="BLE-KEY"/>  <AesKey  target="NFC"  value="NFC-KEY"/>  </Group>  </ImportList>',
    );
  });

  it('escapes what the server sends, so that no value can add attributes or elements to the document', () => {
    const hostile = PassInfo.full(received({ user_id: '1" admin="1', aes_key_ble: 'K"/><Group identifier="X', key_version: "1 & 2 <'3'>" }), '[#00000]');
    const xml = hostile.toXMLString();
    expect(xml).toContain('userId="1&quot; admin=&quot;1"');
    expect(xml).toContain('value="K&quot;/&gt;&lt;Group identifier=&quot;X"');
    expect(xml).toContain('keyVersion="1 &amp; 2 &lt;&apos;3&apos;&gt;"');
    // The injected element now starts with "&lt;Group", so the pattern finds just the real one.
    expect(xml.match(/<Group /g)).toHaveLength(1);
  });

  it('is a document the SDK reads back to the values sent, escaped or not; an unescaped one it refuses', async () => {
    const sdk = new SimulatedEsmartSdk();
    const hostile = PassInfo.full(received({ user_id: '1" admin="1 & <2>' }), '[#00000]');
    const answer = (raw: unknown) => JSON.parse(String(raw)) as { isError: boolean };
    expect(answer(await sdk.invokeMethod('importSettings', { xmlSettings: hostile.toXMLString() })).isError).toBe(false);
    expect(sdk.groups).toEqual([{ identifier: 'GRP7A1C0000000000000', userId: '1" admin="1 & <2>' }]);
    // Puts the raw characters back for this one value. If the search text did not match, the
    // document would stay escaped, the SDK would accept it and the last expectation would fail.
    const unescaped = hostile.toXMLString().replace('1&quot; admin=&quot;1 &amp; &lt;2&gt;', '1" admin="1 & <2>');
    expect(answer(await sdk.invokeMethod('importSettings', { xmlSettings: unescaped })).isError).toBe(true);
  });

  it.each(['user_id', 'group_id', 'aes_key_nfc', 'aes_key_ble', 'key_version'])('refuses a pass without "%s"', (key) => {
    // `toThrow` with a text looks for it within the message, so the error has to name the member.
    // The number 42 checks that a mistyped value is refused and not converted.
    expect(() => received({ [key]: undefined })).toThrow(key);
    expect(() => received({ [key]: 42 })).toThrow(key);
  });

  it('never shows its keys in its text form', () => {
    const text = String(received());
    expect(text).not.toContain('NFC-KEY');
    expect(text).not.toContain('BLE-KEY');
    expect(text).toContain('userId: 1000');
    expect(text).toContain('notificationArea: 253');
  });
});
