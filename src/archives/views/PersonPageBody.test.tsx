import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaziSettingLogic } from '../../account/services';
import { BaziDataSourceLogic } from '../../bazi/screens';
import { Controllers } from '../../core/registry/Controllers';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { Connectivity } from '../../platform/network/Connectivity';
import { ArchivesMainLogic } from '../logic/ArchivesMainLogic';
import { ArchiveOtherPageLogic } from '../logic/PersonPageLogic';
import { PersonTabs } from '../logic/PersonTabs';
import { person } from '../testing/archivesTestBed';
import { PersonPageBody } from './PersonPageBody';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: () => {} }),
}));

function drawnPage() {
  Controllers.put(
    BaziSettingLogic,
    new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} }),
    {
      permanent: true,
    },
  );
  Controllers.put(ArchivesMainLogic, new ArchivesMainLogic());
  Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic());
  Controllers.put(UserSignLogic, new UserSignLogic());
  Controllers.put(LocaleLogic, new LocaleLogic(() => undefined));
  const page = new ArchiveOtherPageLogic(null, {
    afterFrame: () => {},
    connectivity: () => Connectivity.instance,
  }).showArguments({ index: 0, userInfo: person(7, '李雷', 'L') });
  return render(<PersonPageBody page={page} empty={null} />);
}

const FIRST_FRAME = [
  'person-page',
  'person-back',
  'title-view',
  'person-header',
  'person-pillars',
  'person-tabs',
];
// The shown tab's box among them (the others are hidden).
const A_FRAME_LATER = ['person-share', 'person-tab-0', 'person-tab-3', 'person-tab-view-0'];
const drawn = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  PersonTabs.reset();
});

afterEach(() => {
  jest.useRealTimers();
  Controllers.reset();
  jest.restoreAllMocks();
});

describe('the person page’s first frame', () => {
  it('carries the bar’s back arrow and title, the person header and the strip’s place; the rest (the tabs’ boxes too) comes a frame later', () => {
    drawnPage();
    expect(drawn(FIRST_FRAME)).toEqual(FIRST_FRAME);
    expect(drawn(A_FRAME_LATER)).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(drawn([...FIRST_FRAME, ...A_FRAME_LATER])).toEqual([...FIRST_FRAME, ...A_FRAME_LATER]);
    expect(screen.getByTestId('person-tab-1-label')).toHaveTextContent('生辰');
  });

  it('draws the tabs’ views a frame after the strip’s tabs, each frame in a task of its own', () => {
    const nameTab = jest.fn(() => <Text testID="name-tab-view">name</Text>);
    PersonTabs.registerTab('name', { view: nameTab });
    drawnPage();
    act(() => jest.advanceTimersByTime(17));
    expect(drawn([...A_FRAME_LATER, 'name-tab-view'])).toEqual(A_FRAME_LATER);
    act(() => jest.advanceTimersByTime(17));
    expect(drawn(['name-tab-view'])).toEqual(['name-tab-view']);
    expect(nameTab).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when the page closes between its strip’s frame and its tabs’', () => {
    const { unmount } = drawnPage();
    act(() => jest.advanceTimersByTime(17));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the page closes before its first frame', () => {
    const { unmount } = drawnPage();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
