/*
 * Runs the element-pair, wealth, work and zodiac lookups behind W and checks which text each key
 * selects. The expectations pin openings, line layout and the number of distinct texts instead of
 * whole readings, so most of the wording can change without touching them. The pair lists below
 * feed the thinking, behaviour and emotion groups, where a reversed pair may or may not share its
 * partner's text. Unknown keys are expected to give an empty string, not an error.
 */
import { WUXingExtension as W } from './WUXingExtension';

const ELEMENTS = ['木', '火', '土', '金', '水'];
/**
 * The 25 ordered pairs: 5 equal ones, the 5 generating and 5 controlling ones below, and the 10
 * mirrors of those two groups.
 */
const ALL_PAIRS = ELEMENTS.flatMap((first) => ELEMENTS.map((second) => first + second));
const EQUAL = ['木木', '火火', '土土', '金金', '水水'];
/**
 * Each pair is written in its natural direction, the acting element first. The emotion tests
 * depend on this, because there a generating pair and its mirror give different texts.
 */
const GENERATING = ['木火', '火土', '土金', '金水', '水木'];
const CONTROLLING = ['木土', '土水', '水火', '火金', '金木'];
const mirror = (pair: string) => pair.charAt(1) + pair.charAt(0);
const lines = (text: string) => text.split('\n');

describe('relation of an element pair', () => {
  // The relation word hides the direction and the label restores it: 火木 and 木火 both give 生 and
  // both are labelled 木生火, with the generating element first.
  it.each([
    ['火木', '生', '木生火的人:'],
    ['木火', '生', '木生火的人:'],
    ['土木', '克', '木克土的人:'],
    ['木金', '克', '金克木的人:'],
    ['水水', '平', '水水平的人:'],
    ['土水', '克', '土克水的人:'],
    ['金水', '生', '金生水的人:'],
  ])('%s is %s, %s', (pair, relation, label) => {
    expect(W.modeRelationship(pair)).toBe(relation);
    expect(W.modeRelationshipPeople(pair)).toBe(label);
  });

  // The keys cover one element, three elements, nothing, a stray prefix and two characters that
  // are stems instead of elements. The %j format quotes the key, so the empty string stays visible
  // in the test title.
  it.each(['木', '木火土', '', 'null木', '甲乙'])('knows nothing of %j', (key) => {
    expect(W.modeRelationship(key)).toBe('');
    expect(W.modeRelationshipPeople(key)).toBe('');
    expect(W.swModeContent(key)).toBe('');
    expect(W.xwModeContent(key)).toBe('');
    // The equal numbers would select an equal-pair text if the key were not checked before them.
    expect(W.gqModeContent(key, 1, 1)).toBe('');
  });
});

describe('thinking readings', () => {
  it('shares one text between a pair and its mirror, fifteen texts in all', () => {
    for (const pair of ALL_PAIRS) expect(W.swModeContent(pair)).toBe(W.swModeContent(mirror(pair)));
    // Five equal pairs plus the ten unordered pairs of different elements make fifteen. A smaller
    // set would mean that two pairs had come to share a text.
    expect(new Set(ALL_PAIRS.map((pair) => W.swModeContent(pair))).size).toBe(15);
  });

  it.each([
    ['木木', '个性主观、说话易夸大，易得认同，从官佳，关键易闪避。'],
    ['火木', '个性：主观、自我意识强、果断、喜欢能力强者、'],
    ['水土', '个性：乐天、安逸、爱幻想、随和不喜拘束、'],
    ['土木', '个性内敛'],
    ['木金', '你是一个个性主观'],
    ['水火', '个性感性'],
  ])('%s opens with %s', (pair, opening) => {
    expect(W.swModeContent(pair).startsWith(opening)).toBe(true);
  });

  it('closes the equal pairs with one sentence on superiors and elders', () => {
    const closings = EQUAL.map((pair) => lines(W.swModeContent(pair)));
    for (const text of closings) {
      expect(text).toHaveLength(2);
      expect(text[1].startsWith('上层、长辈机缘旺')).toBe(true);
    }
    // Only the second line is shared; the first line of an equal pair is its own reading.
    expect(new Set(closings.map((text) => text[1])).size).toBe(1);
  });

  it('gives the other pairs a sketch, strengths and weaknesses', () => {
    for (const pair of [...GENERATING, ...CONTROLLING]) {
      // Takes the first three lines in order, so a swapped strengths and weaknesses line fails
      // even if both are present.
      const [sketch, strengths, weaknesses] = lines(W.swModeContent(pair));
      expect(sketch).toMatch(/^(个性|你是一个个性主观)/);
      expect(strengths.startsWith('优点：')).toBe(true);
      expect(weaknesses.startsWith('缺点：')).toBe(true);
    }
  });
});

