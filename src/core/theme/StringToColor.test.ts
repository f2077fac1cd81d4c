import { parseColorArgb, StringToColor, toColorArgb } from './StringToColor';

describe('StringToColor', () => {
  it.each`
    text            | parsed         | toColor
    ${'#ab'}        | ${0xffababab}  | ${0xffababab}
    ${'#abc'}       | ${0xffabcabc}  | ${0xffabcabc}
    ${'#a1b2c3'}    | ${0xffa1b2c3}  | ${0xffa1b2c3}
    ${'#12345'}     | ${0x0ff12345}  | ${0x0ff12345}
    ${'#abcd'}      | ${0x00ffabcd}  | ${0x00ffabcd}
    ${'#a'}         | ${0x00000ffa}  | ${0x00000ffa}
    ${'#'}          | ${0x000000ff}  | ${0x000000ff}
    ${'#1234567'}   | ${0xff101623}  | ${0x00000000}
    ${'#aarrggbb'}  | ${0xff101623}  | ${0x00000000}
    ${'#11223380'}  | ${0xff101623}  | ${0x00000000}
    ${'4D87CD'}     | ${0xff101623}  | ${0x00000000}
    ${''}           | ${0xff101623}  | ${0x00000000}
    ${' #f09698'}   | ${0xff101623}  | ${0x00000000}
    ${'#f0969 '}    | ${null}        | ${0xffffffff}
    ${'#xyz'}       | ${null}        | ${0xffffffff}
  `('$text', ({ text, parsed, toColor }) => {
    expect(parseColorArgb(text)).toBe(parsed);
    expect(toColorArgb(text)).toBe(toColor);
  });

  it.each`
    text          | parsed         | toColor
    ${'#ab'}      | ${'#ABABAB'}   | ${'#ABABAB'}
    ${'#abc'}     | ${'#ABCABC'}   | ${'#ABCABC'}
    ${'#12345'}   | ${'#F123450F'} | ${'#F123450F'}
    ${'#f09698'}  | ${'#F09698'}   | ${'#F09698'}
    ${'#xyz'}     | ${undefined}   | ${'#FFFFFF'}
    ${'#aarrggbb'} | ${'#101623'}  | ${'#00000000'}
  `('$text as a colour string', ({ text, parsed, toColor }) => {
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
