import { WUXingExtension } from '../../bazi';
import { Controllers } from '../../core/registry/Controllers';
import { S } from '../../l10n/S';
import { HeldNameServer as HeldServer, person } from '../testing/heldNameServer';
import { MonikerDetailLogic } from './MonikerDetailLogic';

let server: HeldServer;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  Controllers.reset();
  server = new HeldServer();
});

afterEach(() => Controllers.reset());

function logicWith(json: Record<string, unknown>): Promise<MonikerDetailLogic> {
  const logic = new MonikerDetailLogic({ repository: () => server });
  const loaded = logic.showPerson(person(7));
  server.answer(0, json);
  return loaded.then(() => logic);
}

const READING = {
  countName: '王小明',
  nameSky: 5,
  namePeople: 7,
  nameEarth: 11,
  nameTotal: 15,
  nameSkyFive: '木',
  namePeopleFive: '火',
  nameEarthFive: '土',
  namePeopleNine: 12,
  nameEarthNine: 3,
  namePeopleNineFive: '木',
  nameEarthNineFive: '火',
  loftDiff: 2,
  nameWord2Count: 3,
};

describe('MonikerDetailLogic', () => {
  it('builds the grid cards and the five mode sections of a reading', async () => {
    const logic = await logicWith(READING);
    expect(logic.gridList.map((card) => card.name)).toEqual(['天格', '人格', '地格', '总格']);
    expect(logic.gridNumbers).toEqual([5, 7, 11, 15]);
    expect(logic.modeList.map((mode) => [mode.title, mode.people])).toEqual([
      ['思维模式', '木生火的人:'],
      ['行为模式', '火生土的人:'],
      ['感情模式', '木生火的人:'],
      ['财富模式', '能力正财的人'],
      ['工作模式', '太阳型的人'],
    ]);
    expect(logic.modeList[0].desc).toBe(S.current.thinkingDesc);
    expect(logic.modeList[0].content).toBe(WUXingExtension.swModeContent('木火'));
    // 12 and 3 lie 9 apart: the strategy of distance 0.
    expect(logic.modeList[3].content).toBe(WUXingExtension.cfNewModeContent(3, 3));
    expect(logic.modeList[3].content.startsWith('个人魅力型财富策略')).toBe(true);
  });

  it.each([
    ['a work figure of 0', { ...READING, nameWord2Count: 0 }],
    ['no elements at all', { countName: '王小明', nameWord2Count: 0 }],
  ])('leaves the texts empty for %s', async (_, json) => {
    const logic = await logicWith(json);
    expect([logic.modeList[4].people, logic.modeList[4].content]).toEqual(['', '']);
  });

  it('gives empty sections and numbers for a reading without figures', async () => {
    const logic = await logicWith({ countName: '王小明', nameWord2Count: 0 });
    expect(logic.gridNumbers).toEqual([null, null, null, null]);
    expect(logic.modeList.slice(0, 4).map((mode) => mode.people + mode.content)).toEqual(['', '', '', '']);
  });

  it.each([
    ['the sky card opens', [0], 0, true],
    ['tapped again it closes', [0, 0], 0, false],
    ['the earth card opens and the sky card closes', [0, 2], 2, true],
    ['after closing the sky card the earth card opens', [0, 0, 2], 2, true],
  ])('%s', (_, taps, open, expanded) => {
    const logic = new MonikerDetailLogic({ repository: () => server });
    for (const tap of taps) logic.clickItem(tap);
    expect([logic.selectedIndex, logic.expanded, logic.isOpen(0)]).toEqual([
      open,
      expanded,
      open === 0 && expanded,
    ]);
  });

  it('drops a reply older than the latest load', async () => {
    const logic = new MonikerDetailLogic({ repository: () => server });
    const first = logic.showPerson(person(1, '张伟'));
    const second = logic.showPerson(person(2, '王小明'));
    server.answer(1, { ...READING, nameSky: 2 });
    await second;
    server.answer(0, { ...READING, nameSky: 1 });
    await first;
    expect([logic.person?.id, logic.reading?.nameSky]).toEqual([2, 2]);
  });

  it('keeps what it had on a refusal, and loads nothing for a person without an id', async () => {
    const logic = await logicWith(READING);
    const again = logic.initDate();
    server.refuse(1);
    await again;
    expect(logic.gridNumbers).toEqual([5, 7, 11, 15]);
    await logic.showPerson(person(null));
    expect(server.asked).toEqual([7, 7]);
  });
});
