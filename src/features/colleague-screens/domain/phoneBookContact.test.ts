import { CustomerProfile, SplitName } from '@/features/profile/domain/CustomerProfile';

import { profileAsPhoneContact, shareText } from './phoneBookContact';

const labels = { name: 'Name', phone: 'Phone' };
const person = (extra: Partial<ConstructorParameters<typeof CustomerProfile>[0]> = {}) =>
  new CustomerProfile({ id: '7', fullName: 'Орлова Анна', splitName: new SplitName({ firstName: 'Анна', lastName: 'Орлова', middleName: 'Петровна' }), ...extra });

describe('a colleague as a phone-book entry and as shared text', () => {
  it('takes the three name parts, one mobile number of "+" and digits, and one home address', () => {
    const entry = profileAsPhoneContact(person({ phone: '+7 (916) 000-11-22', email: 'anna@kodra.example' }));
    expect(entry).toEqual({
      id: '',
      displayName: 'Анна Петровна Орлова',
      name: { first: 'Анна', last: 'Орлова', middle: 'Петровна', prefix: '', suffix: '', nickname: '', phoneticFirst: '', phoneticLast: '', phoneticMiddle: '' },
      phones: [{ number: '+79160001122', label: 'mobile' }],
      emails: [{ address: 'anna@kodra.example', label: 'home' }],
    });
    expect(shareText(entry, labels)).toBe('[Name] Анна Орлова\n[Email]  [anna@kodra.example]\n[Phone] [+79160001122]');
  });

  it('has a name only without phone and e-mail, and writes both lists empty', () => {
    const entry = profileAsPhoneContact(person());
    expect([entry.phones, entry.emails]).toEqual([[], []]);
    expect(shareText(entry, labels)).toBe('[Name] Анна Орлова\n[Email]  []\n[Phone] []');
  });

  it('without a split name the first line is the label and two blanks', () => {
    const entry = profileAsPhoneContact(new CustomerProfile({ id: '8', fullName: 'Reception', phone: '100200' }));
    expect(shareText(entry, labels)).toBe('[Name]  \n[Email]  []\n[Phone] [+100200]');
    expect(entry.displayName).toBe('Reception');
  });
});
