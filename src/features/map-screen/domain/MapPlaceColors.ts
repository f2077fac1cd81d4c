import { ZelmarColors } from '@/core/theme/ZelmarColors';
import { toColor } from '@/features/buildings/domain/models/colorText';
import type { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';

/** Colours here are 32-bit ARGB numbers (0xAARRGGBB). */
export type Argb = number;

const WHITE = 0xffffffff;
const INACTIVE_FILL = 0xffededf2;
const GREY_STROKE = 0xff8c8891;
const DARK = 0xff101623;
/** "#f09698": the booked fill when the company has none. */
export const defaultBookedFeelColor: Argb = toColor('#f09698');
/** "#a55555": the booked outline when the company has none. */
export const defaultBookedStrokeColor: Argb = toColor('#a55555');

/** An "#RRGGBB" or "#RRGGBBAA" colour of the theme as ARGB; opaque black for anything else. */
export function argbOfColor(color: string): Argb {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!match) return 0xff000000;
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1], 16)) >>> 0;
}

/** The two theme colours the place colours use, read at each use. */
export interface MapTheme {
  /** The company colour, else the guest or brand colour. */
  readonly mainColor: Argb;
  /** The company colour, else the guest colour or the dark colour. */
  readonly mainButtonColor: Argb;
}

export const zelmarMapTheme: MapTheme = {
  get mainColor() {
    return argbOfColor(ZelmarColors.mainColor);
  },
  get mainButtonColor() {
    return argbOfColor(ZelmarColors.mainButtonColor);
  },
};

/** The fill and outline of one drawn place. */
export interface MapPlaceColors {
  readonly kind: 'workplace' | 'booked' | 'filtered' | 'team';
  readonly fillColor: Argb;
  readonly strokeColor: Argb;
}

/** The normal colours of a place, from the colours of its kind. */
export class MapWorkplaceColors implements MapPlaceColors {
  readonly kind = 'workplace';

  constructor(
    readonly workplaceColors: WorkplaceColors | null | undefined,
    readonly isHighlighted: boolean,
    readonly isActive: boolean,
    readonly isBookedByCurrentUser: boolean,
    private readonly theme: MapTheme = zelmarMapTheme,
  ) {}

  get fillColor(): Argb {
    if (this.isBookedByCurrentUser) return this.theme.mainButtonColor;
    if (this.isActive) return this._fillColor;
    return INACTIVE_FILL;
  }

  private get _fillColor(): Argb {
    if (this.isHighlighted) return this.workplaceColors?.highlightFillColor ?? this.theme.mainColor;
    const text = this.workplaceColors?.stringFillColor;
    return text === null || text === undefined ? WHITE : toColor(text);
  }

  get strokeColor(): Argb {
    if (this.isBookedByCurrentUser) return this.isHighlighted ? GREY_STROKE : WHITE;
    if (this.isActive) return this._strokeColor;
    return GREY_STROKE;
  }

  private get _strokeColor(): Argb {
    if (this.isHighlighted) return this.workplaceColors?.highlightBorderColor ?? WHITE;
    return this.workplaceColors?.borderColor ?? GREY_STROKE;
  }

  toString(): string {
    return `MapWorkplaceColors(isHighlighted: ${this.isHighlighted}, isActive: ${this.isActive}, isBookedByCurrentUser: ${this.isBookedByCurrentUser})`;
  }
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** A place booked by somebody else, in the company's booked-seat colours. */
export class BookedPlaceColor implements MapPlaceColors {
  readonly kind = 'booked';

  constructor(
    readonly stringFillColor: string | null | undefined,
    readonly stringStrokeColor: string | null | undefined,
  ) {}

  get fillColor(): Argb {
    return present(this.stringFillColor) ? toColor(this.stringFillColor) : defaultBookedFeelColor;
  }

  get strokeColor(): Argb {
    return present(this.stringStrokeColor) ? toColor(this.stringStrokeColor) : defaultBookedStrokeColor;
  }

  toString(): string {
    return `BookedPlaceColor(${String(this.stringFillColor)}, ${String(this.stringStrokeColor)})`;
  }
}

/** A place that matches the map's active filter: drawn with a wider dark outline. */
export class FilteredWorkplaceColors implements MapPlaceColors {
  readonly kind = 'filtered';

  constructor(
    readonly color: Argb | null | undefined,
    readonly booked = false,
  ) {}

  get fillColor(): Argb {
    if (this.color !== null && this.color !== undefined) return this.color;
    return this.booked ? defaultBookedFeelColor : WHITE;
  }

  get strokeColor(): Argb {
    return DARK;
  }

  toString(): string {
    return `FilteredWorkplaceColors(${String(this.color)}, booked: ${this.booked})`;
  }
}

/** A place in its team's colours. */
export class TeamWorkplaceColors implements MapPlaceColors {
  readonly kind = 'team';

  constructor(
    readonly teamFillColor: Argb | null | undefined,
    readonly teamStrokeColor: Argb | null | undefined,
  ) {}

  get fillColor(): Argb {
    return this.teamFillColor ?? INACTIVE_FILL;
  }

  get strokeColor(): Argb {
    return this.teamStrokeColor ?? GREY_STROKE;
  }

  toString(): string {
    return `TeamWorkplaceColors(${String(this.teamFillColor)}, ${String(this.teamStrokeColor)})`;
  }
}

/** A filter colour from a company colour text: none without a text; an empty one converts as any other (transparent). */
export function filterColorOfText(text: string | null | undefined): Argb | null {
  return text === null || text === undefined ? null : toColor(text);
}

/** Two colour records draw alike: same kind of outline, same fill, same outline colour. */
export function sameDrawnColors(a: MapPlaceColors, b: MapPlaceColors): boolean {
  return a === b || ((a.kind === 'filtered') === (b.kind === 'filtered') && a.fillColor === b.fillColor && a.strokeColor === b.strokeColor);
}

/** The outline width of a place in floor-plan units: wider for filter results. */
export function strokeWidthOf(colors: MapPlaceColors, mapRatio: number): number {
  return (colors.kind === 'filtered' ? 3.5 : 2.0) * mapRatio;
}
