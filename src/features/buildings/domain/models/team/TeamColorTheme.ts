/*
 * Keeps four colour texts for a team's places and turns two of them into numbers on request. The
 * texts are the stored truth: writing, equality and hash use them unchanged, and parsing happens
 * in the getters on each read. A text that cannot be parsed therefore does no harm when the theme
 * is read and is still written back as it came.
 */
import { parseColor } from '../colorText';
import { asObject, optString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface TeamColorThemeProps {
  /** Fill of the team's places; the team's colour in the colleagues screens. */
  readonly backgroundColor: string | null;
  readonly strokeColor: string | null;
  /**
   * The two highlighted colours have no parsing getter in this class; they are available as texts
   * only.
   */
  readonly highlightedBackgroundColor: string | null;
  readonly highlightedStrokeColor: string | null;
}

/** The colours in which the map draws a team's places, kept as the server's texts. */
export class TeamColorTheme implements TeamColorThemeProps {
  readonly backgroundColor: string | null;
  readonly strokeColor: string | null;
  readonly highlightedBackgroundColor: string | null;
  readonly highlightedStrokeColor: string | null;

  /**
   * Any colour may be left out, and the argument too. Absent and undefined values both become
   * null, so the strict comparisons in equals never have to tell undefined from null.
   */
  constructor(props: Partial<TeamColorThemeProps> = {}) {
    this.backgroundColor = props.backgroundColor ?? null;
    this.strokeColor = props.strokeColor ?? null;
    this.highlightedBackgroundColor = props.highlightedBackgroundColor ?? null;
    this.highlightedStrokeColor = props.highlightedStrokeColor ?? null;
  }

  static revive(props: TeamColorThemeProps): TeamColorTheme {
    return props instanceof TeamColorTheme ? props : new TeamColorTheme(props);
  }

  /**
   * The input must be an object, but no colour key is required: {} gives a theme with four nulls.
   */
  static fromJson(json: unknown): TeamColorTheme {
    const obj = asObject(json, 'TeamColorTheme');
    return new TeamColorTheme({
      backgroundColor: optString(obj, 'background_color'),
      strokeColor: optString(obj, 'stroke_color'),
      highlightedBackgroundColor: optString(obj, 'highlighted_background_color'),
      highlightedStrokeColor: optString(obj, 'highlighted_stroke_color'),
    });
  }

  toJson(): JsonMap {
    return {
      background_color: this.backgroundColor,
      stroke_color: this.strokeColor,
      highlighted_background_color: this.highlightedBackgroundColor,
      highlighted_stroke_color: this.highlightedStrokeColor,
    };
  }

  /** The fill colour; none when absent or when its digits cannot be read. */
  get teamBackgroundColor(): number | null {
    // The text '#F2B3DD' gives 0xfff2b3dd, and '#F2B3DX' gives null. A null result thus has two
    // causes; check backgroundColor to tell them apart.
    return this.backgroundColor === null ? null : parseColor(this.backgroundColor);
  }

  get teamStrokeColor(): number | null {
    return this.strokeColor === null ? null : parseColor(this.strokeColor);
  }

  /**
   * Compares texts and not colours, so '#aabbcc' and '#AABBCC' are different themes although their
   * digits mean the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TeamColorTheme &&
      other.backgroundColor === this.backgroundColor &&
      other.strokeColor === this.strokeColor &&
      other.highlightedBackgroundColor === this.highlightedBackgroundColor &&
      other.highlightedStrokeColor === this.highlightedStrokeColor
    );
  }

  /**
   * Hashes the raw texts for the same reason: parsed values would make themes that differ in
   * letter case hash alike.
   */
  hashCode(): number {
    return hashFields(this.backgroundColor, this.strokeColor, this.highlightedBackgroundColor, this.highlightedStrokeColor);
  }

  toString(): string {
    return recordText('TeamColorTheme', [
      ['backgroundColor', this.backgroundColor],
      ['strokeColor', this.strokeColor],
      ['highlightedBackgroundColor', this.highlightedBackgroundColor],
      ['highlightedStrokeColor', this.highlightedStrokeColor],
    ]);
  }
}
