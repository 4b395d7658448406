import { type JsonMap, strictInt, textOrNull } from '../../core/json/JsonReaders';
import { CalendarItemType } from './CalendarItemType';

/** The `ce_type` of an era the user made. */
export const OWN_ERA_TYPE = 1;

/** One calendar era, or the command entry that ends the era row. */
export class Calendar {
  constructor(
    readonly itemType: CalendarItemType,
    readonly ce_id: number | null = null,
    readonly name: string | null = null,
    /** The Gregorian year the era begins in. */
    readonly year: number | null = null,
    readonly ce_type: number | null = null,
  ) {}

  static fromJson(json: JsonMap): Calendar {
    return new Calendar(
      CalendarItemType.normal,
      strictInt(json, 'ce_id') ?? null,
      textOrNull(json, 'name'),
      strictInt(json, 'year') ?? null,
      strictInt(json, 'ce_type') ?? null,
    );
  }

  static command(itemType: CalendarItemType.add | CalendarItemType.edit): Calendar {
    return new Calendar(itemType);
  }

  get isOwn(): boolean {
    return this.ce_type === OWN_ERA_TYPE;
  }

  /** `id` holds the `ce_id`; no `ce_type`. */
  toJson(): JsonMap {
    return { id: this.ce_id, name: this.name, year: this.year };
  }
}
