import type { MapHostConfig } from '@/features/floor-map/domain/MapHostConfig';
import { DrawablePath } from './DrawablePath';
import type { PlanPoint } from './planGeometry';

/** Outlines and addresses of areas. */
export const SectorUtils = {
  /** A move to the first point, then a straight line to each further point; not closed explicitly. */
  getPath(polygon: readonly PlanPoint[]): DrawablePath {
    return DrawablePath.polygon(polygon);
  },

  /**
   * The address of a path on the API host. Only a path on that host is accepted: anything that
   * would name another host (an absolute address, "//host/…") or is not a path gives none.
   */
  getUri(relativePath: string, host: MapHostConfig): URL | null {
    if (typeof relativePath !== 'string' || !relativePath.startsWith('/') || relativePath.startsWith('//')) return null;
    const origin = host.origin(host.zelmarApiUrl);
    let url: URL;
    try {
      url = new URL(relativePath, origin);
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
