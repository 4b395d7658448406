/*
 * Checks, for three relation kinds, that a person without relations sees the empty state only
 * after the server has answered. The list request is held open by a promise whose resolver the
 * test keeps, so the waiting and the answered sheet can be examined in turn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Archives } from '../../archives';
import { UserInfo } from '../../bazi';
import { ModalContext } from '../../core/modal/ModalContext';
import { Controllers } from '../../core/registry/Controllers';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { AppProvider } from '../../data/AppProvider';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';

import { DossierType } from '../records/DossierType';
import { ArchivesPage } from './ArchivesPage';

/**
 * Kept so that afterEach can put the static check back; otherwise the override would leak into
 * later tests.
 */
const onScreen = AppProvider.isOnScreen;
/**
 * Does nothing until the page asks for its list; the request then replaces it with that promise's
 * resolver.
 */
let answer: (reply: AppResponse<Archives>) => void = () => {};

beforeAll(async () => {
  // Loaded before rendering because the page takes its labels from the texts.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
beforeEach(() => {
  // Clears controllers left registered, so a case starts with a new one.
  Controllers.reset();
  const server = {
    getArchivesList: () => new Promise<AppResponse<Archives>>((resolve) => (answer = resolve)),
    deleteUserInfo: async () => AppResponse.data(null, { code: 200, info: 'success' }),
  };
  AppProvider.install(new AppProvider(server as unknown as ConstructorParameters<typeof AppProvider>[0]));
  AppProvider.isOnScreen = () => true;
});
afterEach(() => {
  AppProvider.isOnScreen = onScreen;
  Controllers.reset();
});

describe('the relation archives sheet', () => {
  it.each([DossierType.firstLove, DossierType.secondLove, DossierType.noblePerson])(
    'of a new user (%s) shows the empty state inside the sheet once answered',
    async (type) => {
      render(
        <OwnerScopeContext.Provider value={ownerScope('sheet')}>
          <ModalContext.Provider value={{ id: 1, arguments: null, close: () => {} }}>
            <ArchivesPage type={type} detail={{ person: new UserInfo({ id: 3, countName: '王小明' }) }} />
          </ModalContext.Provider>
        </OwnerScopeContext.Provider>,
      );
      // Nothing claims "no data" while the page is on its way.
      expect(screen.queryByTestId('relation-archives-empty')).toBeNull();
      // `act` lets the state updates set off by the reply finish before the next expectation.
      await act(async () =>
        answer(
          AppResponse.data(Archives.fromJson({ count: 0, num_pages: 1, results: [] }), {
            code: 200,
            info: 'success',
          }),
        ),
      );
      expect(screen.getByTestId('relation-archives-empty')).toHaveTextContent('暂无数据');
    },
  );
});
