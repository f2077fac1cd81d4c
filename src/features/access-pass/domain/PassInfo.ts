/** The group id's length in the form the SDK imports. */
const GROUP_ID_LENGTH = 20;
const TAP_AREA = 254;
const NOTIFICATION_AREA = 253;

export interface PassInfoFields {
  /** The pass holder's user id. */
  readonly userId: string;
  readonly groupName?: string;
  readonly groupId: string;
  /** The group's key for NFC. */
  readonly aesNFC: string;
  /** The group's key for Bluetooth. */
  readonly aesBLE: string;
  readonly expire?: number;
  readonly activationId?: string;
  readonly keyVersion: string;
}

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** A value as an XML attribute value: the five special characters as entities. */
function xmlValue(value: string): string {
  return value.replace(/[&<>"']/g, (character) => XML_ESCAPES[character]);
}

function requiredText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`The pass has no text "${key}"`);
  return value;
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`The pass's "${key}" is not a text`);
  return value;
}

/** A fresh activation id: a number sign and five hexadecimal digits in square brackets. */
export function newActivationId(random: () => number = Math.random): string {
  const digits = Math.floor(random() * 0x100000)
    .toString(16)
    .padStart(5, '0');
  return `[#${digits}]`;
}

/**
 * The decrypted access pass. Its keys never leave it in text: the text form hides them, and the
 * app logs no pass.
 */
export class PassInfo implements PassInfoFields {
  readonly userId: string;
  readonly groupName?: string;
  readonly groupId: string;
  readonly aesNFC: string;
  readonly aesBLE: string;
  readonly expire?: number;
  readonly activationId?: string;
  readonly keyVersion: string;
  readonly tapArea = TAP_AREA;
  readonly notificationArea = NOTIFICATION_AREA;

  constructor(fields: PassInfoFields) {
    this.userId = fields.userId;
    this.groupName = fields.groupName;
    this.groupId = fields.groupId;
    this.aesNFC = fields.aesNFC;
    this.aesBLE = fields.aesBLE;
    this.expire = fields.expire;
    this.activationId = fields.activationId;
    this.keyVersion = fields.keyVersion;
  }

  /** Reads the decrypted record; throws for a missing or mistyped member. */
  static fromJson(map: Readonly<Record<string, unknown>>): PassInfo {
    const expire = map.expire;
    if (expire !== undefined && expire !== null && !Number.isInteger(expire)) throw new Error('The pass\'s "expire" is not an integer');
    return new PassInfo({
      userId: requiredText(map, 'user_id'),
      groupName: optionalText(map, 'groupName'),
      groupId: requiredText(map, 'group_id'),
      aesNFC: requiredText(map, 'aes_key_nfc'),
      aesBLE: requiredText(map, 'aes_key_ble'),
      expire: typeof expire === 'number' ? expire : undefined,
      activationId: optionalText(map, 'activationId'),
      keyVersion: requiredText(map, 'key_version'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      groupName: this.groupName,
      group_id: this.groupId,
      aes_key_nfc: this.aesNFC,
      aes_key_ble: this.aesBLE,
      expire: this.expire,
      activationId: this.activationId,
      key_version: this.keyVersion,
    };
  }

  /**
   * The pass as it is imported: the group id padded with "0" to 20 characters (the received id
   * names the group), no expiry and a fresh activation id.
   */
  static full(info: PassInfo, activationId: string = newActivationId()): PassInfo {
    return new PassInfo({
      userId: info.userId,
      groupName: info.groupId,
      groupId: info.groupId.padEnd(GROUP_ID_LENGTH, '0'),
      aesNFC: info.aesNFC,
      aesBLE: info.aesBLE,
      expire: 0,
      activationId,
      keyVersion: info.keyVersion,
    });
  }

  /** The SDK's import document: one line, every value escaped for its attribute. */
  toXMLString(): string {
    const v = (value: string | number | undefined) => xmlValue(String(value ?? ''));
    return (
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>  <ImportList version="2.0" strict="0">  <Group  identifier="' +
      v(this.groupId) +
      '"  name="' +
      v(this.groupName) +
      `"  defaultTapArea="${TAP_AREA}"  defaultNotificationArea="${NOTIFICATION_AREA}"  userId="` +
      v(this.userId) +
      '"  keyVersion="' +
      v(this.keyVersion) +
      '"  expire="' +
      v(this.expire ?? 0) +
      '"  activationID="' +
      v(this.activationId) +
      '">  <AesKey  target="BLE"  value="' +
      v(this.aesBLE) +
      '"/>  <AesKey  target="NFC"  value="' +
      v(this.aesNFC) +
      '"/>  </Group>  </ImportList>'
    );
  }

  /** The ten fields in order, the two keys hidden. */
  toString(): string {
    return (
      `PassInfo(userId: ${this.userId}, groupName: ${String(this.groupName)}, groupId: ${this.groupId}, aesNFC: <hidden>, ` +
      `aesBLE: <hidden>, expire: ${String(this.expire)}, activationId: ${String(this.activationId)}, keyVersion: ${this.keyVersion}, ` +
      `tapArea: ${this.tapArea}, notificationArea: ${this.notificationArea})`
    );
  }
}
