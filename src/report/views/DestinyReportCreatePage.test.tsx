import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserInfo } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { Controllers } from '../../core/registry/Controllers';
import { h, r } from '../../core/style/ScreenUtil';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import { DestinyReportLogic } from '../logic/DestinyReportLogic';
import { DestinyReportCreatePage } from './DestinyReportCreatePage';

function setUp(options: { tablet?: boolean; picked?: UserInfo[] | null } = {}) {
  jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(options.tablet ?? false);
  jest.spyOn(RouterHelp, 'showBottomSheet').mockResolvedValue(options.picked ?? null);
  const logic = new DestinyReportLogic({
    localeLogic: new LocaleLogic(() => undefined),
    repository: () => null,
    toast: () => {},
    openReportPage: () => {},
  });
  Controllers.put(DestinyReportLogic, logic);
  render(<DestinyReportCreatePage />);
  return logic;
}

const person = (fields: Partial<UserInfo>) => Object.assign(new UserInfo(), { countName: '李雷', ...fields });
type Node = string | { children: Node[] };
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const birthdayText = () => textOf(screen.getByTestId('report-birthday-text') as unknown as Node);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  Controllers.reset();
  jest.restoreAllMocks();
});

describe('the archive pick on the report form', () => {
  it.each([
    [
      'a readable birthday',
      person({ gender: true, userBirthday: '1988-04-17 02:30:00' }),
      '1',
      '1988/04/17 02:30',
    ],
    ['an unreadable birthday', person({ gender: false, userBirthday: '17.4.1988' }), '0', null],
    ['no gender', person({ gender: null, userBirthday: '1988-04-17 02:30:00' }), null, null],
  ])('with %s takes what it can read', async (_case, picked, gender, birth) => {
    const logic = setUp({ picked: [picked] });
    const before = birthdayText();
    await act(async () => fireEvent.press(screen.getByTestId('report-archive-link')));
    expect(screen.getByTestId('report-name-input').props.value).toBe('李雷');
    if (birth === null) {
      // The form keeps its time, and the controller gets nothing before a submit.
      expect(birthdayText()).toBe(before);
      expect(logic.birthDateSolar).toBe('');
      expect(logic.selectedArchiveBirthday).toBe('');
    } else {
      expect(logic.birthDateSolar).toBe(birth);
      expect(logic.selectedArchiveBirthday).toBe(picked.userBirthday);
      expect(birthdayText()).toBe('1988 年   4 月   17 日   2 时   30 分');
    }
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(logic.subjectName).toBe('李雷');
    // With no gender taken, the submit stops at the gender check and writes "0".
    expect(logic.gender).toBe(gender ?? '0');
  });

  it('closed without a pick changes nothing', async () => {
    const logic = setUp({ picked: null });
    await act(async () => fireEvent.press(screen.getByTestId('report-archive-link')));
    expect(screen.getByTestId('report-name-input').props.value).toBe('');
    expect(logic.subjectName).toBe('');
  });
});

describe('the report form on phones and tablets', () => {
  it.each([
    [false, 113, 0],
    [true, 160, 100],
  ])(
    'tablet %p: the birthday card is %p h high, the form inset %p at each side',
    (tablet, cardHeight, inset) => {
      setUp({ tablet });
      const card = StyleSheet.flatten(screen.getByTestId('report-birthday-card').props.style);
      expect(card.height).toBeCloseTo(h(cardHeight), 5);
      const form = StyleSheet.flatten(screen.getByTestId('report-form-card').props.style);
      // Across, tablets take the smaller factor (see the page).
      expect(form.marginHorizontal).toBeCloseTo(tablet ? r(inset) : 0, 5);
    },
  );
});
