/*
 * Draws a demo company's look as SVG text: a splash picture with its initial and name, or a plus
 * icon, both in its main colour. The splash derives a lighter tint from that colour and escapes
 * the name before placing it in the markup. Nothing is stored, so the same profile gives the same
 * text.
 */
import type { DemoCompanyProfile } from './company';

/**
 * A single pass turns each special character into its numeric reference ("&" becomes "&#38;"), so
 * the ampersand of a reference is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A lighter shade of a "#RRGGBB" colour (for gradients). */
function lighter(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  // Moves one 8-bit channel the given part of the way to 255: 0x20 (32) with amount 0.35 gives
  // 110, written "6e". Padding keeps a small value at two digits, so the colour stays six digits
  // long.
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

function splashSvg(company: DemoCompanyProfile): string {
  const main = company.mainColor;
  const glow = lighter(main, 0.35);
  // The initial is taken before escaping: the first character of an already escaped "&" would be a
  // bare ampersand, which breaks the SVG.
  const initial = escapeXml(company.name.charAt(0).toUpperCase());
  const name = escapeXml(company.name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812" width="375" height="812" preserveAspectRatio="xMidYMid slice">
  <defs>
    <radialGradient id="glow" cx="50%" cy="42%" r="65%">
      <stop offset="0" stop-color="${glow}" stop-opacity="0.55"/>
      <stop offset="0.55" stop-color="${main}" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#101623" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${glow}"/>
      <stop offset="1" stop-color="${main}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="812" fill="#101623"/>
  <rect width="375" height="812" fill="url(#glow)"/>
  <g fill="none" stroke="${glow}" stroke-opacity="0.14" stroke-width="1">
    <circle cx="187.5" cy="340" r="120"/>
    <circle cx="187.5" cy="340" r="170"/>
    <circle cx="187.5" cy="340" r="230"/>
  </g>
  <rect x="139.5" y="292" width="96" height="96" rx="28" fill="url(#mark)"/>
  <text x="187.5" y="357" text-anchor="middle" font-family="Inter, Helvetica, Arial, sans-serif" font-size="50" font-weight="700" fill="#FFFFFF">${initial}</text>
  <text x="187.5" y="446" text-anchor="middle" font-family="Inter, Helvetica, Arial, sans-serif" font-size="26" font-weight="600" fill="#FFFFFF" letter-spacing="0.4">${name}</text>
  <text x="187.5" y="476" text-anchor="middle" font-family="Inter, Helvetica, Arial, sans-serif" font-size="14" fill="#FFFFFF" fill-opacity="0.6">Active office</text>
</svg>
`;
}

function plusSvg(company: DemoCompanyProfile): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56" width="56" height="56">
  <circle cx="28" cy="28" r="28" fill="${company.mainColor}"/>
  <path d="M28 17v22M17 28h22" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>
`;
}

/** The company's splash picture or plus icon as SVG text. */
export function companyLookSvg(company: DemoCompanyProfile, kind: 'splash' | 'plus'): string {
  return kind === 'splash' ? splashSvg(company) : plusSvg(company);
}
