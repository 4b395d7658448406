import { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { isSameArchive } from './isSameArchive';
import { SelectedArchivesLogic } from './SelectedArchivesLogic';

const person = (
  countName: string,
  id: number | null = null,
  nameId: number | null = null,
  birthday = '1990-05-03 08:07:00',
) => new UserInfo({ id, nameId, countName, userBirthday: birthday, gender: true });

const toasts = () => systemToastEntries.entries.map((entry) => entry.value.text);

function sheet(
  argument: unknown,
  listed: UserInfo[],
  services: Partial<ConstructorParameters<typeof SelectedArchivesLogic>[1]> = {},
) {
  return new SelectedArchivesLogic(argument, {
    queryAll: async () => listed.map((item) => Object.assign(new UserInfo(), item, { isSelected: false })),
    search: async () => [],
    fetchAll: async () => null,
    store: async () => undefined,
    ...services,
  });
}

const names = (list: UserInfo[]) => list.map((item) => item.countName);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
beforeEach(() => systemToastEntries.clear());

describe('the archive sheet modes', () => {
  it.each<[string, unknown, boolean, boolean, string, string]>([
    ['false', false, false, false, '选出你要解读的主角', '（只能选择一项）'],
    ['true', true, true, false, '选出你要分析的伙伴们', '（至少2项，最多4项）'],
    [
      'the attach map',
      { isMut: true, unlimitedMutSelect: true },
      true,
      true,
      '选出你要分析的伙伴们',
      '（可选择多个档案）',
    ],
    [
      'a map without "isMut"',
      { unlimitedMutSelect: true },
      false,
      false,
      '选出你要解读的主角',
      '（只能选择一项）',
    ],
    ['"isMut" alone', { isMut: true }, true, false, '选出你要分析的伙伴们', '（至少2项，最多4项）'],
    ['anything else', 'x', false, false, '选出你要解读的主角', '（只能选择一项）'],
  ])('%s', (_label, argument, isMut, unlimited, title, subtitle) => {
    const logic = sheet(argument, []);
    expect([logic.isMut, logic.unlimitedMutSelect, logic.title, logic.subtitle]).toEqual([
      isMut,
      unlimited,
      title,
      subtitle,
    ]);
  });
});

describe('choosing', () => {
  it('the limited mode refuses a fifth, then takes another after one is dropped; Confirm needs two', async () => {
    const listed = ['a', 'b', 'c', 'd', 'e'].map((name, index) => person(name, index + 1));
    const logic = sheet(true, listed);
    await logic.getAllUserList();
    const rows = logic.listedArchives;
    logic.tap(rows[0]);
    expect(logic.confirm()).toBeNull();
    expect(toasts()).toEqual(['请选择两个档案用户']);
    for (const row of rows.slice(1, 4)) logic.tap(row);
    logic.tap(rows[4]);
    expect(toasts()).toContain('最多选择四个');
    expect(names(logic.chosenArchives)).toEqual(['a', 'b', 'c', 'd']);
    logic.tap(rows[1]);
    logic.tap(rows[4]);
    expect(names(logic.confirm() ?? [])).toEqual(['a', 'c', 'd', 'e']);
  });

  it('the single mode keeps the last tapped; tapping it again leaves nothing, and Confirm gives an empty list', async () => {
    const logic = sheet(false, [person('A', 1), person('B', 2)]);
    await logic.getAllUserList();
    const [a, b] = logic.listedArchives;
    logic.tap(a);
    logic.tap(b);
    expect([a.isSelected, b.isSelected, names(logic.chosenArchives)]).toEqual([false, true, ['B']]);
    logic.tap(b);
    expect(logic.confirm()).toEqual([]);
  });

  it('opened from the attach button, the attached archives start marked and stay on top while searching', async () => {
    const attached = [person('甲', 5), person('乙', 6)];
    const logic = sheet(
      { isMut: true, unlimitedMutSelect: true, selectedArchives: attached },
      [person('丙', 7), person('甲', 5), person('乙', 6)],
      {
        search: async () => [person('丁', 8)],
      },
    );
    await logic.getAllUserList();
    expect(logic.listedArchives.filter((row) => row.isSelected).map((row) => row.countName)).toEqual([
      '甲',
      '乙',
    ]);
    await logic.search('丁');
    expect(names(logic.listedArchives)).toEqual(['甲', '乙', '丁']);
    expect(logic.listedArchives.map((row) => row.isSelected)).toEqual([true, true, false]);
  });

  it('an empty database asks the server once and stores its list', async () => {
    const store = jest.fn(async () => undefined);
    const fetched = [person('远', 9)];
    const logic = sheet(false, [], { fetchAll: async () => fetched, store });
    await logic.getAllUserList();
    expect(names(logic.listedArchives)).toEqual(['远']);
    expect(store).toHaveBeenCalledWith(fetched);
  });
});

describe('isSameArchive', () => {
  it.each<[string, UserInfo, UserInfo, boolean]>([
    ['equal ids', person('x', 3), person('y', 3), true],
    ['different ids of one person', person('x', 3), person('x', 4), false],
    ['an id against a name id', person('x', 3), person('y', null, 3), true],
    ['no keys, the same name and birth time', person('x'), person('x'), true],
    ['no keys, another birth time', person('x'), person('x', null, null, '1990-05-03 09:07:00'), false],
    ['id 0 (none read) is no key', person('x', 0), person('x', 0, null), true],
    ['id 0 against another archive with the same name', person('x', 0), person('x', 12), true],
    ['id 0 and another name', person('x', 0), person('y', 0), false],
  ])('%s', (_label, a, b, same) => {
    expect(isSameArchive(a, b)).toBe(same);
  });
});
