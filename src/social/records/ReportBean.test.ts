import { ReportBean } from './ReportBean';

const FULL = {
  uid: '12',
  mc_type: 4,
  mc_type_text: '财运',
  create_time: '2025-05-01 10:00:00',
  jq_date: '公历：2025年05月01日',
  report_user_name: '林一',
};

describe('ReportBean', () => {
  it('starts with every text empty and the kind -1', () => {
    const bean = new ReportBean();
    expect([bean.uid, bean.mc_type, bean.mc_type_text, bean.content]).toEqual(['', -1, '', '']);
  });

  it('writes its keys in order, without the content', () => {
    const bean = ReportBean.fromJson(FULL);
    bean.content = '# body';
    expect(Object.keys(bean.toJson())).toEqual([
      'uid',
      'mc_type_text',
      'create_time',
      'mc_type',
      'jq_date',
      'report_user_name',
    ]);
    expect(bean.toJson()).toEqual(FULL);
  });

  it.each([
    ['absent texts', { uid: '1', mc_type: 2 }, '', ''],
    ['null texts', { uid: '1', mc_type: 2, mc_type_text: null, report_user_name: null }, '', ''],
    ['present texts', FULL, '财运', '林一'],
  ])('reads %s, leaving "" where none came', (_label, json, kindText, name) => {
    const bean = ReportBean.fromJson(json);
    expect([bean.uid, bean.mc_type_text, bean.report_user_name]).toEqual([json.uid, kindText, name]);
  });

  it.each([
    ['uid absent', { mc_type: 1 }],
    ['uid null', { uid: null, mc_type: 1 }],
    ['uid a number', { uid: 12, mc_type: 1 }],
    ['mc_type absent', { uid: '1' }],
    ['mc_type a text', { uid: '1', mc_type: '1' }],
    ['mc_type a fraction', { uid: '1', mc_type: 1.5 }],
    ['a name of another type', { uid: '1', mc_type: 1, report_user_name: 7 }],
  ])('refuses an item with %s', (_label, json) => {
    expect(() => ReportBean.fromJson(json as never)).toThrow();
  });

  it.each([
    ['every item read', [FULL, { uid: '2', mc_type: 0 }], ['12', '2']],
    [
      'the list ending at an item that does not read',
      [FULL, { uid: 3, mc_type: 1 }, { uid: '4', mc_type: 1 }],
      ['12'],
    ],
    ['the list ending at an item that is no object', [FULL, 'x', { uid: '4', mc_type: 1 }], ['12']],
    ['an empty list', [], []],
  ])('lists with %s', (_label, data, uids) => {
    expect(ReportBean.listFromJson(data)?.map((bean) => bean.uid)).toEqual(uids);
  });

  it.each([[null], [{ uid: '1' }], ['[]'], [undefined]])('takes %p for no list', (data) => {
    expect(ReportBean.listFromJson(data)).toBeNull();
  });
});
