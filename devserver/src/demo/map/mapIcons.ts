/** Small 24×24 icons for place kinds, room types and amenities, as SVG texts. */
const frame = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#3B4252" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n${body}\n</svg>\n`;

/**
 * Each value is a complete SVG document, built once when the module loads. The shapes inherit the
 * stroke and the empty fill from the root element, so they draw as outlines. Bodies go in
 * unescaped and must be valid markup. Keep shapes about a unit inside the 24-unit box, because the
 * stroke adds 0.9 on each side: the locker, from y 2 to 22, paints from 1.1 to 22.9. A key not
 * listed here gives undefined at run time, although the type says string.
 */
export const MAP_ICONS: Record<string, string> = {
  'meeting-room': frame('<rect x="3" y="7" width="18" height="8" rx="1"/><circle cx="7" cy="4.5" r="1.5"/><circle cx="17" cy="4.5" r="1.5"/><circle cx="7" cy="18.5" r="1.5"/><circle cx="17" cy="18.5" r="1.5"/>'),
  cafe: frame('<path d="M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z"/><path d="M16 10h2a2 2 0 0 1 0 4h-2"/><path d="M9 3v3M12 3v3"/>'),
  booth: frame('<rect x="5" y="3" width="14" height="18" rx="1"/><path d="M9 14h6M12 14v4"/>'),
  desk: frame('<rect x="3" y="8" width="18" height="3" rx="0.5"/><path d="M5 11v8M19 11v8"/><rect x="9" y="3" width="6" height="4"/>'),
  parking: frame('<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M10 17V7h3a3 3 0 0 1 0 6h-3"/>'),
  locker: frame('<rect x="5" y="2" width="14" height="20" rx="1"/><path d="M5 12h14M15 6v2M15 16v2"/>'),
  monitor: frame('<rect x="3" y="4" width="18" height="12" rx="1"/><path d="M9 20h6M12 16v4"/>'),
  dock: frame('<rect x="4" y="9" width="16" height="8" rx="1"/><path d="M8 13h2M14 13h2"/>'),
  standing: frame('<rect x="3" y="6" width="18" height="3"/><path d="M12 9v11M8 20h8M10 14l2-2 2 2"/>'),
  charger: frame('<path d="M13 2 6 13h5l-1 9 7-11h-5z"/>'),
};
