/** Image-size parameters for picture addresses. */

function withParameter(url: string, name: string, value: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`;
}

/** The picture at the given width: "?w=" (or "&w=" after an existing query) and the width. */
export function thumbW(url: string, width: number): string {
  return withParameter(url, 'w', width);
}

/** The picture at a height of 500: "?h=500" or "&h=500". */
export function thumbH(url: string): string {
  return withParameter(url, 'h', 500);
}

export const PhotoThumb = { thumbW, thumbH };
