import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserInfo } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { ModalContext } from '../../core/modal/ModalContext';
import { Controllers } from '../../core/registry/Controllers';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { h } from '../../core/style/ScreenUtil';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { DestinyReportLogic } from '../logic/DestinyReportLogic';
import { ArchivesSelectedView } from './ArchivesSelectedView';

afterEach(() => {
  Controllers.reset();
  jest.restoreAllMocks();
});

describe('the archive sheet on phones and tablets', () => {
  it.each([
    [false, 48],
    [true, 64],
  ])('tablet %p: a row is %p h high', async (tablet, height) => {
    jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(tablet);
    const person = Object.assign(new UserInfo(), { countName: '李雷', userBirthday: '1988-04-17 02:30:00' });
    jest.spyOn(DatabaseHelper.instance, 'queryAllUsersByName').mockResolvedValue([person]);
    const report = new DestinyReportLogic({
      localeLogic: new LocaleLogic(() => undefined),
      repository: () => null,
    });
    render(
      <OwnerScopeContext.Provider value={ownerScope('archive-sheet')}>
        <ModalContext.Provider value={{ id: 1, arguments: undefined, close: () => {} }}>
          <ArchivesSelectedView report={report} />
        </ModalContext.Provider>
      </OwnerScopeContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('report-archive-李雷')).toBeTruthy());
    const row = StyleSheet.flatten(screen.getByTestId('report-archive-李雷').props.style);
    expect(row.height).toBeCloseTo(h(height), 5);
  });
});
