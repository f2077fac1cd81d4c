import makeQrCode from 'qrcode-generator';

import { decodeQrFrame } from './decodeQrFrame';

/** The text's UTF-8 bytes, one character each: codes hold texts as UTF-8, as phones and printers write them. */
const utf8 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

/** A real QR code of the text, drawn as RGBA pixels: `scale` pixels a module, a quiet zone of four modules, on a grey frame. */
function qrFrame(text: string, options: { scale?: number; width?: number; height?: number; invert?: boolean } = {}) {
  const code = makeQrCode(0, 'M');
  code.addData(utf8(text), 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const scale = options.scale ?? 4;
  const side = (modules + 8) * scale;
  const width = options.width ?? side + 40;
  const height = options.height ?? side + 40;
  const pixels = new Uint8ClampedArray(width * height * 4).fill(200);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark = row >= 0 && column >= 0 && row < modules && column < modules && code.isDark(row, column);
      const value = dark !== (options.invert ?? false) ? 20 : 245;
      const at = ((top + y) * width + left + x) * 4;
      pixels.set([value, value, value, 255], at);
    }
  }
  return { pixels, width, height };
}

describe('decodeQrFrame', () => {
  it.each([
    ['a desk link', 'https://kodra.example/workplace_booking?id=t2-desk-014'],
    ['a level link', 'https://kodra.example/level_route?building_id=101&level_id=1012'],
    ['a text that is no link, with non-Latin letters', 'Кафе, столик 4'],
    ['a long text', `cafe?id=9&note=${'x'.repeat(600)}`],
  ])('reads %s from a camera frame', (_name, text) => {
    const { pixels, width, height } = qrFrame(text);
    expect(decodeQrFrame(pixels, width, height)).toBe(text);
  });

  it('reads a light-on-dark code too', () => {
    const { pixels, width, height } = qrFrame('room_booking?id=7', { invert: true });
    expect(decodeQrFrame(pixels, width, height)).toBe('room_booking?id=7');
  });

  it('reads nothing from a frame without a code, and from a frame whose pixels are missing', () => {
    const blank = new Uint8ClampedArray(320 * 240 * 4).fill(128);
    expect(decodeQrFrame(blank, 320, 240)).toBeUndefined();
    const { pixels, width, height } = qrFrame('room_booking?id=7');
    expect(decodeQrFrame(pixels.subarray(0, pixels.length / 2), width, height)).toBeUndefined();
    expect(decodeQrFrame(pixels, 0, height)).toBeUndefined();
  });
});
