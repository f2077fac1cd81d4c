const POLICY_ID = 'zelmar-frame-policy';

/** The source expression of an http(s) origin ("https://host:port"); none for anything else. */
function originSource(origin: string): string | undefined {
  return /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/.test(origin) ? origin : undefined;
}

/**
 * The page's frame policy: frames (the story pages, the payment page) load only from the page's
 * own origin and the given origins, and the browser refuses every navigation of a frame that
 * would leave them, including one the framed page's own script starts. A policy can only be
 * made stricter once it is on the page, so it is installed once, at start.
 */
export function installFramePolicy(origins: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(POLICY_ID)) return;
  const sources = ["'self'", ...origins.map(originSource).filter((source): source is string => source !== undefined)];
  const meta = document.createElement('meta');
  meta.id = POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${[...new Set(sources)].join(' ')}`;
  document.head.appendChild(meta);
}
