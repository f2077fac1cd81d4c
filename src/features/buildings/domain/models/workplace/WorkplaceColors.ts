/*
 * Keeps four colours as the texts received and turns them into ARGB numbers on request. `fromJson`
 * gives each non-null value a text form, and the constructor stores the texts. The colour getters
 * parse the matching text anew at each read and store no result. Writing, comparing and hashing
 * use the texts alone, so they do not depend on how a colour parses.
 */
import { toColorArgb as toColor } from '@/core/theme/StringToColor';
import { asObject, member, textForm, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface WorkplaceColorsProps {
  readonly stringFillColor: string | null;
  readonly stringBorderColor: string | null;
  readonly stringHighlightFillColor: string | null;
  readonly stringHighlightBorderColor: string | null;
}

/**
 * Accepts values that are not text as well: the number 123 is kept as "123". An absent or null
 * member gives null, not an error.
 */
function colorText(obj: JsonObject, key: string): string | null {
  const value = member(obj, key);
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * Null means that no colour was given. A text that is no usable colour is another matter: "123"
 * parses to 0, so callers should test for null and not for a falsy value.
 */
function parseColorText(text: string | null): number | null {
  return text === null ? null : toColor(text);
}

/** The colours in which the floor map draws a kind of place, as texts and as ARGB values. */
export class WorkplaceColors implements WorkplaceColorsProps {
  readonly stringFillColor: string | null;
  readonly stringBorderColor: string | null;
  readonly stringHighlightFillColor: string | null;
  readonly stringHighlightBorderColor: string | null;

  /**
   * Left-out members become null, so the strict comparison in `equals` never meets undefined on
   * one side and null on the other.
   */
  constructor(props: Partial<WorkplaceColorsProps> = {}) {
    this.stringFillColor = props.stringFillColor ?? null;
    this.stringBorderColor = props.stringBorderColor ?? null;
    this.stringHighlightFillColor = props.stringHighlightFillColor ?? null;
    this.stringHighlightBorderColor = props.stringHighlightBorderColor ?? null;
  }

  /**
   * Hands back an existing instance as it is; plain data is wrapped so that the colour getters
   * exist.
   */
  static revive(props: WorkplaceColorsProps): WorkplaceColors {
    return props instanceof WorkplaceColors ? props : new WorkplaceColors(props);
  }

  static fromJson(json: unknown): WorkplaceColors {
    const obj = asObject(json, 'WorkplaceColors');
    return new WorkplaceColors({
      stringFillColor: colorText(obj, 'fill_color'),
      stringBorderColor: colorText(obj, 'border_color'),
      stringHighlightFillColor: colorText(obj, 'highlight_fill_color'),
      stringHighlightBorderColor: colorText(obj, 'highlight_border_color'),
    });
  }

  /**
   * Writes the stored texts, so a colour that arrived as the number 123 leaves as the text "123".
   */
  toJson(): JsonMap {
    return {
      fill_color: this.stringFillColor,
      border_color: this.stringBorderColor,
      highlight_fill_color: this.stringHighlightFillColor,
      highlight_border_color: this.stringHighlightBorderColor,
    };
  }

  /**
   * For example, "#8BC5A3" gives 0xff8bc5a3: text without an alpha part comes out opaque.
   */
  get fillColor(): number | null {
    return parseColorText(this.stringFillColor);
  }

  get borderColor(): number | null {
    return parseColorText(this.stringBorderColor);
  }

  get highlightFillColor(): number | null {
    return parseColorText(this.stringHighlightFillColor);
  }

  get highlightBorderColor(): number | null {
    return parseColorText(this.stringHighlightBorderColor);
  }

  /**
   * Compares spelling, not colour: "#8BC5A3" and "#8bc5a3" are unequal here.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkplaceColors &&
      other.stringFillColor === this.stringFillColor &&
      other.stringBorderColor === this.stringBorderColor &&
      other.stringHighlightFillColor === this.stringHighlightFillColor &&
      other.stringHighlightBorderColor === this.stringHighlightBorderColor
    );
  }

  hashCode(): number {
    return hashFields(this.stringFillColor, this.stringBorderColor, this.stringHighlightFillColor, this.stringHighlightBorderColor);
  }

  toString(): string {
    return recordText('WorkplaceColors', [
      ['stringFillColor', this.stringFillColor],
      ['stringBorderColor', this.stringBorderColor],
      ['stringHighlightFillColor', this.stringHighlightFillColor],
      ['stringHighlightBorderColor', this.stringHighlightBorderColor],
    ]);
  }
}
