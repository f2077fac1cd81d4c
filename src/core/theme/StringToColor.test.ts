import { StringToColor } from './StringToColor';

describe('StringToColor', () => {
  it.each`
    text            | parsed         | toColor        | why
    ${'#a1b2c3'}    | ${'#A1B2C3'}   | ${'#A1B2C3'}   | ${'six digits are opaque'}
    ${'#4D87CD'}    | ${'#4D87CD'}   | ${'#4D87CD'}   | ${'upper-case digits'}
    ${'#abc'}       | ${'#AABBCC'}   | ${'#AABBCC'}   | ${'three digits double each digit'}
    ${'#ab'}        | ${'#ABABAB'}   | ${'#ABABAB'}   | ${'two digits repeat three times'}
    ${'#11223380'}  | ${'#11223380'} | ${'#11223380'} | ${'eight digits keep their alpha'}
    ${'#112233FF'}  | ${'#112233'}   | ${'#112233'}   | ${'an opaque alpha is dropped'}
    ${'#abcd'}      | ${'#AABBCCDD'} | ${'#AABBCCDD'} | ${'four digits are the short form with alpha'}
    ${' #f09698 '}  | ${'#F09698'}   | ${'#F09698'}   | ${'surrounding blanks are ignored'}
    ${'4D87CD'}     | ${'#101623'}   | ${'#00000000'} | ${'no leading "#"'}
    ${'0xFF4D87CD'} | ${'#101623'}   | ${'#00000000'} | ${'the 0x form is not a colour text'}
    ${'#12345'}     | ${'#101623'}   | ${'#00000000'} | ${'five digits name no colour (no near-transparent blue)'}
    ${'#1234567'}   | ${'#101623'}   | ${'#00000000'} | ${'seven digits name no colour'}
    ${'#a'}         | ${'#101623'}   | ${'#00000000'} | ${'one digit names no colour'}
    ${'#xyz'}       | ${undefined}   | ${'#FFFFFF'}   | ${'digits that are not hexadecimal'}
    ${'#'}          | ${undefined}   | ${'#FFFFFF'}   | ${'no digits at all'}
    ${'##abc'}      | ${undefined}   | ${'#FFFFFF'}   | ${'a second "#" is not a digit'}
    ${''}           | ${'#101623'}   | ${'#00000000'} | ${'empty text'}
  `('$text: $why', ({ text, parsed, toColor }) => {
    expect(StringToColor.parseColor(text)).toBe(parsed);
    expect(StringToColor.toColor(text)).toBe(toColor);
  });

  it('reads absent or non-text input without throwing', () => {
    for (const input of [null, undefined, 42 as unknown as string, {} as unknown as string]) {
      expect(StringToColor.parseColor(input)).toBeUndefined();
      expect(StringToColor.toColor(input)).toBe('#00000000');
    }
  });
});
