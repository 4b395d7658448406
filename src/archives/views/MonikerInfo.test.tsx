import { render, screen } from '@testing-library/react-native';

import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { Controllers } from '../../core/registry/Controllers';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { ArchivesMainLogic } from '../logic/ArchivesMainLogic';
import { UserInfo } from '../../bazi';
import { MonikerInfo } from './MonikerInfo';

const person = () =>
  new UserInfo({
    id: 7,
    gender: true,
    userBirthday: '1990-05-17 08:30:00',
    birthChineseYear: '庚',
    birthChineseYearD: '午',
    birthChineseMonth: '辛',
    birthChineseMonthD: '巳',
    birthChineseDay: '戊',
    birthChineseDayD: '寅',
    birthChineseHour: '丙',
    birthChineseHourD: '辰',
  });

function stemsShown(): string {
  const row = screen.getByTestId('person-pillars');
  return row.children
    .map((column) => (typeof column === 'string' ? column : String(column.props.children[0].props.children)))
    .join('');
}

// The header's gender line reads the catalogue.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

afterEach(() => Controllers.reset());

// The header reads the pillar order as the chart and the settings page do: no status is year first.
describe('the person header', () => {
  it.each([
    ['no status (the server default)', null, '庚辛戊丙'],
    ['status 0', 0, '庚辛戊丙'],
    ['status 1', 1, '丙戊辛庚'],
  ])('lays the pillars out for %s', (_, p_status, stems) => {
    const setting = new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} });
    setting.model = new BaziUserPreferencesModel({ p_status });
    Controllers.put(BaziSettingLogic, setting);
    Controllers.put(ArchivesMainLogic, new ArchivesMainLogic());
    Controllers.put(UserSignLogic, new UserSignLogic());
    render(<MonikerInfo userInfo={person()} archivesHasShow />);
    expect(stemsShown()).toBe(stems);
  });

  it('lays them out year first before the preferences arrive', () => {
    Controllers.put(
      BaziSettingLogic,
      new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} }),
    );
    Controllers.put(ArchivesMainLogic, new ArchivesMainLogic());
    render(<MonikerInfo userInfo={person()} archivesHasShow />);
    expect(stemsShown()).toBe('庚辛戊丙');
  });
});
