import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GridInfoModel } from '../records/GridInfoModel';
import { filterCellLook } from './qimenGridRules';
import { S9GridInfoViewItem } from './S9GridInfoViewItem';
import { setPhoneScreen } from './screenTestUtils';

function cell(fields: ConstructorParameters<typeof GridInfoModel>[0], selected = 0, dun = 1) {
  const taps: number[] = [];
  render(
    <S9GridInfoViewItem
      position={1}
      record={new GridInfoModel(fields)}
      selectedGridIndex={selected}
      dun={dun}
      onTap={(p) => taps.push(p)}
    />,
  );
  return taps;
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(setPhoneScreen);
afterEach(() => jest.restoreAllMocks());

describe('an outer palace cell', () => {
  it('shows stems, deity, the gate’s first and the star’s second character, the corner stem when there is one', () => {
    const taps = cell({
      tian_pan_tg: '丙',
      di_pan_tg: '戊',
      tian_pan_centre_grid: '壬',
      ba_shen: '九天',
      ba_men: '开门',
      zhi_fu_xing: '天心',
    });
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByTestId('qimen-cell-1-heaven-corner').props.children).toBe('壬');
    expect(screen.queryByTestId('qimen-cell-1-earth-corner')).toBeNull();
    expect(screen.getByTestId('qimen-cell-1-deity').props.children).toBe('九天');
    expect(screen.getByTestId('qimen-cell-1-gate').props.children).toBe('开');
    expect(flat('qimen-cell-1-gate').color).toBe('rgb(231, 44, 44)');
    expect(screen.getByTestId('qimen-cell-1-star').props.children).toBe('心');
    fireEvent.press(screen.getByTestId('qimen-cell-1'));
    expect(taps).toEqual([1]);
  });

  it('leaves the places of an empty gate and a one-character star empty', () => {
    cell({ ba_men: '', zhi_fu_xing: '禽' });
    expect(screen.getByTestId('qimen-cell-1-gate').props.children).toBe('');
    expect(screen.getByTestId('qimen-cell-1-star').props.children).toBe('');
  });

  it('keeps the pattern row’s height without patterns', () => {
    cell({});
    expect(flat('qimen-cell-1-luck-empty').height).toBe(24);
    expect(flat('qimen-cell-1-bad-empty').height).toBe(24);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('post horse %s and void %s: the gap shows %s', (yiMa, kongWang, gap) => {
    cell({ is_yi_ma: yiMa, is_kong_wang: kongWang });
    expect(screen.queryByTestId('qimen-cell-1-yima') !== null).toBe(yiMa);
    expect(screen.queryByTestId('qimen-cell-1-kongwang') !== null).toBe(kongWang);
    expect(screen.queryByTestId('qimen-cell-1-mark-gap') !== null).toBe(gap);
  });

  it.each([
    [0, 1, 'rgb(255, 248, 233)'],
    [1, 1, 'rgb(255, 226, 218)'],
    [0, 2, 'rgb(255, 255, 255)'],
  ])('selected %i with dun %i draws %s', (selected, dun, background) => {
    cell({}, selected, dun);
    expect(flat('qimen-cell-1').backgroundColor).toBe(background);
  });

  it.each([
    ['fits its band', 200, false, [4]],
    ['is taller than its band', 40, false, [2, 2]],
    // The found chart's phone cell: under two characters of room above the marks, the gap gives way.
    ['is taller than a found chart’s marked band', 44, true, [2, 2]],
  ])(
    'writes a pattern name of whole characters in one column when it %s, else in even columns of two or more',
    (_, band, marked, lengths) => {
      render(
        <S9GridInfoViewItem
          position={1}
          record={new GridInfoModel({ luck_ge: ['青龙返首'], ba_men: '开门', is_kong_wang: marked })}
          selectedGridIndex={0}
          dun={1}
          look={filterCellLook(false)}
        />,
      );
      act(() => {
        fireEvent(screen.getByTestId('qimen-cell-1-band'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 100, height: band } },
        });
      });
      const written = screen
        .getByTestId('qimen-cell-1-luck-name-0')
        .findAll((node) => typeof node.type === 'string' && node.props.testID === 'vertical-text');
      expect(
        written.map(
          (column) =>
            column
              .findAll((node) => (node.type as unknown) === 'Text')
              .map((text) => String(text.props.children))
              .join('')
              .split('\n').length,
        ),
      ).toEqual(lengths);
    },
  );

  it('starts from the band last measured for its look and place, so a chart drawn again needs no second render', () => {
    const draw = () =>
      render(
        <S9GridInfoViewItem
          position={2}
          record={new GridInfoModel({ luck_ge: ['青龙返首'], ba_men: '开门' })}
          selectedGridIndex={0}
          dun={1}
          look={filterCellLook(false)}
        />,
      );
    const columns = () =>
      screen
        .getByTestId('qimen-cell-2-luck-name-0')
        .findAll((node) => typeof node.type === 'string' && node.props.testID === 'vertical-text').length;
    const first = draw();
    expect(columns()).toBe(1);
    act(() => {
      fireEvent(screen.getByTestId('qimen-cell-2-band'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
      });
    });
    expect(columns()).toBe(2);
    first.unmount();
    draw();
    expect(columns()).toBe(2);
  });
});
