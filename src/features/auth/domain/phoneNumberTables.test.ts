import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { callingCodeOf, phoneCountryCodes } from './phoneNumberTables';

describe('the phone-number tables read from the library metadata', () => {
  it('hold the countries and dialling codes the library itself answers', () => {
    expect(phoneCountryCodes).toEqual(getCountries());
    for (const code of getCountries()) expect(callingCodeOf(code)).toBe(getCountryCallingCode(code));
  });

  it.each([['CY', '357'], ['RU', '7'], ['US', '1'], ['XX', undefined], ['cy', undefined], ['001', undefined], ['constructor', undefined], ['', undefined]])(
    'answers the dialling code of %j: %j',
    (code, expected) => {
      expect(callingCodeOf(code)).toBe(expected);
    },
  );
});
