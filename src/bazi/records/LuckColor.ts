import { isJsonMap, type JsonMap, strictText } from '../../core/json/JsonReaders';

/** One lucky item of a day: a colour, a good or a digit (the digit is the name). */
export class LuckColor {
  name?: string;
  image?: string;
  /** Six hexadecimal digits RRGGBB, without "#". */
  color?: string;

  constructor(fields: { name?: string; image?: string; color?: string } = {}) {
    this.name = fields.name;
    this.image = fields.image;
    this.color = fields.color;
  }

  static fromJson(json: unknown): LuckColor {
    if (!isJsonMap(json)) throw new TypeError('lucky item is not a JSON object');
    return new LuckColor({
      name: strictText(json, 'name'),
      image: strictText(json, 'image'),
      color: strictText(json, 'color'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, image: this.image ?? null, color: this.color ?? null };
  }

  toString(): string {
    return `LuckColor{_name: ${this.name ?? null}, _image: ${this.image ?? null}, _color: ${this.color ?? null}}`;
  }
}
