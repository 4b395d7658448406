import { AppResponse } from '../../data/response/AppResponse';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { RecordingWeChatSdk } from '../../platform/wechat/RecordingWeChatSdk';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { MALL_USER_CENTRE_PAGE, ShopOrderLogic } from './ShopOrderLogic';

const body = (value: unknown) => AppResponse.data<unknown>(value);
const ORDER = { order_number: 'A', shop_info: [{ shop_title: 'x', discount_price: '1', num: 1 }] };

function orders(account: string, reply: () => Promise<AppResponse<unknown>>) {
  const sent: string[] = [];
  const log: string[] = [];
  const logic = new ShopOrderLogic({
    ownerAccount: async () => account,
    repository: () => ({
      shopOrderListData: (phone) => {
        sent.push(phone);
        return reply();
      },
    }),
    loading: { show: () => void log.push('show'), dismiss: () => void log.push('dismiss') },
  });
  return { logic, sent, log };
}

describe('ShopOrderLogic', () => {
  it('sends the stored account under the overlay and reads the orders of a code-200 body', async () => {
    const { logic, sent, log } = orders('a@b.c', async () =>
      body({ code: 200, data: [ORDER, { order_number: 7 }, ORDER] }),
    );
    await logic.getShopList();
    expect(sent).toEqual(['a@b.c']);
    expect(log).toEqual(['show', 'dismiss']);
    // The order whose number is no text does not read.
    expect(logic.orders.map((order) => order.order_number)).toEqual(['A', 'A']);
  });

  it('sends nothing without a stored account', async () => {
    const { logic, sent, log } = orders('', async () => body({ code: 200, data: [ORDER] }));
    await logic.getShopList();
    expect([sent, log, logic.orders]).toEqual([[], [], []]);
  });

  it.each([
    ['code 201', body({ code: 201, data: [ORDER] })],
    ['code "200" as text', body({ code: '200', data: [ORDER] })],
    ['no body', AppResponse.data<unknown>(undefined, { code: 500, info: '系统异常，请稍后重试' })],
    ['a list body', body([ORDER])],
    ['data that is no list', body({ code: 200, data: { order_number: 'A' } })],
  ])('keeps the list empty after %s, the overlay dismissed', async (_label, reply) => {
    const { logic, log } = orders('1', async () => reply);
    await logic.getShopList();
    expect(logic.orders).toEqual([]);
    expect(log).toEqual(['show', 'dismiss']);
  });

  it('drops a reply that lands after the page closed', async () => {
    let answer: (reply: AppResponse<unknown>) => void = () => {};
    const { logic } = orders('1', () => new Promise((resolve) => (answer = resolve)));
    const loading = logic.getShopList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    logic.close();
    answer(body({ code: 200, data: [ORDER] }));
    await loading;
    expect(logic.orders).toEqual([]);
  });

  it('flips one expand flag for the page', () => {
    const { logic } = orders('1', async () => body({}));
    expect(logic.expanded).toBe(false);
    logic.toggleExpanded();
    expect(logic.expanded).toBe(true);
    logic.toggleExpanded();
    expect(logic.expanded).toBe(false);
  });

  it.each([
    [true, [MALL_USER_CENTRE_PAGE], []],
    [false, [], ['请安装微信']],
  ])('with WeChat installed %s a card opens %j and toasts %j', async (installed, paths, toasts) => {
    jest.useFakeTimers();
    try {
      systemToastEntries.clear();
      const fake = new RecordingWeChatSdk({ installed });
      WxSdk.useSdk(fake);
      await new ShopOrderLogic().openMall();
      await Promise.resolve();
      expect(fake.launchedPaths).toEqual(paths);
      expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual(toasts);
    } finally {
      jest.useRealTimers();
    }
  });
});
