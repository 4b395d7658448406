import { screen, within } from '@testing-library/react-native';

import { closeAllPanels, openPanel, renderModalHost } from '../../ui/modal/modalTestUtils';
import { Mode } from '../records/Mode';
import { Value } from '../records/Value';
import { BottomSheet } from './BottomSheet';
import { BottomSheetMode, modeLabels } from './BottomSheetMode';

const mode = (
  fields: Partial<Record<'title' | 'content' | 'category' | 'explain' | 'name' | 'five', string>>,
  value: Value[] = [],
) =>
  new Mode(
    fields.title ?? '',
    fields.content ?? '',
    fields.category ?? '',
    fields.explain ?? '',
    fields.name ?? '',
    fields.five ?? '',
    value,
  );

afterEach(() => closeAllPanels());

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('the mode sheet', () => {
  it.each([
    ['no name: the category alone', mode({ category: '生' }), ['生：']],
    ['no name and no category: none', mode({}), []],
    [
      'a name: name, element and category',
      mode({ name: '能力正财的人', five: '木火', category: '生' }),
      ['能力正财的人：', '木火：', '生：'],
    ],
    ['a name without element or category', mode({ name: '财富模式', five: ' ' }), ['财富模式：']],
  ])('labels %s', (_, entry, labels) => {
    expect(modeLabels(entry)).toEqual(labels);
  });

  it('shows only the gaps of an empty section, and an empty list as an empty sheet with its close button', () => {
    renderModalHost();
    openPanel(() => void BottomSheetMode.showBottomMode([mode({})]));
    expect(texts('mode-sheet-section-0')).toEqual([]);
    closeAllPanels();
    renderModalHost();
    openPanel(() => void BottomSheetMode.showBottomMode([]));
    expect(screen.getByTestId('mode-sheet-close')).toBeTruthy();
    expect(texts('mode-sheet-content')).toEqual([]);
  });

  it('the wealth card’s three sections carry one title, and every value line ends in a full-width colon', () => {
    renderModalHost();
    openPanel(
      () =>
        void BottomSheetMode.showBottomMode([
          mode({ title: '财富模式', name: '能力正财的人', five: '木火' }, [new Value('财差', ['2'])]),
          mode({ content: '策略', category: '能力正财的人', explain: '财富策略', name: '财富模式' }),
          mode({ content: '管理', category: '太阳型的人', name: '工作模式' }),
        ]),
    );
    expect(screen.getAllByTestId(/^mode-sheet-title-/)).toHaveLength(1);
    expect(texts('mode-sheet-section-0')).toEqual(['财富模式', '能力正财的人：', '木火：', '财差：', '2：']);
    expect(texts('mode-sheet-section-1')).toEqual(['策略', '财富模式：', '能力正财的人：', '财富策略：']);
  });
});

describe('the total-grid sheet', () => {
  it('shows the headings of empty line lists, and value lines unchanged', () => {
    renderModalHost();
    openPanel(
      () => void BottomSheet.showBottom('总格星曜', '总格五行', [], [], '地格', [new Value('财差', ['2'])]),
    );
    expect(texts('grid-sheet-content')).toEqual(['总格', '总格星曜', '总格五行', '地格', '财差', '2']);
  });

  it('leaves out the parts the record does not carry', () => {
    renderModalHost();
    openPanel(() => void BottomSheet.showBottom('总格星曜', null, ['库星'], null, null, null));
    expect(texts('grid-sheet-content')).toEqual(['总格', '总格星曜', '库星']);
  });
});
