/*
 * Checks how a customer profile turns into the payer handed to the payment sheet, and how the
 * public offer's address is derived from the API address.
 */
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { paymentCustomerOf, publicOfferUrl } from './paymentCustomer';

describe('the payer given to the payment sheet', () => {
  it.each([
    ['name and surname', { id: 'u-7', fullName: 'Anna', surname: 'Petrova', phone: '+35799000000', email: 'anna@kodra.example' }, { id: 'u-7', email: 'anna@kodra.example', phone: '+35799000000', nameLastname: 'Anna Petrova' }],
    ['no surname', { id: 'u-8', fullName: 'Anna', phone: '+35799000001' }, { id: 'u-8', email: undefined, phone: '+35799000001', nameLastname: 'Anna' }],
    ['an empty name', { id: 'u-9', fullName: '', surname: 'Petrova' }, { id: 'u-9', email: undefined, phone: '', nameLastname: 'Petrova' }],
  ])('with %s', (_case, props, payer) => {
    // toEqual treats a property holding undefined like a missing one, so the expected `email:
    // undefined` would also match a payer without that key.
    expect(paymentCustomerOf(new CustomerProfile(props))).toEqual(payer);
  });

  it('is nobody without a profile', () => {
    // Text fields fall back to empty strings, while the e-mail stays undefined.
    expect(paymentCustomerOf(undefined)).toEqual({ id: '', email: undefined, phone: '', nameLastname: '' });
  });

  it('links the public offer on the API host (its port kept, its path dropped)', () => {
    expect(publicOfferUrl('https://api.kodra.example/api/')).toBe('https://api.kodra.example/files/public/Public_offer_agreement.pdf');
    // Only the host and port are taken from the origin, so an http origin still gives an https
    // link.
    expect(publicOfferUrl('http://127.0.0.1:8081')).toBe('https://127.0.0.1:8081/files/public/Public_offer_agreement.pdf');
  });
});
