import { Controllers } from '../../core/registry/Controllers';
import { S } from '../../l10n/S';
import { ClickType } from '../records/ClickType';
import { DossierType } from '../records/DossierType';
import type { GridInfo } from '../records/GridInfo';
import type { Mode } from '../records/Mode';
import { HeldNameServer, person } from '../testing/heldNameServer';
import { MonikerDetailLogic } from './MonikerDetailLogic';
import { MonikerGuideLogic } from './MonikerGuideLogic';
import type { NamePanels } from './NamePanels';

const PATTERN = {
  tp_info: {
    category: '生',
    explain: '木生火的人:',
    value: [{ name: '天格', content: ['5木'] }],
    content: '思维',
  },
  bp_info: { category: '克', explain: '', content: '行为' },
  ep_info: { category: '平', content: '感情' },
  wp_info: {
    w_five_info: { five: '木火', name: '能力正财的人', value: [{ name: '财差', content: ['2'] }] },
    wd_info: { category: '能力正财的人', explain: '财富策略', content: '策略', name: '财富模式' },
    wcq_info: { category: '太阳型的人', content: '管理', name: '工作模式' },
  },
};

const READING = {
  countName: '王小明',
  nameSky: 5,
  namePeople: 7,
  nameEarth: 11,
  nameTotal: 15,
  nameSkyFive: '土',
  namePeopleFive: '金',
  nameEarthFive: '木',
  namePeopleNine: 7,
  nameEarthNine: 2,
  namePeopleNineFive: '金',
  nameEarthNineFive: '木',
  name_total_info: { a_name: '星宿', f_name: '五行', astrology: ['一'], five_explain: [] },
  pattern_info: PATTERN,
};

class Panels implements NamePanels {
  readonly opened: unknown[][] = [];
  showArchives(type: DossierType, detail: MonikerDetailLogic) {
    this.opened.push(['archives', type, detail]);
    return Promise.resolve(null);
  }
  showTotalGrid(info: GridInfo) {
    this.opened.push(['grid', info.aName]);
    return Promise.resolve(null);
  }
  showModes(entries: Mode[]) {
    this.opened.push(['modes', entries]);
    return Promise.resolve(null);
  }
  showAlgorithm(person: unknown, reading: unknown) {
    this.opened.push(['algorithm', person, reading]);
    return Promise.resolve(null);
  }
  showExplain = () => Promise.resolve(null);
  showCompanyAssess = () => Promise.resolve(null);
  showFontLibrary = () => Promise.resolve(null);
  showSurnameHelp = () => Promise.resolve(null);
  showSurnameSelect = () => Promise.resolve(null);
  showNameExplain = () => Promise.resolve(null);
}

let server: HeldNameServer;
let panels: Panels;
let detail: MonikerDetailLogic;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  Controllers.reset();
  server = new HeldNameServer();
  panels = new Panels();
  detail = new MonikerDetailLogic({ repository: () => server });
  detail.person = person(7);
});

async function guideWith(json: Record<string, unknown> | null): Promise<MonikerGuideLogic> {
  const guide = new MonikerGuideLogic(detail, { repository: () => server, panels: () => panels });
  if (json === null) return guide;
  const loading = guide.initDate();
  server.answer(0, json);
  await loading;
  return guide;
}

describe('the mode cards', () => {
  it('are the four modes in order, the wealth card showing the emotion card’s values', async () => {
    const guide = await guideWith(READING);
    expect(
      guide.modeCards.map((card) => [
        card.title,
        card.firstFive,
        card.firstNumber,
        card.secondFive,
        card.secondNumber,
        card.relation,
        card.clickType,
      ]),
    ).toEqual([
      ['思维模式', '土', 5, '金', 7, '生', ClickType.thinking],
      ['行为模式', '金', 7, '木', 11, '克', ClickType.act],
      ['感情模式', '金', 7, '木', 2, '克', ClickType.feeling],
      ['财富模式', '金', 7, '木', 2, '克', ClickType.money],
    ]);
  });

  it.each([
    ['木', '木', '平'],
    ['木', '火', '生'],
    ['火', '木', '生'],
    ['木', '土', '克'],
    ['土', '木', '克'],
    [null, '木', ''],
  ])('%s over %s relates as %j', async (first, second, relation) => {
    const guide = await guideWith({ ...READING, nameSkyFive: first, namePeopleFive: second });
    expect(guide.modeCards[0].relation).toBe(relation);
  });

  it('keep what they showed after a refusal, and a person without an id asks nothing', async () => {
    const guide = await guideWith(READING);
    const again = guide.initDate();
    server.refuse(1);
    await again;
    expect(guide.modeCards).toHaveLength(4);
    detail.person = person(null);
    await guide.initDate();
    expect(server.asked).toEqual([7, 7]);
  });
});

describe('the taps of the block', () => {
  it.each([
    [DossierType.gasification, ['archives', DossierType.gasification]],
    [DossierType.firstLove, ['archives', DossierType.firstLove]],
    [DossierType.secondLove, ['archives', DossierType.secondLove]],
    [DossierType.noblePerson, ['archives', DossierType.noblePerson]],
    [DossierType.totalGrid, ['grid', '星宿']],
  ])('%s opens %j', async (type, opened) => {
    const guide = await guideWith(READING);
    guide.showPop(type);
    expect(panels.opened.map((entry) => entry.slice(0, 2))).toEqual([opened]);
    if (type !== DossierType.totalGrid) expect(panels.opened[0][2]).toBe(detail);
  });

  it('hands the relation archives the page’s details even before a reading', async () => {
    const guide = await guideWith(null);
    guide.showPop(DossierType.firstLove);
    expect(panels.opened).toEqual([['archives', DossierType.firstLove, detail]]);
  });

  it.each([
    ['no reading', null],
    ['no total-grid record', { ...READING, name_total_info: null }],
  ])('the total grid opens nothing with %s', async (_, json) => {
    const guide = await guideWith(json);
    guide.showPop(DossierType.totalGrid);
    expect(panels.opened).toEqual([]);
  });

  it.each([
    [ClickType.thinking, [['思维模式', '思维', '生', '木生火的人:', '', '', 1]]],
    [ClickType.act, [['行为模式', '行为', '克', '', '', '', 0]]],
    [ClickType.feeling, [['感情模式', '感情', '平', '', '', '', 0]]],
    [
      ClickType.money,
      [
        ['财富模式', '', '', '', '能力正财的人', '木火', 1],
        ['', '策略', '能力正财的人', '财富策略', '财富模式', '', 0],
        ['', '管理', '太阳型的人', '', '工作模式', '', 0],
      ],
    ],
  ])('the %s card opens its sheet of %j', async (kind, entries) => {
    const guide = await guideWith(READING);
    guide.showBottom(kind);
    const shown = panels.opened[0][1] as Mode[];
    expect(
      shown.map((mode) => [
        mode.title,
        mode.content,
        mode.category,
        mode.explain,
        mode.name,
        mode.five,
        mode.value.length,
      ]),
    ).toEqual(entries);
  });

  it.each([
    ['no reading', null, ClickType.thinking],
    ['no pattern record', { ...READING, pattern_info: null }, ClickType.thinking],
    ['no wealth pattern', { ...READING, pattern_info: { ...PATTERN, wp_info: null } }, ClickType.money],
  ])('a mode card opens nothing with %s', async (_, json, kind) => {
    const guide = await guideWith(json);
    guide.showBottom(kind);
    expect(panels.opened).toEqual([]);
  });
});
