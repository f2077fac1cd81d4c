// Draws the pictures of the More pages (the PIN page's header and help pictures, the business
// card's header) from the SVG drawings below and writes them as PNG files into
// assets/images/more_screen_images/. Run `node scripts/generateMoreImages.mjs` after changing a
// drawing; it renders with the Chromium the browser tests use (CHROMIUM_PATH, else on PATH).
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'assets', 'images', 'more_screen_images');

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise `which` is asked for each name in turn; it
 * exits non-zero for an unknown one, which makes execFileSync throw, and the catch moves on to the
 * next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

const BRAND = '#4D87CD';
const DARK = '#101623';
const SOFT = '#EFEDEA';

/** A band of soft shapes in the brand colour, for the headers. */
function header(width, height, extra) {
  // The circles are placed by fractions of the size, so the same band suits both 300 and 650 high.
  // `extra` comes last and is painted over them. The root's width and height must stay plain whole
  // numbers, because the rendering loop reads the picture's size from them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E5F9E"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.42}" fill="#ffffff" opacity="0.08"/>
  <circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.5}" fill="#ffffff" opacity="0.06"/>
  ${extra}
</svg>`;
}

/**
 * Draws four rows of three keys, `cell` apart and 0.7 of a cell wide. With (470, 40, 60) the keys
 * are 42 wide, start at x = 470, 530 and 590, and end at y = 262, inside the header's 300.
 */
function keypad(x, y, cell) {
  let dots = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 3; col += 1) dots += `<rect x="${x + col * cell}" y="${y + row * cell}" width="${cell * 0.7}" height="${cell * 0.7}" rx="${cell * 0.18}" fill="#ffffff" opacity="0.16"/>`;
  }
  return dots;
}

/** A help picture: a light card with a scene and a numbered step. */
function help(step, scene) {
  // Scenes are drawn in this fixed 660 × 410 space and painted last. The step's badge covers x and
  // y from 36 to 104, so a scene should begin to the right of it, as the three below do.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="410" viewBox="0 0 660 410">
  <rect width="660" height="410" fill="${SOFT}"/>
  <circle cx="560" cy="70" r="120" fill="${BRAND}" opacity="0.10"/>
  <circle cx="70" cy="380" r="110" fill="${BRAND}" opacity="0.08"/>
  <circle cx="70" cy="70" r="34" fill="${BRAND}"/>
  <text x="70" y="83" font-family="sans-serif" font-size="36" font-weight="700" fill="#ffffff" text-anchor="middle">${step}</text>
  ${scene}
</svg>`;
}

/**
 * One of the six doors has the full colour and so stands out as the one to use. The panel beside
 * it holds a 3 × 3 grid of buttons, with x from 487 to 543 and y from 190 to 254.
 */
const locker = `<rect x="230" y="60" width="200" height="300" rx="18" fill="#ffffff" stroke="${DARK}" stroke-width="6"/>
  <line x1="330" y1="60" x2="330" y2="360" stroke="${DARK}" stroke-width="4"/>
  <rect x="250" y="90" width="60" height="60" rx="8" fill="${BRAND}" opacity="0.25"/>
  <rect x="350" y="90" width="60" height="60" rx="8" fill="${BRAND}" opacity="0.25"/>
  <rect x="250" y="170" width="60" height="60" rx="8" fill="${BRAND}" opacity="0.25"/>
  <rect x="350" y="170" width="60" height="60" rx="8" fill="${BRAND}"/>
  <rect x="250" y="250" width="60" height="90" rx="8" fill="${BRAND}" opacity="0.25"/>
  <rect x="350" y="250" width="60" height="90" rx="8" fill="${BRAND}" opacity="0.25"/>
  <rect x="460" y="150" width="110" height="160" rx="14" fill="${DARK}"/>
  ${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<circle cx="${487 + c * 28}" cy="${190 + r * 32}" r="9" fill="#ffffff" opacity="0.85"/>`).join('')).join('')}`;

/**
 * The six squares start at x = 222 and step by 36, so the last ends at 428, within the screen's
 * frame.
 */
const room = `<rect x="170" y="80" width="320" height="200" rx="16" fill="#ffffff" stroke="${DARK}" stroke-width="6"/>
  <rect x="195" y="105" width="270" height="120" rx="8" fill="${BRAND}" opacity="0.2"/>
  <rect x="215" y="125" width="120" height="16" rx="8" fill="${BRAND}"/>
  <rect x="215" y="155" width="200" height="12" rx="6" fill="${DARK}" opacity="0.35"/>
  <rect x="215" y="180" width="160" height="12" rx="6" fill="${DARK}" opacity="0.35"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${222 + i * 36}" y="240" width="26" height="26" rx="6" fill="${DARK}"/>`).join('')}
  <rect x="300" y="280" width="60" height="70" fill="${DARK}"/>
  <rect x="250" y="350" width="160" height="16" rx="8" fill="${DARK}"/>`;

/**
 * The order of the shapes matters: the body covers the lower edge of the upper sheet, and the
 * printed sheet is painted over the body so that it seems to come out of it.
 */
const printer = `<rect x="220" y="70" width="220" height="90" rx="10" fill="#ffffff" stroke="${DARK}" stroke-width="6"/>
  <rect x="170" y="150" width="320" height="150" rx="20" fill="${DARK}"/>
  <rect x="220" y="250" width="220" height="110" rx="8" fill="#ffffff" stroke="${DARK}" stroke-width="6"/>
  <rect x="245" y="275" width="150" height="12" rx="6" fill="${BRAND}"/>
  <rect x="245" y="300" width="120" height="12" rx="6" fill="${DARK}" opacity="0.35"/>
  <rect x="245" y="325" width="90" height="12" rx="6" fill="${DARK}" opacity="0.35"/>
  <circle cx="445" cy="190" r="12" fill="${BRAND}"/>`;

/**
 * Each key is the name of the file written. Both sets of PIN help pictures share the locker and
 * room drawings, so changing one of those changes a picture in each set.
 */
const pictures = {
  'pin_code_background.png': header(750, 300, keypad(470, 40, 60)),
  'digital_card_background.png': header(750, 650, `<rect x="430" y="80" width="260" height="160" rx="22" fill="#ffffff" opacity="0.14" transform="rotate(-12 560 160)"/><rect x="470" y="150" width="220" height="140" rx="20" fill="#ffffff" opacity="0.1" transform="rotate(8 580 220)"/>`),
  'pin_code_kodra_1.png': help(1, locker),
  'pin_code_kodra_2.png': help(2, room),
  'pin_code_vls_1.png': help(1, locker),
  'pin_code_vls_2.png': help(2, room),
  'pin_code_vls_3.png': help(3, printer),
};

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
// The browser is closed even when a picture fails; the error still ends the script, and pictures
// written before it stay in the folder.
try {
  const page = await browser.newPage();
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, svg] of Object.entries(pictures)) {
    // The first match is the root element's size, as that tag opens the drawing; later matches,
    // such as a stroke-width, are not reached. A header gives 750, a help picture 660.
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    // One page serves all the pictures, so the viewport is set again for each: the headers and
    // help pictures differ in size.
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default body margin would shift the drawing, and the
    // clip from 0, 0 would cut off its right and bottom edges.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    await page.screenshot({ path: path.join(outDir, name), clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
