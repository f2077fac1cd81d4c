import { PlainHttpClient } from '@/core/http/PlainHttpClient';
import { logger, type Logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import type { MapHostConfig } from '@/features/floor-map/domain/MapHostConfig';
import type { SvgPathShape } from '@/features/floor-map/domain/SvgPathShape';
import { PathShape } from './PathShape';
import { zeroSize, type Size } from './planGeometry';
import { SectorUtils } from './SectorUtils';

/** Downloads a plan's text: a GET of an absolute address, answered with the body as text. */
/** The XML tokenizer and its readers are fetched with the first floor plan: the start-up bundle does without them. */
const loadFloorPlanText = () => loadSplitModule(() => import('./floorPlanText'));

export type PlanTextDownload = (url: string) => Promise<string>;

/**
 * A fresh client for every download, without the sign-in header and without replay, sending only
 * "Content-Type: application/json".
 */
export const plainPlanDownload: PlanTextDownload = async (url) => {
  const response = await new PlainHttpClient().sendJson('GET', url);
  if (typeof response.data !== 'string') throw new Error('The plan answer is not text');
  return response.data;
};

export interface MapParserOptions {
  host: MapHostConfig;
  download?: PlanTextDownload;
  log?: Pick<Logger, 'debug'>;
}

/** Downloads a level's plan, makes drawable shapes of its elements and measures its picture. */
export class MapParser {
  private readonly host: MapHostConfig;
  private readonly download: PlanTextDownload;
  private readonly log: Pick<Logger, 'debug'>;

  constructor(options: MapParserOptions) {
    this.host = options.host;
    this.download = options.download ?? plainPlanDownload;
    this.log = options.log ?? logger;
  }

  /**
   * The plan's text from the API host at the level's relative plan path; none on any failure,
   * for a path that would lead off the API host, and for an answer that is not an SVG document
   * (an HTML page, JSON, an empty body).
   */
  async fetchSvgFromUri(mapUrl: string): Promise<string | undefined> {
    const url = SectorUtils.getUrl(mapUrl, this.host);
    if (url === null) return undefined;
    let text: string;
    try {
      text = await this.download(url);
    } catch {
      return undefined;
    }
    const { isSvgDocument } = await loadFloorPlanText();
    if (isSvgDocument(text)) return text;
    this.log.debug('The floor plan answer is not an SVG document', url);
    return undefined;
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
