/*
 * Runs the same checks on three date pickers: Confirm reports once, Cancel reports nothing, and
 * the wheels and headings match the picker's fields. Each case renders the modal layers, opens a
 * panel through its show function and collects its reports in an array, while fake timers let the
 * test look at the panel between closing and reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { modalEntries, ModalStore } from '../../core/modal/ModalStore';
import { S } from '../../l10n/S';
import { ModalLayers } from '../modal/ModalLayers';
import { showBoundedDatePicker } from './BoundedDatePicker';
import { showFiveDatePicker } from './FiveDatePicker';
import { showFlexibleDatePicker } from './FlexibleDatePicker';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => jest.useFakeTimers());

// Real timers come back even if the reset throws, so a failure cannot leave fake timers to later
// tests.
afterEach(() => {
  try {
    act(() => ModalStore.reset());
  } finally {
    jest.useRealTimers();
  }
});

const START = LocalDateTime.of(2001, 2, 3, 4, 5);

/**
 * Each row holds the case name, a function that opens the panel, the test ID prefix of its header
 * buttons and that of its wheels.
 */
const PANELS: [string, (report: (value: unknown) => void) => void, string, string][] = [
  ['date-time', (report) => showFlexibleDatePicker(START, report), 'date-picker', 'date-wheel'],
  ['five-column', (report) => showFiveDatePicker(START, (value) => report(value)), 'five-date', 'five-wheel'],
  [
    'bounded',
    (report) =>
      showBoundedDatePicker(
        {
          initialDate: new Date(2001, 1, 3),
          firstDate: new Date(2000, 0, 1),
          lastDate: new Date(2002, 11, 31),
        },
        report,
      ),
    'date-picker',
    'date-wheel',
  ],
];

/**
 * Returns the live array, so reports made after this call still show up in it.
 */
function open(show: (report: (value: unknown) => void) => void) {
  render(<ModalLayers owner={null} />);
  const reports: unknown[] = [];
  act(() => show((value) => reports.push(value)));
  act(() => jest.runOnlyPendingTimers());
  return reports;
}

describe('the panel date pickers', () => {
  it.each(PANELS)(
    '%s: Confirm pressed twice reports once, after the panel began to close',
    (_name, show, header) => {
      const reports = open(show);
      fireEvent.press(screen.getByTestId(`${header}-confirm`));
      // The second press comes while the panel is closing, before any timer has run.
      fireEvent.press(screen.getByTestId(`${header}-confirm`));
      // The report waits for a timer, so the caller is not called while the press is being
      // handled.
      expect(reports).toHaveLength(0);
      expect(modalEntries.value.every((entry) => entry.closing)).toBe(true);
      act(() => jest.runOnlyPendingTimers());
      expect(reports).toHaveLength(1);
    },
  );

  it.each(PANELS)('%s: Cancel closes the panel and reports nothing', (_name, show, header) => {
    const reports = open(show);
    fireEvent.press(screen.getByTestId(`${header}-cancel`));
    act(() => jest.runOnlyPendingTimers());
    // Also true for an empty list, so it holds whether the entry is still closing or already
    // removed.
    expect(modalEntries.value.every((entry) => entry.closing)).toBe(true);
    expect(reports).toHaveLength(0);
  });

  it.each(PANELS)('%s: a wheel a field, each under its heading', (name, show, _header, wheel) => {
    open(show);
    const fields = name === 'bounded' ? ['year', 'month', 'day'] : ['year', 'month', 'day', 'hour', 'minute'];
    // The anchored pattern takes just the columns: an ID with a further part, such as
    // five-wheel-year-scroll, has a second hyphen and does not match.
    const wheels = screen
      .getAllByTestId(new RegExp(`^${wheel}-[a-z]+$`))
      .map((column) => column.props.testID);
    expect(wheels).toEqual(fields.map((field) => `${wheel}-${field}`));
    // Matches only texts that are a single heading character; for the bounded picker the slice
    // leaves the first three.
    expect(screen.getAllByText(/^[年月日时分]$/).map((heading) => heading.props.children)).toEqual(
      ['年', '月', '日', '时', '分'].slice(0, fields.length),
    );
  });
});
