import { UserInfo } from '../../bazi';
import { ClickType } from '../records/ClickType';
import type { Explain } from '../records/Explain';
import { NameScienceModel } from '../records/NameScienceModel';
import { AlgorithmLogic, totalGridDigit, valueText } from './AlgorithmLogic';
import type { NamePanels } from './NamePanels';

const person = (countName: string | null) => UserInfo.fromJson({ id: 1, countName });

function panels() {
  const opened: unknown[] = [];
  const fake: NamePanels = {
    showArchives: async () => undefined,
    showTotalGrid: async () => undefined,
    showModes: async () => undefined,
    showAlgorithm: async () => undefined,
    showExplain: async (explain: Explain) => void opened.push([explain.title, explain.content]),
    showCompanyAssess: async () => void opened.push('company'),
    showFontLibrary: async () => void opened.push('font library'),
    showSurnameHelp: async () => undefined,
    showSurnameSelect: async () => undefined,
    showNameExplain: async () => undefined,
  };
  return { fake, opened };
}

describe('the character slots', () => {
  it.each([
    ['张三', ['--', '张', '三', '--'], ['--', '张', '三', '--']],
    ['王小明', ['--', '王', '小', '明'], ['--', '王', '小', '明']],
    ['欧阳娜娜', ['欧', '阳', '娜', '娜'], ['欧', '阳', '娜', '娜']],
    ['𠮷祥', ['--', '𠮷', '祥', '--'], ['--', '𠮷', '祥', '--']],
    ['𠮷', ['𠮷'], ['𠮷', '--', '--', '--']],
    ['', [], ['--', '--', '--', '--']],
    ['爱新觉罗玄烨', ['爱', '新', '觉', '罗', '玄', '烨'], ['爱', '新', '觉', '罗']],
  ])('of %j are %j, shown as %j', (name, chars, shown) => {
    const logic = new AlgorithmLogic(null, person(name));
    logic.onInit();
    expect(logic.nameChars).toEqual(chars);
    expect(logic.slots).toEqual(shown);
  });

  it('are none without a person', () => {
    const logic = new AlgorithmLogic(null, null);
    logic.onInit();
    expect(logic.slots).toEqual(['--', '--', '--', '--']);
  });
});

describe('the explanations', () => {
  it.each([
    [23, 3, '车星'],
    [40, 0, '文曲星'],
    [null, 0, '文曲星'],
    [-7, 3, '车星'],
    [-40, 0, '文曲星'],
    [81, 1, '权星'],
  ])('of the total grid %p take the digit %p', (nameTotal, digit, star) => {
    expect(totalGridDigit(nameTotal)).toBe(digit);
    const model = NameScienceModel.fromJson(nameTotal === null ? {} : { nameTotal });
    const explain = new AlgorithmLogic(model, null).totalGridExplain();
    expect(explain.title).toBe('总格');
    expect(explain.content.startsWith(star)).toBe(true);
  });

  it.each([
    [ClickType.act, { namePeopleFive: '火', nameEarthFive: '水' }, '行为模式', '水克火'],
    [ClickType.thinking, { nameSkyFive: '金', namePeopleFive: '金' }, '思维模式', '金金'],
    [ClickType.feeling, { namePeopleNineFive: '水', nameEarthNineFive: '金' }, '感情模式', '金生水'],
    [ClickType.feeling, {}, '思维模式', '木木'],
  ] as const)('of the %s icon from %j', (mode, json, title, start) => {
    const explain = new AlgorithmLogic(NameScienceModel.fromJson({ ...json }), null).modeExplain(mode);
    expect(explain.title).toBe(title);
    expect(explain.content.startsWith(start)).toBe(true);
  });

  it('open through the installed panels, as do the company test and the stroke-count picker', () => {
    const { fake, opened } = panels();
    const logic = new AlgorithmLogic(NameScienceModel.fromJson({ nameTotal: 23 }), null, {
      panels: () => fake,
    });
    logic.clickItem(logic.totalGridExplain());
    logic.clickAssess();
    logic.openFontLibrary();
    return Promise.resolve().then(() =>
      expect(opened).toEqual([['总格', expect.stringMatching(/^车星/)], 'company', 'font library']),
    );
  });
});

it('takes a name by closing the pop-up first, then opening the stroke tool', () => {
  const steps: string[] = [];
  const logic = new AlgorithmLogic(null, null, { openRoute: (name) => steps.push(name) });
  logic.takeName(() => steps.push('closed'));
  expect(steps).toEqual(['closed', '/surnameCountPage']);
});

it.each([
  [null, ''],
  [undefined, ''],
  [0, '0'],
  [-3, '-3'],
  ['木', '木'],
])('shows the value %p as %j', (value, text) => {
  expect(valueText(value)).toBe(text);
});
