import { render } from '@testing-library/react-native';

import { GridInfoModel } from '../records/GridInfoModel';
import { S9GridInfoViewItem } from './S9GridInfoViewItem';
import { setPhoneScreen } from './screenTestUtils';

const drawnTexts: string[] = [];

// Each text a palace draws, by its characters.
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

const FIELDS = {
  tian_pan_tg: '丙',
  di_pan_tg: '戊',
  tian_pan_centre_grid: '壬',
  ba_shen: '九天',
  ba_men: '开门',
  zhi_fu_xing: '天心',
  luck_ge: ['青龙返首'],
  bad_ge: ['白虎猖狂'],
};

const palace = (fields: Partial<typeof FIELDS>, selected = 0) => (
  <S9GridInfoViewItem
    position={1}
    record={new GridInfoModel({ ...FIELDS, ...fields })}
    selectedGridIndex={selected}
    dun={1}
    onTap={() => {}}
  />
);

beforeEach(setPhoneScreen);
afterEach(() => jest.restoreAllMocks());

describe('a palace drawn again at an hour step', () => {
  it.each([
    ['a new deity', { ba_shen: '腾蛇' }, ['腾蛇']],
    // The stem's label draws its corner with it.
    ['a new heaven stem', { tian_pan_tg: '丁' }, ['丁', '壬']],
    ['a new gate and star', { ba_men: '休门', zhi_fu_xing: '天蓬' }, ['休', '蓬']],
    ['only the selection moved', {}, []],
  ])('with %s draws only the texts that changed', (_, fields, texts) => {
    const view = render(palace({}));
    drawnTexts.length = 0;
    view.rerender(palace(fields, Object.keys(fields).length === 0 ? 1 : 0));
    expect(drawnTexts).toEqual(texts);
  });
});
