/*
 * Checks the company-name test with a fake source that hands out prepared replies in order and
 * records each query, and with a toast function that collects messages. The cases cover input
 * rejected before a request, the exact result text, replies that must leave an earlier result
 * standing, clearing, and a reply that lands after closing.
 */
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { Company } from '../records/Company';
import { CompanyAssessLogic, type CompanySource } from './CompanyAssessLogic';

// The result text takes one label from the loaded language, and the expected strings hold its
// Chinese form.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

function setUp(replies: AppResponse<Company>[]) {
  const asked: unknown[] = [];
  const toasts: string[] = [];
  const source: CompanySource = {
    testEnterprise: async (query) => {
      asked.push(query);
      // Each request uses up one reply, so a test must supply as many replies as it makes
      // requests.
      return replies.shift()!;
    },
  };
  const logic = new CompanyAssessLogic({
    repository: () => source,
    toast: (message) => toasts.push(message),
  });
  return { logic, asked, toasts };
}

const rated = (json: Record<string, unknown>) =>
  AppResponse.data(Company.fromJson(json), { code: 200, info: 'success' });

const FULL = {
  etherealize_num: 23,
  content: '（吉）旭日东升',
  nominative_etherealize_num: 11,
  nominative_content: '（吉）草木逢春',
};

describe('the company-name test', () => {
  // Blank means empty after trimming, and the first part is checked first: with both empty, only
  // its message appears.
  it.each([
    ['  ', '科技', '请输入公司主格'],
    ['', '', '请输入公司主格'],
    ['星辰', ' \t', '请输入公司副格'],
    ['星辰', '', '请输入公司副格'],
  ])('asks nothing for %j and %j, toasting %s', async (nominative, vice, toast) => {
    const { logic, asked, toasts } = setUp([]);
    logic.setNominative(nominative);
    logic.setVice(vice);
    await logic.testAction();
    expect([asked, toasts, logic.resultText]).toEqual([[], [toast], '']);
  });

  it.each([
    [FULL, '您测试的结果: \n总格(23) : （吉）旭日东升\n\n主格(11) : （吉）草木逢春'],
    [{ content: '吉' }, '您测试的结果: \n总格() : 吉\n\n主格() : '],
  ])('sends the trimmed parts and shows the rating %j as its text', async (json, text) => {
    // The second case has no numbers and no second text, so its brackets stay empty instead of
    // showing null or undefined.
    const { logic, asked } = setUp([rated(json)]);
    logic.setNominative(' 星辰 ');
    logic.setVice('科技 ');
    await logic.testAction();
    expect(asked).toEqual([{ nominative: '星辰', vice: '科技' }]);
    expect(logic.resultText).toBe(text);
  });

  // The replies differ in what they toast: a failed one shows its message, while a success lacking
  // content or data stays silent.
  it.each([
    ['a refusal', AppResponse.error<Company>(403, '网络错误'), ['网络错误']],
    [
      'a transport failure',
      AppResponse.error<Company>(500, '系统异常，请稍后重试'),
      ['系统异常，请稍后重试'],
    ],
    ['a success without content', rated({ etherealize_num: 5 }), []],
    ['a success without data', AppResponse.data<Company>(undefined, { code: 200 }), []],
  ])('keeps the earlier result after %s', async (_, reply, toasts) => {
    const { logic, toasts: shown } = setUp([rated(FULL), reply]);
    logic.setNominative('星辰');
    logic.setVice('科技');
    await logic.testAction();
    const before = logic.resultText;
    await logic.testAction();
    expect(logic.resultText).toBe(before);
    expect(shown).toEqual(toasts);
  });

  it('resets both inputs and the result', async () => {
    const { logic } = setUp([rated(FULL)]);
    logic.setNominative('星辰');
    logic.setVice('科技');
    await logic.testAction();
    logic.clear();
    expect([logic.nominative, logic.vice, logic.resultText]).toEqual(['', '', '']);
  });

  it('drops a reply that lands after the sheet closed', async () => {
    // The promise executor runs as soon as the request is made, so this holds the real resolver
    // before the logic is closed.
    let release: (reply: AppResponse<Company>) => void = () => undefined;
    const source: CompanySource = { testEnterprise: () => new Promise((resolve) => (release = resolve)) };
    const logic = new CompanyAssessLogic({ repository: () => source, toast: () => undefined });
    logic.setNominative('星辰');
    logic.setVice('科技');
    const running = logic.testAction();
    logic.close();
    release(rated(FULL));
    await running;
    expect(logic.resultText).toBe('');
  });
});
