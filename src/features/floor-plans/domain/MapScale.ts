import type { Rect, Size } from './planGeometry';
import { round3 } from './mapNumbers';

/**
 * The arithmetic of the map's zoom targets: the scale for one place or area, for several places,
 * the offset that frames a rectangle, and the landscape fit. It keeps the last width and height
 * ratios it computed; `fetchScale` reads both again even when it does not recompute them.
 */
export class MapScale {
  widthScale = 0;
  heightScale = 0;
  // Intermediate values, kept as the calculator leaves them; nothing reads them again.
  private _scale = 0;
  private _xOffset = 0;
  private _yOffset = 0;
  private _areaRatio = 0;
  private _fullScale = 0;

  /** The scale for one place or one area. */
  fetchScale(defaultScale: number, initScale: number, mapWidgetHeight: number, screenShortSide: number, mapSize: Size): number {
    if (mapSize.height > mapWidgetHeight) this.heightScale = mapWidgetHeight / (mapSize.height * 0.4);
    if (mapSize.width > screenShortSide) this.widthScale = screenShortSide / (mapSize.width * 0.4);
    let s = round3(Math.min(this.widthScale, this.heightScale));
    s = Math.max(s, defaultScale);
    this._scale = s;
    return s > initScale + 0.1 ? s : initScale + 0.2;
  }

  /** The scale that frames several places: a share of the map's width (or height on a tall map). */
  fetchAreaScale(rect: Rect, isTallMap: boolean, planSize: Size, mapWidgetHeight: number, screenShortSide: number): number {
    if (isTallMap) {
      const e = Math.max(Math.min((rect.bottom - rect.top) / planSize.height, 0.8), 0.4);
      this._areaRatio = e;
      this.heightScale = mapWidgetHeight / ((planSize.height / 2) * e);
      return round3(this.heightScale);
    }
    const e = Math.max(Math.min((rect.right - rect.left) / planSize.width, 0.8), 0.4);
    this._areaRatio = e;
    this.widthScale = screenShortSide / ((planSize.width / 2) * e);
    return round3(this.widthScale);
  }

  /** The offset (to be negated into the translation) that frames a rectangle at a scale. */
  fetchOffset(rect: Rect, planSize: Size, scale: number, screenShortSide: number): { x: number; y: number } {
    const x = this._getXOffset(rect, planSize.width, scale, screenShortSide);
    const y = this._getYOffset(rect, planSize.height, scale);
    return { x, y };
  }

  private _getXOffset(rect: Rect, planWidth: number, scale: number, screenShortSide: number): number {
    const k = scale > 1 ? 1 / scale : scale;
    const x0 = rect.left + (rect.right - rect.left) * 0.4 * (1 - (rect.right * 0.7) / planWidth) - screenShortSide * k * (1 - rect.left / planWidth);
    let x = x0 * 0.388 * scale;
    if (planWidth < 500) x -= planWidth * 0.2;
    this._xOffset = x;
    return x;
  }

  private _getYOffset(rect: Rect, planHeight: number, scale: number): number {
    const c = (rect.bottom - rect.top) * 0.388;
    const t = rect.top + c * (rect.top / planHeight);
    let y: number;
    if (t > planHeight) y = planHeight * 0.388 * scale;
    else if (t < 0) y = 0;
    else {
      y = t * 0.388 * scale;
      if (planHeight < 500) y -= planHeight * 0.2;
    }
    this._yOffset = y;
    return y;
  }

  /** The scale at which the whole map fills most of a landscape screen. */
  fullScreenScale(longSide: number, shortSide: number, mapSize: Size): number {
    this.widthScale = (longSide * 0.8) / mapSize.width;
    this.heightScale = (shortSide * 0.8) / mapSize.height;
    this._fullScale = Math.min(this.widthScale, this.heightScale);
    return this._fullScale;
  }

  /**
   * The offset that centres the landscape fit: `widthUnit` and `heightUnit` are one unit of the
   * 375 × 812 design frame on this screen.
   */
  fetchCenterOffset(longSide: number, mapSize: Size, scale: number, widthUnit: number, heightUnit: number): { x: number; y: number } {
    const c = Math.max(24 * widthUnit, 24 * heightUnit);
    const d = Math.min(16 * widthUnit, 16 * heightUnit);
    return { x: -(longSide - mapSize.width * scale) / 2 + c, y: (mapSize.height / 2) * scale * 0.388 - d };
  }

  toString(): string {
    return `MapScale{widthScale: ${this.widthScale}, heightScale: ${this.heightScale}, scale: ${this._scale}, xOffset: ${this._xOffset}, yOffset: ${this._yOffset}, areaRatio: ${this._areaRatio}, fullScale: ${this._fullScale}}`;
  }
}
