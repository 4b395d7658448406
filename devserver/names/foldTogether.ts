import { nameReading } from './nameReading';
import { RELATION_KINDS, type RelationFigures, relationsOf } from './relations';

type Json = Record<string, unknown>;

const GENERATES: Record<string, string> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };

/** Two elements agree when they are equal or one generates the other. */
function agree(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || !(a in GENERATES) || !(b in GENERATES)) return false;
  return a === b || GENERATES[a] === b || GENERATES[b] === a;
}

interface ModeRule {
  key: string;
  name: string;
  upper: string;
  lower: string;
  /** The explanation of a matching and of a non-matching verdict. */
  texts: Record<'合' | '不合', Json>;
}

function explain(
  relationName: string,
  relationExplain: string,
  keyWord: string,
  appropriate: string,
  remind: string,
  content: string[],
): Json {
  return {
    relation_name: relationName,
    relation_explain: relationExplain,
    key_word: keyWord,
    appropriate,
    remind,
    content,
  };
}

const MODES: readonly ModeRule[] = [
  {
    key: 'thinking_pattern_info',
    name: '思维模式',
    upper: 'nameSkyFive',
    lower: 'namePeopleFive',
    texts: {
      合: explain(
        '思路相通',
        '天格与人格的五行彼此相生或相同',
        '默契',
        '一起谋划、商量大事，彼此容易听懂对方的想法。',
        '想法太近也会一同看漏，重要决定请多听一位旁人的意见。',
        ['两人考虑问题的出发点相近，交谈时少有误会。', '一方提出的主意，另一方往往愿意接着想下去。'],
      ),
      不合: explain(
        '思路相左',
        '天格与人格的五行之间有相克',
        '磨合',
        '分工各想一面，再把结论放在一起比较。',
        '争论时先复述对方的意思，再说自己的看法。',
        ['两人看问题的角度不同，容易各执一词。', '差异也能互补，关键在于愿意听完对方。'],
      ),
    },
  },
  {
    key: 'behavior_pattern_info',
    name: '行为模式',
    upper: 'namePeopleFive',
    lower: 'nameEarthFive',
    texts: {
      合: explain(
        '步调一致',
        '人格与地格的五行彼此相生或相同',
        '同行',
        '一起做事、出行或经营，节奏容易合拍。',
        '合拍之余也要留出各自的空间。',
        ['做事的快慢与方式相近，配合起来省力。', '遇到变化时，两人往往会做出相近的选择。'],
      ),
      不合: explain(
        '步调不一',
        '人格与地格的五行之间有相克',
        '协调',
        '事先说好分工和时间，按约定行事。',
        '不要以自己的节奏要求对方。',
        ['一人求快，一人求稳，容易互相催促或拖累。', '把各自的长处放在合适的环节，反而事半功倍。'],
      ),
    },
  },
  {
    key: 'emotion_pattern_info',
    name: '感情模式',
    upper: 'namePeopleNineFive',
    lower: 'nameEarthNineFive',
    texts: {
      合: explain(
        '情意相投',
        '人格与地格的二级五行彼此相生或相同',
        '温暖',
        '多分享日常的小事，感情会越来越稳。',
        '亲近不等于不必表达，感谢与关心仍要说出口。',
        ['表达感情的方式相近，容易感受到对方的心意。', '相处时少有冷场，彼此给对方安全感。'],
      ),
      不合: explain(
        '情意难通',
        '人格与地格的二级五行之间有相克',
        '体谅',
        '约定一种两人都接受的表达方式。',
        '情绪上来时先停一停，别在气头上做决定。',
        ['在意的东西不同，一方的好意另一方未必察觉。', '多问一句“你需要什么”，能少很多误会。'],
      ),
    },
  },
];

/** The pattern verdict of a mode: 合 when the upper elements agree and the lower elements agree. */
export function modeVerdict(first: Json, second: Json, upper: string, lower: string): '合' | '不合' {
  return agree(first[upper], second[upper]) && agree(first[lower], second[lower]) ? '合' : '不合';
}

const RELATION_TEXTS = {
  favorite: { key: 'favorite_love', word: '最爱', reason: '人格数理正是对方所克五行的异性之数' },
  secondary: { key: 'secondary_love', word: '次爱', reason: '人格数理正是对方所克五行的同性之数' },
  honorable: { key: 'honorable_person', word: '贵人', reason: '人格五行生扶对方的人格五行' },
} as const;

function figures(reading: Json): RelationFigures {
  const number = (key: string) => (typeof reading[key] === 'number' ? (reading[key] as number) : null);
  return {
    namePeople: number('namePeople'),
    firstLove: number('firstLove'),
    secondLove: number('secondLove'),
  };
}

/** One person's relations: which of them the other person is. */
function unameInfo(person: Json, other: Json): Json {
  const held = relationsOf(figures(person), figures(other));
  const personName = person.countName as string;
  const otherName = other.countName as string;
  const info: Json = { name: personName };
  for (const kind of RELATION_KINDS) {
    const { key, word, reason } = RELATION_TEXTS[kind];
    info[key] = held[kind]
      ? {
          name: word,
          value: word,
          explain: explain(`${otherName}是${personName}的${word}`, `${otherName}的${reason}`, word, '', '', [
            `${otherName}的人格${String(other.namePeople)}，${personName}的人格${String(person.namePeople)}。`,
            `在${personName}看来，${otherName}是${word}。`,
          ]),
        }
      : { name: word, value: '', explain: {} };
  }
  return info;
}

/** The name comparison of two stored archives (their JSON form). */
export function foldTogether(firstArchive: Json, secondArchive: Json): Json {
  const first = nameReading(firstArchive);
  const second = nameReading(secondArchive);
  const data: Json = {};
  for (const mode of MODES) {
    const value = modeVerdict(first, second, mode.upper, mode.lower);
    data[mode.key] = { name: mode.name, value, explain: mode.texts[value] };
  }
  data.first_uname_info = unameInfo(first, second);
  data.second_uname_info = unameInfo(second, first);
  return data;
}
