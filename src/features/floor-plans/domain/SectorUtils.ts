import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import { DrawablePath } from './DrawablePath';
import type { PlanPoint } from './planGeometry';

/** An address that names its own scheme ("https:", "javascript:"), so is not a path. */
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Outlines and addresses of areas. */
export const SectorUtils = {
  /** A move to the first point, then a straight line to each further point; not closed explicitly. */
  getPath(polygon: readonly PlanPoint[]): DrawablePath {
    return DrawablePath.polygon(polygon);
  },

  /**
   * The address of a path on the API host, with or without its leading "/" ("files/plans/t1.svg"
   * and "/files/plans/t1.svg" are the same address). Only a path on that host is accepted:
   * anything that would name another host (an absolute address, "//host/…") gives none, and so
   * does the empty text.
   */
  getUri(relativePath: string, host: MapHostConfig): URL | null {
    if (typeof relativePath !== 'string' || relativePath === '' || relativePath.startsWith('//') || hasScheme.test(relativePath)) return null;
    const origin = host.origin(host.zelmarApiUrl);
    let url: URL;
    try {
      url = new URL(relativePath.startsWith('/') ? relativePath : `/${relativePath}`, origin);
    } catch {
      return null;
    }
    return url.origin === new URL(origin).origin ? url : null;
  },

  /** `getUri` as text. */
  getUrl(relativePath: string, host: MapHostConfig): string | null {
    return SectorUtils.getUri(relativePath, host)?.toString() ?? null;
  },
};
