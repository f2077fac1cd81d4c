import { createTransport } from '@/core/http/PlainHttpClient';
import { logger, type Logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { DrawablePath } from './DrawablePath';
import { PathShape } from './PathShape';
import { zeroSize, type Size } from './planGeometry';
import { defaultPlanLimits } from './planLimits';
import type { PreparedPlan } from './preparePlan';
import { SectorUtils } from './SectorUtils';

/** The plan's readers are fetched with the first floor plan: the start-up bundle does without them. */
const loadFloorPlanText = () => loadSplitModule(() => import('./floorPlanText'));

/** A plan's answer grew beyond the byte limit: the download was stopped. */
export class PlanTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The floor plan is larger than ${maxBytes} bytes`);
    this.name = 'PlanTooLargeError';
  }
}

/** A plan's download received nothing for its time limit: it was stopped. */
export class PlanStalledError extends Error {
  constructor(readonly stallMs: number) {
    super(`The floor plan download received nothing for ${stallMs} ms`);
    this.name = 'PlanStalledError';
  }
}

/**
 * How long a plan's download may go without receiving anything, its own time limit apart from
 * the transport's: a plan that stalls ends in a message with a retry, not in a long wait. A large
 * plan that keeps arriving is not cut off.
 */
export const PLAN_STALL_MS = 15_000;

export interface PlanTextDownloadOptions {
  readonly maxBytes: number;
  /** The download's own time limit without progress; `PLAN_STALL_MS` when not given. */
  readonly stallMs?: number;
  /** What has arrived, and the announced length when the answer gives one. */
  readonly onProgress?: (loaded: number, total: number | undefined) => void;
}

/**
 * Downloads a plan's text: a GET of an absolute address, answered with the body as text. Stops
 * with `PlanTooLargeError` once the answer passes `maxBytes`, by its announced length or by what
 * has arrived, and with `PlanStalledError` when nothing arrives for its time limit.
 */
export type PlanTextDownload = (url: string, options: PlanTextDownloadOptions) => Promise<string>;

/**
 * A fresh client for every download, without the sign-in header and without replay, sending only
 * "Content-Type: application/json".
 */
export const plainPlanDownload: PlanTextDownload = async (url, { maxBytes, stallMs = PLAN_STALL_MS, onProgress }) => {
  const controller = new AbortController();
  let tooLarge = false;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  watch();
  try {
    const response = await createTransport().request<unknown>({
      method: 'GET',
      url,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      signal: controller.signal,
      // Where the transport counts the bytes itself (Node), and where it reports progress (the
      // device and the browser): an answer beyond the limit is not read to its end.
      maxContentLength: maxBytes,
      onDownloadProgress: (event) => {
        watch();
        if (event.loaded > maxBytes || (event.total ?? 0) > maxBytes) {
          tooLarge = true;
          controller.abort();
          return;
        }
        onProgress?.(event.loaded, event.total !== undefined && event.total > 0 ? event.total : undefined);
      },
    });
    if (typeof response.data !== 'string') throw new Error('The plan answer is not text');
    return response.data;
  } catch (error) {
    if (tooLarge || (error instanceof Error && error.message.includes('maxContentLength'))) throw new PlanTooLargeError(maxBytes);
    if (stalled) throw new PlanStalledError(stallMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * What the download of a level's plan gave: its text, the refusal of a plan beyond the byte limit,
 * or a download that stalled.
 */
export type PlanDownload = { readonly text: string } | { readonly refused: 'tooLarge' } | { readonly stalled: true };

export interface MapParserOptions {
  host: MapHostConfig;
  download?: PlanTextDownload;
  /** The download's time limit without progress. */
  stallMs?: number;
  log?: Pick<Logger, 'debug'>;
}

/** Downloads a level's plan, makes drawable shapes of its elements and measures its picture. */
export class MapParser {
  private readonly host: MapHostConfig;
  private readonly download: PlanTextDownload;
  private readonly log: Pick<Logger, 'debug'>;
  private readonly stallMs: number;

  constructor(options: MapParserOptions) {
    this.host = options.host;
    this.stallMs = options.stallMs ?? PLAN_STALL_MS;
    this.download = options.download ?? plainPlanDownload;
    this.log = options.log ?? logger;
  }

  /**
   * The plan's text from the API host at the level's relative plan path; none on any failure,
   * for a path that would lead off the API host, and for an answer that is not an SVG document
   * (an HTML page, JSON, an empty body).
   */
  async fetchSvgFromUri(mapUrl: string): Promise<string | undefined> {
    const download = await this.fetchPlan(mapUrl);
    return download !== undefined && 'text' in download ? download.text : undefined;
  }

  /**
   * `fetchSvgFromUri`, telling a plan beyond `maxBytes` and a stalled download apart from other
   * failures: a plan beyond the limit is stopped and refused before anything reads it.
   */
  async fetchPlan(mapUrl: string, maxBytes = defaultPlanLimits.maxBytes, onProgress?: PlanTextDownloadOptions['onProgress']): Promise<PlanDownload | undefined> {
    const url = SectorUtils.getUrl(mapUrl, this.host);
    if (url === null) return undefined;
    let text: string;
    try {
      text = await this.download(url, { maxBytes, stallMs: this.stallMs, onProgress });
    } catch (error) {
      if (error instanceof PlanStalledError) return { stalled: true };
      return error instanceof PlanTooLargeError ? { refused: 'tooLarge' } : undefined;
    }
    // More characters than bytes allowed is more bytes too; the exact count is made on a worker.
    if (typeof text === 'string' && text.length > maxBytes) return { refused: 'tooLarge' };
    const { isSvgDocument } = await loadFloorPlanText();
    if (isSvgDocument(text)) return { text };
    this.log.debug('The floor plan answer is not an SVG document', url);
    return undefined;
  }

  /**
   * The drawable shapes of a plan made ready on a worker, in order, from the bounds measured
   * there (nothing is read again here); shapes whose path data could not be read are left out.
   */
  pathShapesOf(plan: Pick<PreparedPlan, 'shapes' | 'bounds'>): PathShape[] {
    const { shapes, bounds } = plan;
    const result: PathShape[] = [];
    for (let i = 0; i < shapes.length; i += 1) {
      const left = bounds[4 * i];
      if (Number.isNaN(left)) continue;
      const rect = { left, top: bounds[4 * i + 1], right: bounds[4 * i + 2], bottom: bounds[4 * i + 3] };
      result.push(new PathShape(shapes[i].id, DrawablePath.withBounds(shapes[i].path, rect)));
    }
    return result;
  }

  /** A drawable shape of each element, in order; elements whose path data cannot be read are left out. */
  async getPathShapes(shapes: readonly SvgPathShape[]): Promise<PathShape[]> {
    const result: PathShape[] = [];
    for (const shape of shapes) {
      try {
        result.push(PathShape.fromSvgData(shape));
      } catch {
        // Unreadable path data: the element is not drawn.
      }
    }
    return result;
  }

  /** The size at which the text is drawn; the zero size when it cannot be drawn. */
  async getMapSize(svg: string): Promise<Size> {
    try {
      const { measureSvgSize } = await loadFloorPlanText();
      return measureSvgSize(svg);
    } catch (error) {
      this.log.debug('The floor plan could not be measured', error);
      return zeroSize;
    }
  }
}
