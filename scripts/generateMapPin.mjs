// Draws the outdoor map's default pin, assets/icons/map_pin.png (108 × 108, shown at 36 × 36):
// a drop in the Kodra blue with a white dot, edges smoothed by 4 × 4 samples per pixel.
// Deterministic: `node scripts/generateMapPin.mjs`, then commit the picture.
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 108;
const [R, G, B] = [0x4d, 0x87, 0xcd];

/** Coverage of a point (in 0..1 units of the picture): 0 outside, 1 pin body, 2 white dot. */
function sample(x, y) {
  const cx = 0.5;
  const cy = 0.38;
  const head = 0.3;
  const dx = x - cx;
  const dy = y - cy;
  // The dot shares the head's centre and lies inside it, so it has to be tested first.
  if (dx * dx + dy * dy <= 0.12 * 0.12) return 2;
  if (dx * dx + dy * dy <= head * head) return 1;
  const tip = 0.96;
  // Below the centre the half-width shrinks evenly from 0.258 to 0 at the tip: at y = 0.67,
  // halfway down, points up to 0.129 from the middle belong to the pin.
  if (y >= cy && y <= tip && Math.abs(dx) <= ((tip - y) / (tip - cy)) * head * 0.86) return 1;
  return 0;
}

/**
 * Each row takes 433 bytes: a leading PNG filter byte, left at 0 for no filtering, and 108 pixels
 * of four bytes.
 */
const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let py = 0; py < SIZE; py += 1) {
  const row = py * (SIZE * 4 + 1);
  for (let px = 0; px < SIZE; px += 1) {
    let body = 0;
    let dot = 0;
    for (let sy = 0; sy < 4; sy += 1) {
      for (let sx = 0; sx < 4; sx += 1) {
        const s = sample((px + (sx + 0.5) / 4) / SIZE, (py + (sy + 0.5) / 4) / SIZE);
        if (s === 1) body += 1;
        if (s === 2) dot += 1;
      }
    }
    // Coverage goes into alpha only, while the colour is mixed from the samples that hit the pin.
    // An edge pixel with 8 body hits of 16 is therefore full blue at alpha 128, without a dark
    // fringe.
    const cover = (body + dot) / 16;
    // The check for no hits avoids 0 / 0, which would give NaN.
    const white = body + dot === 0 ? 0 : dot / (body + dot);
    const at = row + 1 + px * 4;
    raw[at] = Math.round(R + (255 - R) * white);
    raw[at + 1] = Math.round(G + (255 - G) * white);
    raw[at + 2] = Math.round(B + (255 - B) * white);
    raw[at + 3] = Math.round(cover * 255);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned, as writeUInt32BE refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk's length counts the data alone, whereas its checksum covers the type and the data.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
// Eight bits per channel and colour type 6 (RGBA) must agree with the four bytes per pixel written
// above.
header.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const file = path.join(import.meta.dirname, '..', 'assets', 'icons', 'map_pin.png');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(file, png);
console.log(`wrote ${path.relative(process.cwd(), file)}`);
