import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { ModalStore } from '../../core/modal/ModalStore';
import { S } from '../../l10n/S';
import { ModalLayers } from '../modal/ModalLayers';
import { showFiveDatePicker } from './FiveDatePicker';
import { showFlexibleDatePicker } from './FlexibleDatePicker';

// 1988-04-17 02:30 never happened on Asia/Shanghai's clocks (summer time began at 02:00); run in that zone, a
// local `Date` would come back 03:30, another hour branch.
const SKIPPED = LocalDateTime.of(1988, 4, 17, 2, 30);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  try {
    act(() => ModalStore.reset());
  } finally {
    jest.useRealTimers();
  }
});

async function confirmWith(open: (report: (value: LocalDateTime) => void) => void, confirmId: string) {
  jest.useFakeTimers();
  render(<ModalLayers owner={null} />);
  let reported: LocalDateTime | null = null;
  act(() => open((value) => (reported = value)));
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId(confirmId));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return reported as LocalDateTime | null;
}

describe('the date pickers take and give a wall clock', () => {
  it('the date-time picker gives back a skipped wall time unchanged', async () => {
    const value = await confirmWith(
      (report) => showFlexibleDatePicker(SKIPPED, report),
      'date-picker-confirm',
    );
    expect(value?.toIsoString()).toBe('1988-04-17T02:30:00.000');
  });

  it('the five-column picker gives back a skipped wall time unchanged', async () => {
    const value = await confirmWith(
      (report) => showFiveDatePicker(SKIPPED, (picked) => report(picked)),
      'five-date-confirm',
    );
    expect(value?.toIsoString()).toBe('1988-04-17T02:30:00.000');
  });
});
