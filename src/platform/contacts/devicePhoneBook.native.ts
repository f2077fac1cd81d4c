import { Contact, ContactField, requestPermissionsAsync, type ContactPatch } from 'expo-contacts';

import { type PhoneBook, type PhoneBookEmail, type PhoneBookEntry, type PhoneBookPhone } from './PhoneBook';

const fields = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.PREFIX,
  ContactField.SUFFIX,
  ContactField.NICKNAME,
  ContactField.PHONETIC_GIVEN_NAME,
  ContactField.PHONETIC_FAMILY_NAME,
  ContactField.PHONETIC_MIDDLE_NAME,
  ContactField.PHONES,
  ContactField.EMAILS,
] as const;

type Details = Awaited<ReturnType<typeof Contact.getAllDetails<typeof fields>>>[number];

function entryOf(details: Details): PhoneBookEntry {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    id: details.id,
    displayName: text(details.fullName),
    name: {
      first: text(details.givenName),
      last: text(details.familyName),
      middle: text(details.middleName),
      prefix: text(details.prefix),
      suffix: text(details.suffix),
      nickname: text(details.nickname),
      phoneticFirst: text(details.phoneticGivenName),
      phoneticLast: text(details.phoneticFamilyName),
      phoneticMiddle: text(details.phoneticMiddleName),
    },
    phones: (details.phones ?? []).map((phone) => ({ id: phone.id, number: text(phone.number), label: text(phone.label) })),
    emails: (details.emails ?? []).map((email) => ({ id: email.id, address: text(email.address), label: text(email.label) })),
  };
}

const phonesPatch = (phones: readonly PhoneBookPhone[]): ContactPatch['phones'] =>
  phones.map((phone) => (phone.id ? { id: phone.id, number: phone.number, label: phone.label } : { number: phone.number, label: phone.label }));

const emailsPatch = (emails: readonly PhoneBookEmail[]): ContactPatch['emails'] =>
  emails.map((email) => (email.id ? { id: email.id, address: email.address, label: email.label } : { address: email.address, label: email.label }));

/** The device's phone book, through expo-contacts. */
export const devicePhoneBook: PhoneBook = {
  async requestPermission() {
    // Android grants reading and writing together; the app's manifest asks for both.
    return (await requestPermissionsAsync()).granted;
  },

  async getAll() {
    return (await Contact.getAllDetails(fields)).map(entryOf);
  },

  async get(id) {
    try {
      return entryOf(await new Contact(id).getDetails(fields));
    } catch {
      return undefined;
    }
  },

  async insert(entry) {
    const { name } = entry;
    const contact = await Contact.create({
      givenName: name.first,
      familyName: name.last,
      middleName: name.middle,
      prefix: name.prefix,
      suffix: name.suffix,
      nickname: name.nickname,
      phoneticGivenName: name.phoneticFirst,
      phoneticFamilyName: name.phoneticLast,
      phoneticMiddleName: name.phoneticMiddle,
      phones: entry.phones.map((phone) => ({ number: phone.number, label: phone.label })),
      emails: entry.emails.map((email) => ({ address: email.address, label: email.label })),
    });
    return entryOf(await contact.getDetails(fields));
  },

  async setPhonesAndEmails(id, phones, emails) {
    const contact = new Contact(id);
    // A patch replaces only the lists it is given; the entry's other properties stay as they are.
    await contact.patch({ phones: phonesPatch(phones), emails: emailsPatch(emails) });
    return entryOf(await contact.getDetails(fields));
  },
};