describe('behaviour readings', () => {
  it('shares the 木水 text with 土水, fourteen texts in all', () => {
    // 木水 is looked up as 水木 and 水土 as 土水, two separate keys that hold the same behaviour text.
    // That brings the fifteen unordered pairs down to fourteen texts, while the thinking readings
    // of the two stay apart.
    expect(W.xwModeContent('木水')).toBe(W.xwModeContent('水土'));
    expect(W.xwModeContent('木水').startsWith('缓慢、短暂性的冲劲、被动、思多行少、持续力差、')).toBe(true);
    expect(W.swModeContent('木水')).not.toBe(W.swModeContent('土水'));
    for (const pair of ALL_PAIRS) expect(W.xwModeContent(pair)).toBe(W.xwModeContent(mirror(pair)));
    expect(new Set(ALL_PAIRS.map((pair) => W.xwModeContent(pair))).size).toBe(14);
  });

  it.each([
    ['木木', '属下缘旺、易隐藏、能伸能屈、易投机。'],
    ['土火', '主动、务实、已决定的事速度快、爆发力强、'],
    ['水水', '从商最佳，带动力强，亲和力旺，较不会得罪人。'],
  ])('%s opens with %s', (pair, opening) => {
    expect(W.xwModeContent(pair).startsWith(opening)).toBe(true);
  });

  it('closes the equal pairs with one sentence on subordinates and peers and lists traits for the others', () => {
    const closings = EQUAL.map((pair) => lines(W.xwModeContent(pair))[1]);
    expect(closings.every((line) => line.startsWith('下层、平辈机缘旺'))).toBe(true);
    expect(new Set(closings).size).toBe(1);
    for (const pair of [...GENERATING, ...CONTROLLING]) {
      const text = W.xwModeContent(pair);
      expect(text).not.toContain('\n');
      // Counts the pieces between the enumeration marks, so a mark at the very end adds one empty
      // piece to the count.
      expect(text.split('、').length).toBeGreaterThanOrEqual(4);
    }
  });
});

