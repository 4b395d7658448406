import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { S } from '../../l10n/S';
import { MonikerDetailLogic } from '../logic/MonikerDetailLogic';
import { MonikerGuideLogic } from '../logic/MonikerGuideLogic';
import type { NamePanels } from '../logic/NamePanels';
import { DossierType } from '../records/DossierType';
import { HeldNameServer, person } from '../testing/heldNameServer';
import { MonikerGuidePage } from './MonikerGuidePage';

const READING = {
  countName: '王小明',
  nameSky: 5,
  namePeople: 7,
  nameEarth: 11,
  nameTotal: 15,
  nameTotalNine: 6,
  firstLove: 2,
  secondLove: 1,
  nameSkyFive: '木',
  namePeopleFive: '火',
  nameEarthFive: '土',
  namePeopleNine: 7,
  nameEarthNine: 2,
  namePeopleNineFive: '金',
  nameEarthNineFive: '木',
};

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => jest.restoreAllMocks());

async function block(json: Record<string, unknown> | null, tablet = false) {
  jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(tablet);
  const server = new HeldNameServer();
  const opened: unknown[] = [];
  const panels: NamePanels = {
    showArchives: async (type) => void opened.push(type),
    showTotalGrid: async () => void opened.push(DossierType.totalGrid),
    showModes: async () => undefined,
    showAlgorithm: async (shown, reading) => void opened.push(['algorithm', shown?.id, reading?.nameSky]),
    showExplain: async () => undefined,
    showCompanyAssess: async () => undefined,
    showFontLibrary: async () => undefined,
    showSurnameHelp: async () => undefined,
    showSurnameSelect: async () => undefined,
    showNameExplain: async () => undefined,
  };
  const detail = new MonikerDetailLogic({ repository: () => server });
  detail.person = person(7);
  const guide = new MonikerGuideLogic(detail, { repository: () => server, panels: () => panels });
  render(<MonikerGuidePage logic={guide} />);
  if (json !== null) {
    const loading = guide.initDate();
    server.answer(0, json);
    await act(() => loading);
  }
  return opened;
}

describe('the name guide block', () => {
  it('shows its header and rule only before a reading', async () => {
    await block(null);
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.queryByTestId('moniker-guide-modes')).toBeNull();
    expect(screen.queryByTestId('moniker-guide-grids')).toBeNull();
  });

  it.each([
    ['total', '15', false],
    ['qihua', '6', false],
    ['first', '2', true],
    ['second', '1', true],
  ])('the %s card shows %s and a look link: %s', async (id, number, look) => {
    await block(READING);
    const card = screen.getByTestId(`moniker-guide-${id}`);
    expect(card).toHaveTextContent(new RegExp(number));
    const links = { first: '查看最爱', second: '查看次爱' } as Record<string, string>;
    if (look) expect(card).toHaveTextContent(new RegExp(links[id]));
    else expect(card).not.toHaveTextContent(/查看/);
  });

  it.each([
    [0, 'assets/name_learn/ic_xmx_sheng_down.png', '生'],
    [1, 'assets/name_learn/ic_xmx_sheng_down.png', '生'],
    [2, 'assets/name_learn/ic_xmx_ke_down.png', '克'],
    [3, 'assets/name_learn/ic_xmx_ke_down.png', '克'],
  ])('mode card %i draws %s and the mark %s', async (index, arrow, mark) => {
    await block(READING);
    const card = screen.getByTestId(`moniker-mode-card-${index}`);
    expect(within(card).getByTestId(`modeImg-${arrow}`)).toBeTruthy();
    expect(card).toHaveTextContent(new RegExp(mark));
  });

  it.each([0, 1, 2, 3])(
    'mode card %i of a name that cannot be counted shows the empty mark, no disc colour and no arrow',
    async (index) => {
      await block({ countName: 'Alice' });
      const card = screen.getByTestId(`moniker-mode-card-${index}`);
      for (const place of ['first', 'second']) {
        const circle = screen.getByTestId(`moniker-mode-card-${index}-${place}`);
        expect(circle).toHaveTextContent('--');
        expect(circle).not.toHaveStyle({ backgroundColor: color(0xff000000) });
        expect(circle).toHaveStyle({ backgroundColor: color(0xffc8c8c8) });
      }
      expect(within(card).queryByTestId(/^modeImg-/)).toBeNull();
    },
  );

  it('taps reach the controller: the 气化 card and the benefactor link open their relation archives', async () => {
    const opened = await block(READING);
    fireEvent.press(screen.getByTestId('moniker-guide-qihua'));
    fireEvent.press(screen.getByTestId('moniker-guide-benefactor'));
    expect(opened).toEqual([DossierType.gasification, DossierType.noblePerson]);
  });

  it.each([
    [false, 'two rows'],
    [true, 'one row'],
  ])(
    'tablet %s: the grid cards stand in %s, and the algorithm button opens the person and reading',
    async (tablet) => {
      const opened = await block(READING, tablet);
      const grids = screen.getByTestId('moniker-guide-grids');
      // One row of four cards and the button column, or two rows of three places.
      expect(grids.children).toHaveLength(tablet ? 5 : 2);
      expect(screen.getAllByText('查看算法')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('moniker-guide-algorithm'));
      expect(opened).toEqual([['algorithm', 7, READING.nameSky]]);
    },
  );
});
