/*
 * Checks the framework card and the filter button, partly through the pure rule functions and
 * partly through the rendered tree. One sample record feeds most card tests, with single fields
 * overridden where a case needs other strokes. Rendered elements are found by the test IDs that
 * the card builds from its index, and their text is gathered by a small recursive helper.
 */
import { render, screen } from '@testing-library/react-native';

import { S } from '../../l10n/S';
import { FamilyName } from '../records/FamilyName';
import { SelectButton } from './SelectButton';
import { SurnameItem } from './SurnameItem';
import { itemLook, PLACEHOLDER_GREY, PLACEHOLDER_PINK, strokeCells, surnameCells } from './surnameItemRules';

// The load is asynchronous; awaiting it here means no test starts before it has finished.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * The figures fit together: with an empty outer position counted as 1, sky is 1 + 11 = 12, people
 * 11 + 11 = 22 and earth 11 + 1 = 12. The total adds only the real strokes, 11 + 11 = 22.
 */
const ZHANG_WEI = {
  name_word_0_count: 0,
  name_word_1_count: 11,
  name_word_2_count: 11,
  name_word_3_count: 0,
  name_sky: 12,
  name_people: 22,
  name_earth: 12,
  name_total: 22,
  name_sky_five: '木',
  name_people_five: '木',
  name_earth_five: '木',
  name_people_nine: 4,
  name_earth_nine: 3,
  name_people_nine_five: '火',
  name_earth_nine_five: '火',
  loft_diff: 1,
  san_cai_content: '（中吉）木木木',
  company_analysis_content: '22（凶）秋草逢霜',
};

type Node = string | { children: Node[] };
/**
 * Text made of a literal and an expression arrives as separate children, such as 推荐 and 1, so the
 * strings are concatenated depth first before they are compared.
 */
const joined = (node: Node): string => (typeof node === 'string' ? node : node.children.map(joined).join(''));
const texts = (id: string) => joined(screen.getByTestId(id) as unknown as Node);

describe('the framework item', () => {
  it('lines a one-character surname and given name up with their strokes', () => {
    const familyName = FamilyName.fromJson(ZHANG_WEI);
    // The two zero counts come out as '1', while the pictures below show the zero at the last
    // position as grey and the 11 before it as pink.
    expect(strokeCells(familyName)).toEqual(['1', '11', '11', '1']);
    expect(surnameCells('张', familyName)).toEqual([
      { picture: PLACEHOLDER_GREY },
      { character: '张' },
      { picture: PLACEHOLDER_PINK },
      { picture: PLACEHOLDER_GREY },
    ]);
    render(<SurnameItem familyName={familyName} index={0} surname="张" isListItem />);
    // The four cells '1', '11', '11' and '1' joined without separators.
    expect(texts('surname-item-0-strokes')).toBe('111111');
    expect(screen.getByTestId('surname-item-0-position-0').props.accessibilityLabel).toBe(PLACEHOLDER_GREY);
    expect(screen.getByTestId('surname-item-0-position-3').props.accessibilityLabel).toBe(PLACEHOLDER_GREY);
    expect([texts('surname-item-0-total'), texts('surname-item-0-loft-diff')]).toEqual(['22', '1']);
    expect(texts('surname-item-0-sancai')).toBe('三才：（中吉）木木木');
    expect(texts('surname-item-0-zongge')).toBe('总格：22（凶）秋草逢霜');
  });

  it('fills the first two cells with a two-character surname', () => {
    // With 6 strokes in the last position its placeholder turns from grey to pink, and the second
    // surname character takes the cell that held 张 before.
    const familyName = FamilyName.fromJson({ ...ZHANG_WEI, name_word_0_count: 15, name_word_3_count: 6 });
    expect(surnameCells('欧阳', familyName)).toEqual([
      { character: '欧' },
      { character: '阳' },
      { picture: PLACEHOLDER_PINK },
      { picture: PLACEHOLDER_PINK },
    ]);
  });

  it('draws no surname column for an empty surname and nothing for an absent number', () => {
    render(<SurnameItem familyName={FamilyName.fromJson({})} index={0} surname="" isListItem />);
    expect(screen.queryByTestId('surname-item-0-surname')).toBeNull();
    expect(texts('surname-item-0-total')).toBe('');
  });

  // Columns are index, list form, background, label colour and label text. Even indexes expect the
  // plain picture with white, odd ones the grey picture with black, and the non-list form the
  // white picture with a white label.
  it.each([
    [0, true, 'assets/name_learn/ic_xmx_bg.png', 0xffffffff, '推荐1'],
    [1, true, 'assets/name_learn/ic_xmx_bg_hui.png', 0xff000000, '推荐2'],
    [2, true, 'assets/name_learn/ic_xmx_bg.png', 0xffffffff, '推荐3'],
    [5, true, 'assets/name_learn/ic_xmx_bg_hui.png', 0xff000000, '推荐6'],
    [0, false, 'assets/name_learn/ic_xmx_bg_white.png', 0xffffffff, '推荐1'],
  ])(
    'entry %i (list form %p) uses %s and a label of colour %s: %s',
    (index, list, background, rank, label) => {
      expect(itemLook(index, list)).toEqual({ background, rankColor: rank });
      render(
        <SurnameItem
          familyName={FamilyName.fromJson(ZHANG_WEI)}
          index={index}
          surname="张"
          isListItem={list}
        />,
      );
      expect(screen.getByTestId(`surname-item-${index}-background`).props.accessibilityLabel).toBe(
        background,
      );
      expect(texts(`surname-item-${index}-rank`)).toBe(label);
      // Both sides are booleans, so this one line covers presence in the list form and absence in
      // the other.
      expect(screen.queryByTestId(`surname-item-${index}-texts`) !== null).toBe(list);
    },
  );

  it('draws its large numbers at text scale 1', () => {
    render(<SurnameItem familyName={FamilyName.fromJson(ZHANG_WEI)} index={0} surname="张" isListItem />);
    for (const id of ['surname-item-0-total', 'surname-item-0-loft-diff'])
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  });
});

describe('the filter button', () => {
  it('differs selected only in ground and text colour', () => {
    const { toJSON, rerender } = render(<SelectButton content="天" selected />);
    // toJSON builds a new tree on each call, so this snapshot keeps the selected look after the
    // rerender below.
    const selected = toJSON() as unknown as { props: { style: Record<string, unknown>[] } };
    rerender(<SelectButton content="天" selected={false} />);
    const plain = toJSON() as unknown as { props: { style: Record<string, unknown>[] } };
    const size = (node: typeof plain) => {
      // Merges the style array as React Native does, with later entries winning; Object.assign
      // skips entries that are false or undefined.
      const style = Object.assign({}, ...node.props.style.flat()) as Record<string, unknown>;
      return [style.minWidth, style.height, style.borderWidth, style.paddingHorizontal];
    };
    expect(size(selected)).toEqual(size(plain));
    expect(selected.props.style).not.toEqual(plain.props.style);
  });
});
