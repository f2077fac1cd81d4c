import { createCipheriv, createHash, randomBytes, randomUUID, type CipherGCMTypes } from 'node:crypto';
import type { DemoCompany, DemoPerson } from './company';

/** The error codes of the access-control system, as the app knows them. */
export const AccessPassErrors = {
  /** Every pass the access-control system can hold is issued. */
  limitOverflow: 'B8939166-3E19-4A1C-ABCC-8115C112DF70',
  /** The person has no profile in the access-control system. */
  profileNotFound: 'a7e61199-7aed-45e0-9809-c6d37c4c9f58',
  /** The person holds as many passes (phones) as allowed. */
  personLimit: '0091423a-aba1-47bb-bc11-226ad00ce6d2',
} as const;

/** How many phones one person may carry a pass on. */
export const PASSES_PER_PERSON = 2;
/** How many passes the access-control system holds in all. */
export const SYSTEM_CAPACITY = 40;

export interface IssuedPass {
  personId: number;
  deviceId: string;
  deviceName: string;
  id: string;
}

export type PassOutcome = { identifier: string; id: string } | { status: number; code: string; message: string };

/** The pass group of a company: its doors share it. */
const groupIdOf = (companyCode: string) => `GRP${createHash('sha256').update(companyCode).digest('hex').slice(0, 4).toUpperCase()}`;

/** A 128-bit key as 32 hexadecimal digits, the same for one person on every start. */
const keyOf = (person: DemoPerson, use: string) => createHash('sha256').update(`${use}:${person.id}:${person.email}`).digest('hex').slice(0, 32).toUpperCase();

/**
 * The access-control system behind "/api/acs/identity/": it issues a person one pass per phone,
 * within the person's and the system's limits, for companies whose pass switch is on, and hands
 * it out encrypted with the build's pass key (AES-GCM, a fresh nonce each time).
 */
export class AccessPassService {
  private readonly issued: IssuedPass[] = [];
  capacity = SYSTEM_CAPACITY;

  constructor(
    private readonly company: DemoCompany,
    private readonly passKey: string,
  ) {}

  get issuedPasses(): readonly IssuedPass[] {
    return this.issued;
  }

  passOf(person: DemoPerson): Record<string, unknown> {
    return {
      user_id: String(person.id),
      groupName: `${person.companyCode} doors`,
      group_id: groupIdOf(person.companyCode),
      aes_key_nfc: keyOf(person, 'nfc'),
      aes_key_ble: keyOf(person, 'ble'),
      expire: 0,
      activationId: randomUUID(),
      key_version: '1',
    };
  }

  request(person: DemoPerson, deviceId: string, deviceName: string): PassOutcome {
    const company = this.company.companies.find((c) => c.code === person.companyCode);
    if (!company?.features.acs_pass_feature_toggle) {
      return { status: 404, code: AccessPassErrors.profileNotFound, message: 'The person has no profile in the access-control system' };
    }
    let pass = this.issued.find((p) => p.personId === person.id && p.deviceId === deviceId);
    if (!pass) {
      if (this.issued.filter((p) => p.personId === person.id).length >= PASSES_PER_PERSON) {
        return { status: 409, code: AccessPassErrors.personLimit, message: `A person holds at most ${PASSES_PER_PERSON} passes` };
      }
      if (this.issued.length >= this.capacity) {
        return { status: 409, code: AccessPassErrors.limitOverflow, message: 'The access-control system holds no more passes' };
      }
      pass = { personId: person.id, deviceId, deviceName, id: randomUUID() };
      this.issued.push(pass);
    }
    return { id: pass.id, identifier: encryptPass(JSON.stringify(this.passOf(person)), this.passKey) };
  }
}

/** The identifier of a pass: the Base64 nonce (12 bytes, 16 characters), then the Base64 ciphertext and its tag. */
export function encryptPass(text: string, key: string): string {
  const nonce = randomBytes(12);
  const algorithm = `aes-${Buffer.byteLength(key) * 8}-gcm` as CipherGCMTypes;
  const cipher = createCipheriv(algorithm, Buffer.from(key, 'utf8'), nonce);
  const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return nonce.toString('base64') + sealed.toString('base64');
}

const services = new WeakMap<DemoCompany, AccessPassService>();

export function accessPassServiceFor(company: DemoCompany, passKey: string): AccessPassService {
  let service = services.get(company);
  if (!service) {
    service = new AccessPassService(company, passKey);
    services.set(company, service);
  }
  return service;
}
