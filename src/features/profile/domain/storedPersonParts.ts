import { setMembers, storedDate, storedObject, storedText, type StoredObject } from '@/core/cache/storedValues';
import { CustomerStatus, SplitName } from './CustomerProfile';

// The stored forms of a person's name parts and display status, embedded in the cached records of
// the signed-in user and of the colleagues.

/** The stored name parts; every part may be unset. */
export class LocalSplitName {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly middleName?: string,
  ) {}

  /** Always a record: a profile without a split name stores one with every part unset. */
  static fromSplitName(splitName: SplitName | undefined): LocalSplitName {
    return new LocalSplitName(splitName?.firstName, splitName?.lastName, splitName?.middleName);
  }

  static fromStored(value: unknown): LocalSplitName {
    const obj = storedObject(value);
    return new LocalSplitName(storedText(obj, 'firstName'), storedText(obj, 'lastName'), storedText(obj, 'middleName'));
  }

  toStored(): StoredObject {
    return setMembers({ firstName: this.firstName, lastName: this.lastName, middleName: this.middleName });
  }

  toEntity(): SplitName {
    return new SplitName({ firstName: this.firstName, middleName: this.middleName, lastName: this.lastName });
  }
}

/** The stored display status; the end time is kept as an instant. */
export class LocalCustomerStatus {
  constructor(
    readonly emoji?: string,
    readonly showUntil?: Date,
    readonly text?: string,
  ) {}

  /** Always a record: a profile without a status stores one with every property unset. */
  static fromStatus(status: CustomerStatus | undefined): LocalCustomerStatus {
    return new LocalCustomerStatus(status?.emoji, status?.showUntil, status?.text);
  }

  static fromStored(value: unknown): LocalCustomerStatus {
    const obj = storedObject(value);
    return new LocalCustomerStatus(storedText(obj, 'emoji'), storedDate(obj, 'showUntil'), storedText(obj, 'text'));
  }

  toStored(): StoredObject {
    return setMembers({ emoji: this.emoji, showUntil: this.showUntil?.getTime(), text: this.text });
  }

  /** Text and emoji "" where unset. */
  toEntity(): CustomerStatus {
    return new CustomerStatus({ text: this.text ?? '', emoji: this.emoji ?? '', showUntil: this.showUntil });
  }
}
