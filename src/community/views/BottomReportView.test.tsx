import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ModalContext } from '../../core/modal/ModalContext';
import { BottomReportView, type HideAndReportActions, REPORT_TIPS } from './BottomReportView';
import { ReportSourceType } from './ReportSourceType';

function page(id: string, events: string[]): HideAndReportActions {
  return {
    reportId: id,
    dontWork: async () => void events.push(`${id} dontWork`),
    dontUserWork: async () => void events.push(`${id} dontUserWork`),
    closePage: (result) => events.push(`${id} close ${result}`),
  };
}

function open(
  actions: HideAndReportActions,
  events: string[],
  confirm: boolean,
  complaint: (postId: string) => Promise<unknown> = async () => null,
) {
  const handle = { id: 1, arguments: undefined, close: () => void events.push('sheet closed') };
  render(
    <ModalContext.Provider value={handle}>
      <BottomReportView
        source={ReportSourceType.textImages}
        tips={REPORT_TIPS}
        actions={actions}
        confirmHideAuthor={async () => {
          events.push('asked');
          return confirm;
        }}
        openComplaint={complaint}
      />
    </ModalContext.Provider>,
  );
}

describe('the hide-and-report sheet', () => {
  it.each([
    ['屏蔽该作品', 'report-no-like-work', true, ['second dontWork', 'sheet closed', 'second close 1']],
    [
      '屏蔽该作者 confirmed',
      'report-no-like-author',
      true,
      ['asked', 'second dontUserWork', 'sheet closed', 'second close 1'],
    ],
    ['屏蔽该作者 and 再想想', 'report-no-like-author', false, ['asked']],
  ])(
    '%s acts on the page it was opened from, with two detail pages stacked',
    async (_name, id, confirm, after) => {
      const events: string[] = [];
      // The first page stays under the second; the sheet was opened from the second.
      void page('first', events);
      open(page('second', events), events, confirm);
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(events).toEqual(after));
    },
  );

  it.each([
    ['a sent complaint closes the sheet with it', 1, ['complaint p', 'sheet closed']],
    ['a complaint left unsent comes back to the sheet', null, ['complaint p']],
  ])('%s', async (_name, result, after) => {
    const events: string[] = [];
    open(page('p', events), events, true, async (postId) => {
      events.push(`complaint ${postId}`);
      return result;
    });
    fireEvent.press(screen.getByTestId('report-report'));
    await waitFor(() => expect(events).toEqual(after));
  });

  it('shows the tips in four lines', () => {
    open(page('p', []), [], true);
    expect(screen.getByText(REPORT_TIPS).props.numberOfLines).toBe(4);
  });
});
