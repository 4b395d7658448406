import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '../../l10n/S';
import { person } from '../testing/archivesTestBed';
import { ArchivesPersonRow, type PersonRowActions } from './ArchivesPersonRow';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

function drawnRow() {
  const actions: PersonRowActions = {
    onTap: jest.fn(),
    onEdit: jest.fn(),
    onDeleteOrRemove: jest.fn(),
    onShare: jest.fn(),
    onRemoveIcon: jest.fn(),
    onSlideStart: jest.fn(),
    onTouchDown: jest.fn(),
    onTouchUp: jest.fn(),
  };
  const lee = person(7, '李雷', 'L');
  render(
    <ArchivesPersonRow
      person={lee}
      position={0}
      letterLine={null}
      inGroup={false}
      removeMode={false}
      hourFirst={false}
      actions={actions}
    />,
  );
  return { actions, lee };
}

// The list draws the person page's head while a finger rests on a row, and drops it when the finger leaves.
describe('a person row under a finger', () => {
  it.each(['touchEnd', 'touchCancel'])('tells of the finger coming down and of its %s', (end) => {
    const { actions, lee } = drawnRow();
    fireEvent(screen.getByTestId('row-open-李雷'), 'touchStart');
    expect(actions.onTouchDown).toHaveBeenCalledWith(lee);
    expect(actions.onTouchUp).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('row-open-李雷'), end);
    expect(actions.onTouchUp).toHaveBeenCalledTimes(1);
  });
});
