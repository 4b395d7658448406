import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import { stubHost } from '../testing/stubHost';

const host = stubHost();
const { replies, seen } = host;

const BASE = '/v1/reservation/front/';

describe('the reservation requests on the wire', () => {
  it.each([
    [
      'the shops, an empty map adding nothing',
      () => host.repository.getStoreList({}),
      'GET',
      'get-shop-list',
      '',
    ],
    [
      'the courses',
      () => host.repository.getStoreClassList({ shop_id: 3 }),
      'GET',
      'get-shop-course-list?shop_id=3',
      '',
    ],
    [
      'the days',
      () => host.repository.getStoreDateList({ course_id: 5 }),
      'GET',
      'get-course-date?course_id=5',
      '',
    ],
    [
      'the slots',
      () => host.repository.getStoreTimeList({ course_id: 5, course_time: '2025-03-08' }),
      'GET',
      'get-course-time-list?course_id=5&course_time=2025-03-08',
      '',
    ],
    [
      'a booking, untrimmed',
      () => host.repository.getStoreRecord({ rct_id: 9, user_name: ' 李 ', user_phone: '138' }),
      'POST',
      'user-reserve-course',
      'rct_id=9&user_name=%20%E6%9D%8E%20&user_phone=138',
    ],
    [
      'a bookings page',
      () => host.repository.getStoreUserList(2),
      'GET',
      'get-user-reserve-course-list?page=2',
      '',
    ],
    [
      'one booking, its leading slash folded',
      () => host.repository.getStoreInfo(31),
      'GET',
      'get-user-reserve-course-info?ru_id=31',
      '',
    ],
    [
      'a cancel',
      () => host.repository.getStoreRecordCancel({ ru_id: 4 }),
      'POST',
      'user-cancel-reserve-course',
      'ru_id=4',
    ],
  ])('sends %s', async (_name, send, method, path, body) => {
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url: `${BASE}${path}`, body });
  });
});

describe('the reservation replies', () => {
  it('reads the shops that read and leaves out the one whose id is a text', async () => {
    replies[`GET ${BASE}get-shop-list`] = {
      body: { code: 200, data: { results: [{ shop_id: 1, shop_name: 'A' }, { shop_id: '2' }] } },
    };
    const reply = await host.repository.getStoreList({});
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.map((shop) => shop.shop_name)).toEqual(['A']);
  });

  it.each([{ code: 200, data: {} }, { code: 200, data: [] }, { code: 200 }])(
    'gives no list for %j, keeping the code',
    async (body) => {
      replies[`GET ${BASE}get-shop-course-list`] = { body };
      const reply = await host.repository.getStoreClassList({ shop_id: 1 });
      expect(reply.code).toBe(200);
      expect(reply.data).toBeUndefined();
    },
  );

  it('reads the days by key and leaves out a day that does not read', async () => {
    replies[`GET ${BASE}get-course-date`] = {
      body: {
        code: 200,
        data: { '2025-03-08': { is_max: true }, '2025-03-09': {}, '2025-03-10': { is_max: 1 } },
      },
    };
    const days = (await host.repository.getStoreDateList({ course_id: 5 })).data!;
    expect([...days.keys()]).toEqual(['2025-03-08', '2025-03-09']);
    expect(days.get('2025-03-08')?.is_max).toBe(true);
  });

  it('reads the slots in order', async () => {
    replies[`GET ${BASE}get-course-time-list`] = {
      body: {
        code: 200,
        data: [{ rct_id: 2, residue_count: 3 }, { rct_id: 'x' }, { rct_id: 1, is_stale: true }],
      },
    };
    const slots = (await host.repository.getStoreTimeList({ course_id: 5, course_time: '2025-03-08' })).data!;
    expect(slots.map((slot) => slot.rct_id)).toEqual([2, 1]);
  });

  it('hands a refused booking back with its message', async () => {
    replies[`POST ${BASE}user-reserve-course`] = { status: 400, body: { code: 400, info: '该时段已约满' } };
    const reply = await host.repository.getStoreRecord({ rct_id: 9, user_name: '李', user_phone: '1' });
    expect(reply.toJson()).toEqual({ code: 400, info: '该时段已约满', data: null });
  });

  it('maps a body that is no JSON object to the system error', async () => {
    replies[`GET ${BASE}get-shop-list`] = { body: 'broken' };
    const reply = await host.repository.getStoreList({});
    expect(reply.isSuccess).toBe(false);
    expect(reply.info).toBe(SYSTEM_ERROR_MESSAGE);
  });
});

describe('one booking and the mall orders', () => {
  it.each([
    [
      { code: 200, data: { ru_id: 3, course_name: 'A', reserve_status: 2 } },
      { course_name: 'A', reserve_status: 2 },
    ],
    [
      { code: 200, data: {} },
      { reserve_status: -1, teacher_name: '--', course_introduce: '--' },
    ],
  ])('reads the booking of %j as its result page shows it', async (body, expected) => {
    replies[`GET ${BASE}get-user-reserve-course-info`] = { body };
    expect((await host.repository.getStoreInfo(3)).data).toMatchObject(expected);
  });

  it.each([{ ru_id: '3' }, { teacher_name: 7 }, { is_expiration: 1 }, { shop_sign_img: [1] }])(
    'gives no booking for the unreadable %j, keeping the code',
    async (data) => {
      replies[`GET ${BASE}get-user-reserve-course-info`] = { body: { code: 200, data } };
      const reply = await host.repository.getStoreInfo(3);
      expect([reply.code, reply.data]).toEqual([200, undefined]);
    },
  );

  it('sends the account as a form to the AI host and hands back the whole body', async () => {
    const body = { code: 200, msg: 'ok', data: [{ order_number: '1' }] };
    replies['POST /yz_api/user_shop_order_list/'] = { body };
    const reply = await host.repository.shopOrderListData('a@b.c');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/yz_api/user_shop_order_list/',
      body: 'user_phone=a%40b.c',
    });
    expect(reply.data).toEqual(body);
  });
});
