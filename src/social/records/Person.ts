import { isJsonMap, strictInt, strictText, type JsonMap } from '../../core/json/JsonReaders';

/** One user of the social circle: an invited user, a group member, or the own inviter; read strictly. */
export class Person {
  id?: number;
  username?: string;
  phone?: string;
  created?: string;
  headshot?: string;
  nick_name?: string;
  /** Held as it came: a number, a text or anything else. */
  total_score?: unknown;
  /** Picked in the member picker; never part of the JSON form. */
  selected = false;

  static fromJson(json: unknown): Person {
    if (!isJsonMap(json)) throw new TypeError('person is not a JSON object');
    const person = new Person();
    person.selected = false;
    person.id = strictInt(json, 'id');
    person.username = strictText(json, 'username');
    person.phone = strictText(json, 'phone');
    person.created = strictText(json, 'created');
    person.headshot = strictText(json, 'headshot');
    person.total_score = json.total_score ?? undefined;
    person.nick_name = strictText(json, 'nick_name');
    return person;
  }

  /** Without the head image and the picked flag. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      phone: this.phone ?? null,
      created: this.created ?? null,
      total_score: this.total_score ?? null,
      nick_name: this.nick_name ?? null,
    };
  }

  /** My friends' name: the alias when it is not empty, else the user name. */
  get friendName(): string {
    return this.nick_name ? this.nick_name : (this.username ?? '');
  }
}
