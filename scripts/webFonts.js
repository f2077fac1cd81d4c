// The browser build's interface font: each Inter face the app uses, cut down to the characters of
// the scripts the app shows (Latin and Cyrillic, with their punctuation, currency and number signs)
// and saved as WOFF2 into assets/fonts/web/ (not committed). Metro's config runs it before every
// bundle; a face is made again only when its source or the character set changed.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'assets', 'fonts', 'web');

/** The faces of the app (the family names its text styles use), from @expo-google-fonts/inter. */
const FACES = ['Inter_400Regular', 'Inter_400Regular_Italic', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];

/** Inclusive code point ranges kept in every face. */
const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement, Latin Extended-A
  [0x0300, 0x0301], // combining grave and acute accents (stress marks)
  [0x0400, 0x045f], // Cyrillic (Russian and its neighbours)
  [0x0490, 0x0491], // Ґ ґ
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // €
  [0x20bd, 0x20bd], // ₽
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus sign
];

function characters() {
  let text = '';
  for (const [from, to] of RANGES) for (let cp = from; cp <= to; cp += 1) text += String.fromCodePoint(cp);
  return text;
}

function sourceOf(face) {
  const folder = face.replace(/^Inter_/, '');
  return path.join(path.dirname(require.resolve('@expo-google-fonts/inter/package.json')), folder, `${face}.ttf`);
}

/** Writes the WOFF2 faces that are missing or out of date. */
async function ensureWebFonts() {
  const text = characters();
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const manifestFile = path.join(outDir, 'manifest.json');
  let manifest = {};
  try {
    manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  } catch {
    // None yet: every face is made.
  }
  const next = {};
  for (const face of FACES) {
    const source = fs.readFileSync(sourceOf(face));
    const stamp = crypto.createHash('sha1').update(source).update(text).digest('hex');
    const target = path.join(outDir, `${face}.woff2`);
    if (manifest[face] !== stamp || !fs.existsSync(target)) {
      fs.writeFileSync(target, await subsetFont(source, text, { targetFormat: 'woff2' }));
    }
    next[face] = stamp;
  }
  fs.writeFileSync(manifestFile, JSON.stringify(next, null, 2) + '\n');
}

module.exports = { ensureWebFonts, FACES, RANGES, outDir };

// `node scripts/webFonts.js` makes the faces without a bundle (the linter resolves their imports).
if (require.main === module) {
  ensureWebFonts().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