describe('emotion readings', () => {
  const giving = '此模式的人容易找到自己喜欢的对象，但人家不一定会喜欢你。';
  const cherished = '此模式的人比较自恋、比较大男人（大女人）主义，易得对方所关照、照顾。';
  const elders = '此模式的人易由长辈促成婚姻，亦易因长辈之障碍而造成婚姻破裂。';
  const equal = '此感情宫的人婚姻过程中，另有二度或数次之姻缘，感情易选择错误。';

  // Here the order of the key matters, unlike in the thinking and behaviour readings: 木火 gives the
  // giving text and 火木 the cherished one.
  it('gives the generating pairs the giving text and the reversed pairs the cherished text', () => {
    for (const pair of GENERATING) {
      expect(lines(W.gqModeContent(pair, 1, 2))[0]).toBe(giving);
      expect(lines(W.gqModeContent(mirror(pair)))[0]).toBe(cherished);
    }
    // The numbers have no effect outside the equal pairs: 3 and 3, or an absent one and 8, lead to
    // the same giving text.
    expect(W.gqModeContent('木火', 3, 3)).toBe(W.gqModeContent('水木', null, 8));
    const givingPoints = lines(W.gqModeContent('木火')).slice(1);
    expect(givingPoints.map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.']);
  });

  it('gives each controlling pair and its mirror one text with the shared opening and the points', () => {
    const texts = CONTROLLING.map((pair) => W.gqModeContent(pair));
    expect(new Set(texts).size).toBe(5);
    for (const pair of CONTROLLING) {
      const text = lines(W.gqModeContent(pair));
      expect(W.gqModeContent(mirror(pair))).toBe(W.gqModeContent(pair));
      expect(text[0]).toBe(elders);
      expect(text[3]).toBe('特点：');
      expect(text[4].startsWith('1.')).toBe(true);
    }
    // The five texts differ as a whole but agree in their first four lines, so what sets a
    // controlling pair apart stands after the 特点 heading.
    expect(new Set(texts.map((text) => lines(text).slice(0, 4).join('\n'))).size).toBe(1);
    expect(W.gqModeContent('火水')).toContain('婚姻终结者');
  });

  // Null and undefined count as the same absent value, so two absent numbers are equal. One absent
  // number differs from a present one: 3 and null choose the same text as 3 and 5.
  it.each([
    [3, 3, '1.第一次婚姻失败率较高，较不易接受到对方的感情。'],
    [undefined, undefined, '1.第一次婚姻失败率较高，较不易接受到对方的感情。'],
    [3, 5, '1.婚姻破裂后，可能会有二次婚姻或感情。'],
    [3, null, '1.婚姻破裂后，可能会有二次婚姻或感情。'],
  ])('chooses the equal-pair text by the numbers %s and %s', (first, second, point) => {
    for (const pair of EQUAL) {
      const [opening, firstPoint] = lines(W.gqModeContent(pair, first, second));
      expect(opening).toBe(equal);
      expect(firstPoint.startsWith(point)).toBe(true);
    }
  });
});

describe('wealth', () => {
  it.each([
    ['1', '能力暗财的人'],
    ['2', '能力正财的人'],
    ['3', '机运暗财的人'],
    ['4', '机会正财的人'],
    ['0', '知名财的人'],
    ['5', ''],
    ['', ''],
  ])('labels %j as %j', (digit, label) => {
    expect(W.cfModePeople(digit)).toBe(label);
  });

  // Distances 0 to 4 select a strategy directly and 5 to 9 fold back as 9 minus the distance. So 9
  // and 1 lie 8 apart and give index 1, the same as 3 and 4, while 2 and 7 lie 5 apart and give
  // index 4, the same as 2 and 6.
  it.each([
    [4, 4, '个人魅力型财富策略'],
    [0, 9, '个人魅力型财富策略'],
    [3, 4, '资源依附型财富策略'],
    [9, 1, '资源依附型财富策略'],
    [1, 3, '实干型财富策略'],
    [0, 7, '实干型财富策略'],
    [6, 3, '继承与创新型财富策略'],
    [0, 6, '继承与创新型财富策略'],
    [2, 6, '贵族型财富策略'],
    [2, 7, '贵族型财富策略'],
  ])('chooses the strategy of %s and %s by their distance', (first, second, title) => {
    const text = lines(W.cfNewModeContent(first, second));
    expect(text[0]).toBe(title);
    expect(text[1].startsWith('1.如何获取财富: ')).toBe(true);
    expect(text[2]).toBe('2.关键建议:');
    const bullets = text.slice(3);
    expect(bullets.length).toBeGreaterThanOrEqual(2);
    expect(bullets.length).toBeLessThanOrEqual(4);
    for (const bullet of bullets) expect(bullet).toMatch(/^• [^：]+：.+/);
  });

  // A distance of 10 would fold to index -1, so it has to be refused first. An absent number must
  // not count as zero either, or null and 3 would pick the strategy for distance 3.
  it.each([
    [0, 12],
    [0, 10],
    [null, 3],
    [3, undefined],
  ])('has no strategy for %s and %s', (first, second) => {
    expect(W.cfNewModeContent(first, second)).toBe('');
  });
});

describe('work', () => {
  // Styles and labels are matched by position: index 0 belongs to type "1" and index 8 to type
  // "9". Reordering one list alone breaks the pairing.
  const styles = [
    '抄袭式',
    '稳健式',
    '自发式',
    '民粹（民意）式',
    '容纳式',
    '复合式',
    '配合式',
    '迅雷式',
    '自我式',
  ];
  const labels = [
    '流水型的人',
    '林木型的人',
    '太阳型的人',
    '月亮型的人',
    '天空型的人',
    '地上型的人',
    '高山型的人',
    '急风型的人',
    '火炎型的人',
  ];

  it.each(styles.map((style, i) => [String(i + 1), labels[i], style]))(
    'type %s is %s with the %s style',
    (key, label, style) => {
      expect(W.gzModePeople(key)).toBe(label);
      const text = lines(W.gzModeContent(key));
      expect(text[0].startsWith('◆缺点：')).toBe(true);
      expect(text[1].startsWith('◆优点：')).toBe(true);
      const notes = text.filter((line) => line.startsWith('※'));
      // Only types 4, 5 and 7 carry a ※ note, and type 9 is the one without a ★ line. Both
      // exceptions belong to the texts and are pinned here.
      expect(notes).toHaveLength(['4', '5', '7'].includes(key) ? 1 : 0);
      expect(text.filter((line) => line.startsWith(`☆${style}的管理风格——`))).toHaveLength(1);
      expect(text.filter((line) => line.startsWith('★'))).toHaveLength(key === '9' ? 0 : 1);
    },
  );

  it('opens type 1 and words the style of type 8 as fixed', () => {
    expect(
      W.gzModeContent('1').startsWith(
        '◆缺点：没有自发性的管理细胞，没有先天的管理功能，若再没有后天的环境则为平平。',
      ),
    ).toBe(true);
    // On an array toContain compares whole elements, so this fixes the complete line, where the
    // test above checks only its start.
    expect(lines(W.gzModeContent('8'))).toContain('☆迅雷式的管理风格——让人有雷厉风行的感觉。');
  });

  it.each(['0', '10', ''])('knows no type %j', (key) => {
    expect(W.gzModePeople(key)).toBe('');
    expect(W.gzModeContent(key)).toBe('');
  });
});

describe('zodiac naming advice', () => {
  // Year branch, animal and number of advice groups. The largest count is 6, so the numerals below
  // must reach at least that far.
  const animals: [string, string, number][] = [
    ['子', '鼠', 4],
    ['丑', '牛', 3],
    ['寅', '虎', 5],
    ['卯', '兔', 6],
    ['辰', '龙', 4],
    ['巳', '蛇', 4],
    ['午', '马', 4],
    ['未', '羊', 4],
    ['申', '猴', 3],
    ['酉', '鸡', 4],
    ['戌', '狗', 4],
    ['亥', '猪', 2],
  ];
  const numbers = ['一', '二', '三', '四', '五', '六'];

  it.each(animals)('%s (%s) has %i groups, each ending with suitable characters', (branch, animal, count) => {
    const text = W.zodiac(branch);
    // The lookahead splits in front of each heading without consuming it, so a group keeps its own
    // ☆ line. Text before the first heading would become an extra group and fail the next check.
    const groups = text.split(/(?=☆第.组\n)/);
    expect(groups.map((group) => group.slice(0, 4))).toEqual(numbers.slice(0, count).map((n) => `☆第${n}组`));
    // The trim drops the line feeds that separate the groups; without it the last line could be an
    // empty one.
    for (const group of groups) expect(lines(group.trim()).pop()).toMatch(/^喜用字：\S+/);
    const last = lines(groups[groups.length - 1]);
    expect(last[1]).toMatch(/三会.*三合.*六合/);
    // The animal's name appears in the closing group, which ties the branch used as key to the
    // right animal.
    expect(last[2].startsWith(`以上的字形、字义、部首、字根，都适合生肖「${animal}」`)).toBe(true);
  });

  it('keys the advice by branch, not by animal', () => {
    expect(W.zodiac('鼠')).toBe('');
    expect(W.zodiac('')).toBe('');
  });
});
