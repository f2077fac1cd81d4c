// Draws the pictures of the pass page (its header and the three "how to use" steps) and writes
// them as PNG files: `node scripts/passImages.mjs`. Chromium renders the drawings.
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const out = path.join(import.meta.dirname, '..', 'assets', 'images', 'esmart_screen_images');
const wine = '#7E2939';
const deep = '#4E1622';
const cream = '#FAF8F5';
const sand = '#EFE7DD';
const ink = '#101623';

/**
 * Three arcs around (x, y) that open to the right. Each end lies 0.7 of the radius across and up
 * or down, roughly 45 degrees, so each arc spans about a quarter circle: radius 50 at (0, 0) runs
 * from (35, -35) to (35, 35). Opacity drops 0.25 per arc, so 0.55 gives 0.55, 0.30 and 0.05; a
 * start of 0.5 or less leaves the outermost arc invisible.
 */
const waves = (x, y, color, opacity = 1) =>
  [18, 34, 50]
    .map((r, i) => `<path d="M ${x + r * 0.7} ${y - r * 0.7} A ${r} ${r} 0 0 1 ${x + r * 0.7} ${y + r * 0.7}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" opacity="${opacity - i * 0.25}"/>`)
    .join('');

/**
 * `screen` is a function that gets the top left corner of the white display, not of the body, and
 * returns the markup drawn there. It comes last because SVG paints in document order and the white
 * rectangle would cover it otherwise. For phone(266, 55) it receives (276, 69), and the display
 * measures 130 by 242 from there.
 */
const phone = (x, y, screen) => `
  <rect x="${x}" y="${y}" width="150" height="270" rx="26" fill="${ink}"/>
  <rect x="${x + 10}" y="${y + 14}" width="130" height="242" rx="18" fill="#FFFFFF"/>
  <rect x="${x + 55}" y="${y + 22}" width="40" height="6" rx="3" fill="${sand}"/>
  ${screen(x + 10, y + 14)}`;

/**
 * The knob's centre sits 18 from whichever end it rests at: x + 18 when off, x + 46 (64 - 18) when
 * on. With radius 14 that leaves a 4 pixel rim.
 */
const toggle = (x, y, on) => `
  <rect x="${x}" y="${y}" width="64" height="36" rx="18" fill="${on ? '#34C759' : '#D3D3D9'}"/>
  <circle cx="${on ? x + 46 : x + 18}" cy="${y + 18}" r="14" fill="#FFFFFF"/>`;

/**
 * Each key is the name of the PNG to write. `size` sets the viewport, the viewBox and the clip
 * alike, so the coordinates in `svg` are pixels of the finished picture. `svg` holds only the
 * inner markup; the loop below adds the root element.
 */
const pictures = {
  'esmart_background.png': {
    size: [750, 300],
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${wine}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
      </defs>
      <rect width="750" height="300" fill="url(#g)"/>
      <circle cx="640" cy="70" r="160" fill="#FFFFFF" opacity="0.06"/>
      <circle cx="120" cy="290" r="120" fill="#FFFFFF" opacity="0.05"/>
      <g transform="translate(520 150)">${waves(0, 0, '#FFFFFF', 0.55)}</g>
      <rect x="430" y="95" width="70" height="110" rx="14" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.5"/>
      <circle cx="465" cy="130" r="10" fill="#FFFFFF" opacity="0.5"/>
      <rect x="450" y="160" width="30" height="6" rx="3" fill="#FFFFFF" opacity="0.5"/>`,
  },
  'how_use_1.png': {
    size: [682, 380],
    svg: `
      <rect width="682" height="380" fill="${cream}"/>
      <circle cx="341" cy="190" r="150" fill="${sand}"/>
      ${phone(266, 55, (sx, sy) => `
        <rect x="${sx + 14}" y="${sy + 40}" width="102" height="70" rx="12" fill="${cream}"/>
        <rect x="${sx + 24}" y="${sy + 54}" width="50" height="8" rx="4" fill="${ink}" opacity="0.7"/>
        <rect x="${sx + 24}" y="${sy + 70}" width="36" height="8" rx="4" fill="${ink}" opacity="0.3"/>
        ${toggle(sx + 33, sy + 130, true)}
        <rect x="${sx + 30}" y="${sy + 196}" width="70" height="8" rx="4" fill="${ink}" opacity="0.15"/>`)}
      <circle cx="470" cy="110" r="34" fill="${wine}"/>
      <path d="M 458 101 L 482 119 L 470 129 L 470 91 L 482 101 L 458 119" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
  'how_use_2.png': {
    size: [682, 380],
    svg: `
      <rect width="682" height="380" fill="${cream}"/>
      <circle cx="341" cy="190" r="150" fill="${sand}"/>
      ${phone(170, 80, (sx, sy) => `
        <circle cx="${sx + 65}" cy="${sy + 100}" r="34" fill="${wine}"/>
        <rect x="${sx + 50}" y="${sy + 86}" width="30" height="28" rx="6" fill="none" stroke="#FFFFFF" stroke-width="5"/>
        <rect x="${sx + 30}" y="${sy + 160}" width="70" height="8" rx="4" fill="${ink}" opacity="0.3"/>`)}
      <g transform="translate(350 190)">${waves(0, 0, wine, 0.9)}</g>
      <rect x="430" y="110" width="86" height="160" rx="16" fill="${ink}"/>
      <circle cx="473" cy="160" r="16" fill="#34C759"/>
      <rect x="452" y="205" width="42" height="8" rx="4" fill="#FFFFFF" opacity="0.5"/>
      <rect x="452" y="225" width="42" height="8" rx="4" fill="#FFFFFF" opacity="0.3"/>`,
  },
  'how_use_3.png': {
    size: [682, 380],
    svg: `
      <rect width="682" height="380" fill="${cream}"/>
      <circle cx="341" cy="190" r="150" fill="${sand}"/>
      <rect x="250" y="60" width="182" height="280" rx="10" fill="${ink}"/>
      <path d="M 262 72 L 380 92 L 380 334 L 262 328 Z" fill="${wine}"/>
      <circle cx="364" cy="210" r="8" fill="${sand}"/>
      <circle cx="470" cy="120" r="40" fill="#34C759"/>
      <path d="M 452 121 L 465 134 L 490 108" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

/**
 * The fallback path applies only when the variable is unset, and playwright-core brings no browser
 * of its own.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // The pictures share one page, so each must be written before the next replaces its content.
  for (const [file, { size, svg }] of Object.entries(pictures)) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default body margin would shift the drawing, and the
    // clip would cut off its right and bottom edges.
    await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`);
    await page.screenshot({ path: path.join(out, file), clip: { x: 0, y: 0, width, height } });
    console.log(`wrote ${file}`);
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind; pictures already
  // written stay.
  await browser.close();
}
