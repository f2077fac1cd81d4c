/*
 * Builds PNG images in memory from a function that gives the colour of each pixel. The encoder
 * samples the pixels row by row into one buffer, deflates it and wraps it in checksummed chunks.
 * The pin and picture painters supply only a size and a pixel function, with their base colour
 * parsed from hex text.
 */
import { deflateSync } from 'node:zlib';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the start at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG with alpha from a pixel function giving [r, g, b, a] for (x, y). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    // Every row opens with a filter byte, 0 for unfiltered, so a 48-pixel row takes 193 bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      const at = row + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 6 (RGBA) must match the four bytes written per pixel
  // above.
  header[8] = 8;
  header[9] = 6;
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export function hexRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A map pin: a drop shape of the given colour with a white dot. */
export function pinPng(color: string): Buffer {
  const [r, g, b] = hexRgb(color);
  const w = 48;
  const h = 64;
  const cx = 24;
  const cy = 22;
  return encodePng(w, h, (x, y) => {
    const dx = x + 0.5 - cx;
    const dy = y + 0.5 - cy;
    const inHead = dx * dx + dy * dy <= 20 * 20;
    // The tail's half-width shrinks from 15 at y 22 to 0 at y 60; at y 41 it is 7.5.
    const inTail = y >= cy && y < 60 && Math.abs(dx) <= ((60 - y) / (60 - cy)) * 15;
    if (!inHead && !inTail) return [0, 0, 0, 0];
    if (dx * dx + dy * dy <= 8 * 8) return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}

/** A small picture: a sky-to-ground gradient with a block in the given colour. */
export function picturePng(color: string, seed: number): Buffer {
  const [r, g, b] = hexRgb(color);
  const w = 160;
  const h = 100;
  // The seed only shifts the block: seed 7 gives left 50 and top 33.
  const left = 30 + (seed % 5) * 10;
  const top = 25 + (seed % 3) * 8;
  return encodePng(w, h, (x, y) => {
    if (x >= left && x < left + 70 && y >= top && y < 88) {
      // Windows repeat every 14 columns and 12 rows, filling the last 5 of each.
      const window = (x - left) % 14 > 8 && (y - top) % 12 > 6;
      return window ? [240, 246, 255, 255] : [r, g, b, 255];
    }
    if (y >= 88) return [120, 150, 110, 255];
    const t = y / 88;
    return [Math.round(170 + 60 * t), Math.round(200 + 40 * t), 250, 255];
  });
}
