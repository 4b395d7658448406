import { AppResponse } from '../../data/response/AppResponse';
import { Record } from '../records/Record';
import { RecordTime } from '../records/RecordTime';
import { RecordEditLogic } from './RecordEditLogic';

function form(
  reply: () => Promise<AppResponse<unknown>> = async () => AppResponse.data(null, { code: 200 }),
) {
  const log: string[] = [];
  const record = Object.assign(new Record(), {
    shop_name: '星岚易学馆',
    course_name: '八字入门',
    courseDate: '2025-03-08',
    recordTime: new RecordTime(7, undefined, undefined, undefined, undefined, undefined, 3),
  });
  const logic = new RecordEditLogic(record, async () => void log.push('refresh'), {
    repository: () => ({
      getStoreRecord: (map) => (log.push(`book ${JSON.stringify(map)}`), reply()),
    }),
    toast: (text) => void log.push(`toast ${text}`),
  });
  const close = () => void log.push('close');
  return { logic, log, close, record };
}

describe('RecordEditLogic', () => {
  it.each([
    ['', '138', '请输入预约人名字'],
    ['   ', '138', '请输入预约人名字'],
    ['李', '', '请输入预约人电话'],
    ['李', '  ', '请输入预约人电话'],
  ])('refuses the name "%s" with the phone "%s"', async (name, phone, toast) => {
    const { logic, log, close } = form();
    logic.setName(name);
    logic.setPhone(phone);
    await logic.goConfirm(close);
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('sends both texts untrimmed, refreshes the columns before the toast, then closes', async () => {
    const { logic, log, close } = form();
    logic.setName(' 李四 ');
    logic.setPhone('138 ');
    await logic.goConfirm(close);
    expect(log).toEqual([
      'book {"rct_id":7,"user_name":" 李四 ","user_phone":"138 "}',
      'refresh',
      'toast 预约成功',
      'close',
    ]);
  });

  it.each([
    [AppResponse.data(undefined, { code: 409, info: '该时段已约满' }), '该时段已约满'],
    [AppResponse.data(undefined, { code: 500 }), '服务错误'],
  ])('shows the failure %j and keeps the inputs', async (reply, toast) => {
    const { logic, log, close } = form(async () => reply);
    logic.setName('李四');
    logic.setPhone('138');
    await logic.goConfirm(close);
    expect(log.slice(1)).toEqual([`toast ${toast}`]);
    expect([logic.name, logic.phone]).toEqual(['李四', '138']);
  });

  it('ignores a second tap while the booking runs', async () => {
    let answer: (reply: AppResponse<unknown>) => void = () => {};
    const { logic, log, close } = form(() => new Promise((resolve) => (answer = resolve)));
    logic.setName('李四');
    logic.setPhone('138');
    const first = logic.goConfirm(close);
    await logic.goConfirm(close);
    answer(AppResponse.data(null, { code: 200 }));
    await first;
    expect(log.filter((line) => line.startsWith('book'))).toHaveLength(1);
  });

  it('books nothing more once the server took the booking, while the form closes', async () => {
    const { logic, log, close } = form();
    logic.setName('李四');
    logic.setPhone('138');
    await logic.goConfirm(close);
    await logic.goConfirm(close);
    expect(log.filter((line) => line.startsWith('book'))).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(['toast 预约成功']);
  });

  it('sends no booking without a slot', async () => {
    const { logic, log, close, record } = form();
    Object.assign(record, { recordTime: undefined });
    logic.setName('李四');
    logic.setPhone('138');
    await logic.goConfirm(close);
    expect(log).toEqual(['toast 请选择日期对应时间']);
  });

  it.each([
    ['李四王五赵', '李四王五'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃'],
  ])('keeps four characters of "%s"', (typed, kept) => {
    const { logic } = form();
    logic.setName(typed);
    expect(logic.name).toBe(kept);
  });

  it('keeps eleven characters of the phone', () => {
    const { logic } = form();
    logic.setPhone('138000000001');
    expect(logic.phone).toBe('13800000000');
  });

  it('shows the shop as the site of a course without one, and the free places', () => {
    const { logic, record } = form();
    expect([logic.site, logic.places]).toEqual(['星岚易学馆', '3']);
    record.course_site = '201';
    expect(logic.site).toBe('201');
  });
});
