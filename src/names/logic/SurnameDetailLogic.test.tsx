import { AppResponse } from '../../data/response/AppResponse';
import { FamilyName } from '../records/FamilyName';
import { SpareType } from '../records/SpareType';
import { MAX_SPARES, SurnameDetailLogic, type SurnameDetailEnvironment } from './SurnameDetailLogic';

/**
 * Resolves on a later event-loop turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The first given-name count is fixed at 8; `second` decides the row's shape, since 0 means there
 * is no second given-name slot.
 */
function framework(surname: string, second: number, happyGod?: string): FamilyName {
  const familyName = FamilyName.fromJson({ name_word_2_count: 8, name_word_3_count: second });
  familyName.surname = surname;
  familyName.happyGod = happyGod;
  return familyName;
}

/**
 * All six environment members are replaced, so no default that reaches the real navigator or
 * dialogs is used. Without options the request succeeds with content built from the name sent, and
 * the delete question is answered yes.
 */
function page(argument: unknown, options: { reply?: AppResponse<unknown>; confirm?: boolean } = {}) {
  const steps: string[] = [];
  const names: string[] = [];
  const picks: { stroke: number; happyGod?: string; fill: (character: string) => void }[] = [];
  const shown: string[] = [];
  const environment: SurnameDetailEnvironment = {
    repository: () => ({
      getNameSearch: async ({ name }) => {
        names.push(name);
        steps.push('request');
        return options.reply ?? AppResponse.data({ content: `## ${name}` });
      },
    }),
    confirmDelete: async () => {
      steps.push('asked');
      return options.confirm ?? true;
    },
    // The callback is stored, not called, so a row stays unfilled until the test calls `fill`.
    pickCharacter: (stroke, happyGod, fill) => picks.push({ stroke, happyGod, fill }),
    showExplanation: (content) => shown.push(content),
    showLoading: (text) => steps.push(`loading ${text}`),
    dismissLoading: () => steps.push('dismissed'),
  };
  const logic = new SurnameDetailLogic(environment);
  logic.onInit();
  logic.init(argument);
  return { logic, steps, names, picks, shown };
}

describe('the candidate rows', () => {
  // A one-character surname sits in the tail with an empty head, and a three-character one shows
  // only its first two: 司马相 gives 司 and 马.
  it.each([
    ['张', 0, ['', '张'], false],
    ['欧阳', 6, ['欧', '阳'], true],
    ['司马相', 6, ['司', '马'], true],
  ])('for %s with a second count %i show %j, a second slot %p', (surname, second, shownSurname, two) => {
    const { logic } = page(framework(surname, second));
    expect(logic.spareList).toHaveLength(1);
    const [row] = logic.spareList;
    expect([row!.surnameHead, row!.surnameTail]).toEqual(shownSurname);
    expect([row!.nameOneStrokes, row!.nameTwoStrokes, row!.nameOne, row!.nameTwo, row!.complete]).toEqual([
      8,
      second,
      undefined,
      '',
      false,
    ]);
    expect(logic.hasSecondName).toBe(two);
  });

  // The plain object with a surname is refused too, because `init` tests for a `FamilyName`
  // instance and not for matching fields. With no framework kept, `initSpare(1)` returns before
  // adding a row.
  it.each([undefined, { surname: '张' }, 'a FamilyName'])(
    'an argument %p leaves the page empty',
    (argument) => {
      const { logic } = page(argument);
      logic.initSpare(1);
      expect([logic.familyName, logic.spareList]).toEqual([undefined, []]);
    },
  );

  it('takes the argument once', () => {
    const { logic } = page(framework('张', 0));
    logic.init(framework('李', 6));
    expect(logic.familyName?.surname).toBe('张');
  });

  it('adds rows up to five with the "+" button', () => {
    const { logic } = page(framework('张', 0));
    // `init` has already made row one, so the first four taps bring the list to five and the last
    // two change nothing.
    for (let tap = 0; tap < 6; tap++) logic.initSpare(1);
    expect(logic.spareList).toHaveLength(MAX_SPARES);
  });
});

