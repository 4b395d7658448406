import { render, screen } from '@testing-library/react-native';

import { PanInfo } from '../records/PanInfo';
import { GridJuInfoViewItem } from './GridJuInfoViewItem';
import { setPhoneScreen } from './screenTestUtils';

const drawnTexts: string[] = [];
const patternBoxes: string[][] = [];

// Each text the centre draws, by its characters.
jest.mock('../../ui/light/LightParts', () => {
  const actual = jest.requireActual('../../ui/light/LightParts');
  return {
    ...actual,
    LightText: (props: { children?: unknown }) => {
      drawnTexts.push(String(props.children));
      return actual.LightText(props);
    },
  };
});

// Each drawing of the patterns' box, counted by the list it works out.
jest.mock('./luckBadRules', () => {
  const actual = jest.requireActual('./luckBadRules');
  return {
    ...actual,
    luckBadDisplayList: (...args: Parameters<typeof actual.luckBadDisplayList>) => {
      const made = actual.luckBadDisplayList(...args);
      patternBoxes.push(made.displayList);
      return made;
    },
  };
});

const FIELDS = {
  dun: 1,
  ju: 3,
  zhi_fu: '天心',
  zhi_shi: '开门',
  fu_tou: '甲子戊',
  tian_pan_centre_grid: '戊',
  luck_hour: ['天辅时'],
  bad_hour: ['五不遇时'],
};

// A new chart at every drawing, as each hour step brings.
const centre = (fields: Partial<typeof FIELDS> = {}) => (
  <GridJuInfoViewItem chart={new PanInfo({ ...FIELDS, ...fields })} selectedGridIndex={0} onTap={() => {}} />
);

const written = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.testID === 'vertical-text')
    .map((column) => String(column.props.children));

beforeEach(setPhoneScreen);

describe('the centre palace', () => {
  it('writes the chief star, gate and xun head top to bottom, a character a line, in one text each', () => {
    render(centre());
    expect([
      written('qimen-centre-zhifu'),
      written('qimen-centre-zhishi'),
      written('qimen-centre-futou'),
    ]).toEqual([['天\n心'], ['开\n门'], ['甲\n子\n戊']]);
  });

  it.each([
    ['the same texts', {}, [], 0],
    ['a new chief star', { zhi_fu: '天英' }, ['天\n英'], 0],
    ['new patterns of the hour', { luck_hour: ['天显时'] }, [], 1],
    ['the same patterns in new lists', { bad_hour: ['五不遇时'], luck_hour: ['天辅时'] }, [], 0],
    ['one more pattern', { bad_hour: ['五不遇时', '时干入墓'] }, [], 1],
  ])('at a step with %s draws again only what changed', (_, fields, chiefTexts, boxes) => {
    const view = render(centre());
    drawnTexts.length = 0;
    patternBoxes.length = 0;
    view.rerender(centre(fields));
    // The stems and the ju below are plain texts of the centre's own, drawn with it: the chief columns only.
    expect(drawnTexts.filter((text) => text.includes('\n'))).toEqual(chiefTexts);
    expect(patternBoxes).toHaveLength(boxes);
  });
});
