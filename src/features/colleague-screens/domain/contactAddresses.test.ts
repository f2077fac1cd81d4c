import { callAddress, mailAddress } from './contactAddresses';

describe('the contact addresses', () => {
  it.each([
    ['digits only', '79160001122', 'tel:+79160001122'],
    ['a stored "+" is not doubled', '+79160001122', 'tel:+79160001122'],
    ['a blank inside is percent-encoded', '+7 916 000', 'tel:+7%20916%20000'],
    ['brackets and dashes stay as a path may hold them', '+7 (916) 000-11-22', 'tel:+7%20(916)%20000-11-22'],
    ['a domestic number as stored', '8 916 000 11 22', 'tel:+8%20916%20000%2011%2022'],
  ])('call: %s', (_, phone, address) => {
    expect(callAddress(phone)).toBe(address);
  });

  it.each([
    ['an address', 'anna.orlova@kodra.example', 'mailto:anna.orlova@kodra.example'],
    ['a "+" tag is encoded', 'anna+work@kodra.example', 'mailto:anna%2Bwork@kodra.example'],
    ['a "?" cannot add a subject', 'anna@kodra.example?subject=x&body=y', 'mailto:anna@kodra.example%3Fsubject%3Dx%26body%3Dy'],
    ['blanks around go', ' anna@kodra.example ', 'mailto:anna@kodra.example'],
    ['empty: no address', '', undefined],
  ])('mail: %s', (_, email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});