describe('choosing characters', () => {
  // A blank character counts as unfilled: 华 in the second slot and a space in the first leave the
  // row incomplete. With a second count of 0, the first slot alone completes it.
  it.each([
    ['张', 0, [[SpareType.nameOne, '伟']], [true], '张-伟'],
    ['欧阳', 6, [[SpareType.nameOne, '明']], [false], null],
    [
      '欧阳',
      6,
      [
        [SpareType.nameOne, '明'],
        [SpareType.nameTwo, '华'],
      ],
      [false, true],
      '欧阳-明华',
    ],
    [
      '欧阳',
      6,
      [
        [SpareType.nameTwo, '华'],
        [SpareType.nameOne, ' '],
      ],
      [false, false],
      null,
    ],
  ] as const)(
    'for %s (%i) %j complete the row %j and send %p',
    async (surname, second, choices, completes, sent) => {
      const { logic, picks, names, shown, steps } = page(framework(surname, second, '木火'));
      const row = logic.spareList[0]!;
      const seen: boolean[] = [];
      for (const [type, character] of choices) {
        logic.chooseName(type === SpareType.nameOne ? row.nameOneStrokes : row.nameTwoStrokes, 0, type);
        // The callback writes the character and updates `complete` synchronously, so the flag can
        // be read straight after.
        picks.at(-1)!.fill(character);
        seen.push(row.complete);
      }
      expect(seen).toEqual(completes);
      expect(picks.map((pick) => [pick.stroke, pick.happyGod])).toEqual(
        choices.map(([type]) => [type === SpareType.nameOne ? 8 : second, '木火']),
      );
      // Rows left incomplete stop here; `aiSearch` does not check `complete` itself and would
      // still send a request.
      if (sent === null) return;
      await logic.aiSearch(row);
      expect(names).toEqual([sent]);
      expect(shown).toEqual([`## ${sent}`]);
      expect(steps).toEqual(['loading 生成中...', 'request', 'dismissed']);
    },
  );

  it('asks nothing for a slot without a stroke count', () => {
    const { logic, picks } = page(framework('张', 0));
    logic.chooseName(undefined, 0, SpareType.nameOne);
    expect(picks).toEqual([]);
  });

  // `complete` is only ever set to true, so the later blank overwrites 伟 in the slot but leaves
  // the flag standing.
  it('never takes a complete row back', () => {
    const { logic, picks } = page(framework('张', 0));
    logic.chooseName(8, 0, SpareType.nameOne);
    picks[0]!.fill('伟');
    logic.chooseName(8, 0, SpareType.nameOne);
    picks[1]!.fill(' ');
    expect(logic.spareList[0]!.complete).toBe(true);
  });
});

describe('the AI explanation', () => {
  it.each([
    ['a failed request', AppResponse.error(500, '系统异常，请稍后重试')],
    ['a body without content', AppResponse.data({ code: 200 })],
    ['content that is no text', AppResponse.data({ content: 5 })],
    ['a body that is no object', AppResponse.data('<html>')],
  ])('after %s closes the overlay and shows nothing', async (_, reply) => {
    const { logic, steps, shown } = page(framework('张', 0), { reply });
    // The row has no characters yet, so the name sent is "张-"; the outcome depends on the reply
    // alone.
    await logic.aiSearch(logic.spareList[0]!);
    expect(steps).toEqual(['loading 生成中...', 'request', 'dismissed']);
    expect(shown).toEqual([]);
  });

  it('closes the overlay when the request throws', async () => {
    const logic = new SurnameDetailLogic({
      repository: () => ({ getNameSearch: () => Promise.reject(new Error('gone')) }),
      showLoading: () => undefined,
      dismissLoading: () => steps.push('dismissed'),
      showExplanation: () => steps.push('shown'),
    });
    // Declared after the logic whose callbacks use it, which works because they first run inside
    // `aiSearch`, below.
    const steps: string[] = [];
    logic.init(framework('张', 0));
    await logic.aiSearch(logic.spareList[0]!);
    expect(steps).toEqual(['dismissed']);
  });
});

describe('deleting rows', () => {
  // Row 0 returns before the question is put, hence the empty step list even though the answer
  // would be yes. Each case starts with three rows: one from `init` and two added.
  it.each([
    [1, true, ['asked'], 2],
    [1, false, ['asked'], 3],
    [0, true, [], 3],
  ])('a long press on row %i answered %p asks %j and leaves %i rows', async (index, confirm, steps, left) => {
    const made = page(framework('张', 0), { confirm });
    made.logic.initSpare(1);
    made.logic.initSpare(1);
    // The three rows hold equal contents, so the row object itself must be passed: `action` finds
    // and removes it by identity.
    await made.logic.action(made.logic.spareList[index]!);
    await settle();
    expect(made.steps).toEqual(steps);
    expect(made.logic.spareList).toHaveLength(left);
  });
});
