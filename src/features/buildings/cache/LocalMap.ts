import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { LocalMapRow } from './mapTables';
import { columnInt, readText, recordListOf, type StoredObject } from './storedForm';

/** One path element of a cached floor plan. */
export class LocalSvgShapes implements SvgPathShape {
  constructor(
    readonly id = '',
    readonly path = '',
    readonly fillColor = '',
  ) {}

  static fromEntity(shape: SvgPathShape): LocalSvgShapes {
    return new LocalSvgShapes(shape.id, shape.path, shape.fillColor);
  }

  /** A stored shape; each text it lacks (or an absent element) reads as the empty text. */
  static fromStored(obj: StoredObject | null): LocalSvgShapes {
    return new LocalSvgShapes(readText(obj, 'id'), readText(obj, 'path'), readText(obj, 'fillColor'));
  }

  toStored(): StoredObject {
    return { fillColor: this.fillColor, id: this.id, path: this.path };
  }
}

export interface LocalMapProps {
  readonly savedDate: Date | null;
  /** The record id: always the level id. */
  readonly id: number;
  readonly levelId: number;
  /** The background SVG: the downloaded plan without its seat elements. */
  readonly svg: string;
  /** Every path element of the downloaded plan, seats included, in document order. */
  readonly svgShapes: readonly LocalSvgShapes[];
}

/** The cached floor plan of one level. */
export class LocalMap implements LocalMapProps {
  readonly savedDate: Date | null;
  readonly id: number;
  readonly levelId: number;
  readonly svg: string;
  readonly svgShapes: readonly LocalSvgShapes[];

  constructor(props: LocalMapProps) {
    this.savedDate = props.savedDate;
    this.id = props.id;
    this.levelId = props.levelId;
    this.svg = props.svg;
    this.svgShapes = props.svgShapes;
  }

  static fromData(levelId: number, shapes: readonly SvgPathShape[], svg: string, clock: Clock = systemClock): LocalMap {
    return new LocalMap({
      savedDate: clock.now(),
      id: levelId,
      levelId,
      svg,
      svgShapes: shapes.map(LocalSvgShapes.fromEntity),
    });
  }

  toRow(): LocalMapRow {
    return {
      id: this.id,
      levelId: this.levelId,
      savedDate: this.savedDate,
      svg: this.svg,
      svgShapes: this.svgShapes.map((shape) => shape.toStored()),
    };
  }

  static fromRow(row: LocalMapRow): LocalMap {
    return new LocalMap({
      savedDate: row.savedDate ?? null,
      id: row.id,
      levelId: columnInt(row.levelId, 0),
      svg: row.svg ?? '',
      svgShapes: recordListOf(row.svgShapes, LocalSvgShapes.fromStored) ?? [],
    });
  }
}
