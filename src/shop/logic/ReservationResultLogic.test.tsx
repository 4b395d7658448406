import { AppResponse } from '../../data/response/AppResponse';
import { ReservationInfo } from '../records/ReservationInfo';
import { ReservationResultLogic } from './ReservationResultLogic';

const INFO = ReservationInfo.fromJson({ reserve_status: 1, course_name: '八字入门' });

function result(ruId: unknown, reply: () => Promise<AppResponse<ReservationInfo>>) {
  const asked: number[] = [];
  const logic = new ReservationResultLogic(ruId, {
    repository: () => ({
      getStoreInfo: (id) => {
        asked.push(id);
        return reply();
      },
    }),
  });
  return { logic, asked };
}

describe('ReservationResultLogic', () => {
  it('loads the booking of its argument once', async () => {
    const { logic, asked } = result(31, async () => AppResponse.data(INFO, { code: 200 }));
    await logic.initData();
    expect(asked).toEqual([31]);
    expect(logic.info).toBe(INFO);
  });

  it.each([[undefined], ['31'], [3.5], [null], [{ ru_id: 31 }]])(
    'asks nothing for the argument %j',
    async (ruId) => {
      const { logic, asked } = result(ruId, async () => AppResponse.data(INFO, { code: 200 }));
      await logic.initData();
      expect([asked, logic.info]).toEqual([[], null]);
    },
  );

  it.each([
    ['a failure', AppResponse.data<ReservationInfo>(undefined, { code: 404, info: '预约不存在' })],
    ['a success without a booking', AppResponse.data<ReservationInfo>(undefined, { code: 200 })],
  ])('keeps the body empty after %s', async (_label, reply) => {
    const { logic } = result(31, async () => reply);
    await logic.initData();
    expect(logic.info).toBeNull();
  });

  it('drops a booking that lands after the page closed', async () => {
    let answer: (reply: AppResponse<ReservationInfo>) => void = () => {};
    const { logic } = result(31, () => new Promise((resolve) => (answer = resolve)));
    const loading = logic.initData();
    logic.close();
    answer(AppResponse.data(INFO, { code: 200 }));
    await loading;
    expect(logic.info).toBeNull();
  });
});
