import { JsonTypeError, type JsonMap } from '../../core/json/JsonReaders';

function required<T>(json: JsonMap, key: string, test: (value: unknown) => value is T, expected: string): T {
  const value = json[key];
  if (!test(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** One blocked user; a list element must carry all four keys with their types. */
export class MineBlackBean {
  black_username = '';
  black_user_id = -1;
  black_user_img = '';

  static fromJson(json: JsonMap): MineBlackBean {
    required(json, 'uid', isText, 'a string');
    const bean = new MineBlackBean();
    bean.black_username = required(json, 'black_username', isText, 'a string');
    bean.black_user_id = required(json, 'black_user_id', isInteger, 'an integer');
    bean.black_user_img = required(json, 'black_user_img', isText, 'a string');
    return bean;
  }
}
