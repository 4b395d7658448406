import { act, render, screen } from '@testing-library/react-native';

import { BaziSettingLogic } from '../../account/services';
import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { ArchiveTopPageLogic } from '../logic/PersonPageLogic';
import { PersonTabs } from '../logic/PersonTabs';
import { person } from '../testing/archivesTestBed';
import { ArchivesTabTopPage } from './ArchivesTabTopPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: () => {} }),
}));

/** The page's start is held: the test hands the person in, as its load would. */
jest.mock('../logic/PersonPageLogic', () => {
  const actual = jest.requireActual('../logic/PersonPageLogic');
  class HeldTopPageLogic extends actual.ArchiveTopPageLogic {
    constructor(routeKey: string | null) {
      super(routeKey, {
        getLogin: () => new Promise(() => undefined),
        connectivity: () => ({
          onConnectivityChanged: () => () => {},
          checkConnectivity: () => new Promise(() => {}),
        }),
      });
    }
  }
  return { ...actual, ArchiveTopPageLogic: HeldTopPageLogic };
});

const HEADER = ['person-page', 'person-header', 'person-tabs'];
const A_FRAME_LATER = ['person-share', 'person-tab-0'];
const drawn = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  PersonTabs.reset();
  Controllers.put(
    BaziSettingLogic,
    new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} }),
    {
      permanent: true,
    },
  );
  Controllers.put(UserSignLogic, new UserSignLogic());
  Controllers.put(LocaleLogic, new LocaleLogic(() => undefined));
});

afterEach(() => {
  jest.useRealTimers();
  Controllers.reset();
  jest.restoreAllMocks();
});

describe('the pinned page', () => {
  it('a person coming after the empty view: the frame with them carries the header, the tabs come a frame later', () => {
    render(
      <OwnerScopeContext.Provider value={ownerScope('pinned')}>
        <ArchivesTabTopPage />
      </OwnerScopeContext.Provider>,
    );
    expect(screen.getByTestId('archives-empty')).toBeTruthy();
    // Long after the empty view's first frame.
    act(() => jest.advanceTimersByTime(100));
    const page = Controllers.find(ArchiveTopPageLogic, 'pinned');
    act(() => {
      page.userInfo = person(7, '李雷', 'L');
      page.update();
    });
    expect([drawn(HEADER), drawn(A_FRAME_LATER)]).toEqual([HEADER, []]);
    act(() => jest.advanceTimersByTime(50));
    expect(drawn([...HEADER, ...A_FRAME_LATER])).toEqual([...HEADER, ...A_FRAME_LATER]);
  });
});
