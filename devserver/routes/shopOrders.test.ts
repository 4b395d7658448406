import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call } from '../testing/client';

const PATH = 'yz_api/user_shop_order_list/';

let server: TestServer;
let me: Account;

beforeAll(async () => {
  server = await startTestServer();
  const { data } = await server.dev('/dev/test-accounts', { body: { account: '13900000001' } });
  me = { token: data.token, userId: data.user_id };
});
afterAll(() => server.stop());

describe('the mall orders', () => {
  it('answer the whole body with the canned orders for the token’s own account', async () => {
    const reply = await call(server, me, 'POST', PATH, { form: { user_phone: '13900000001' } });
    expect(reply.body.code).toBe(200);
    const orders = reply.body.data as { order_send_type: string; shop_info: { discount_price: string }[] }[];
    expect(orders.map((order) => order.shop_info.length)).toEqual([1, 3, 2]);
    expect(orders.map((order) => order.order_send_type)).toContain('自提');
    expect(orders.flatMap((order) => order.shop_info.map((item) => item.discount_price))).toEqual(
      expect.arrayContaining(['199', '0.1', '0.2', '0x10']),
    );
  });

  it.each([
    ['another account', { user_phone: '13900000002' }, 200, 200],
    ['no account', {}, 400, 400],
    ['a blank account', { user_phone: '  ' }, 400, 400],
  ])('give %s no orders', async (_label, form, status, code) => {
    const reply = await call(server, me, 'POST', PATH, { form });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
    expect(reply.body.data ?? []).toEqual([]);
  });

  it('ask for a sign-in without a token', async () => {
    const reply = await call(server, null, 'POST', PATH, { form: { user_phone: '13900000001' } });
    expect(reply.body.code).toBe(401);
    expect(reply.body.data).toBeNull();
  });
});
