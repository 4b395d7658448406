import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { ShopOrderLogic } from '../logic/ShopOrderLogic';
import { ShopOrderPage } from './ShopOrderPage';

const item = (shop_title: string, discount_price: string, num = 1, sku = 'M') => ({
  shop_title,
  discount_price,
  num,
  sku_properties_name: sku,
});
const ORDERS = [
  { order_send_type: '自提', order_number: 'N1', shop_info: [item('罗盘', '199')] },
  {
    order_send_type: '快递',
    order_number: 'N2',
    shop_info: [item('手串', '0.1'), item('线香', '0.2', 1, ''), item('平安符', 'abc', 2)],
  },
  { order_send_type: '', order_number: 'N3', shop_info: [] },
];

function open(data: unknown) {
  const opened: string[] = [];
  const logic = new ShopOrderLogic({
    ownerAccount: async () => '13900000001',
    repository: () => ({ shopOrderListData: async () => AppResponse.data<unknown>({ code: 200, data }) }),
    loading: { show: () => {}, dismiss: () => {} },
    weChat: { isInstalled: async () => true, openMiniProgram: (path) => void opened.push(path) },
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OwnerScopeContext.Provider value={ownerScope('orders-route')}>
        <ShopOrderPage createLogic={() => logic} />
      </OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  return { logic, opened };
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
const textOf = (id: string) => screen.getByTestId(id).props.children;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => Controllers.routeRemoved('orders-route'));

describe('ShopOrderPage', () => {
  it('shows each order collapsed with its total, the toggle only for several items', async () => {
    open(ORDERS);
    await settle();
    expect(screen.getByText('商城订单')).toBeTruthy();
    expect(textOf('shop-order-0-item-0-total')).toBe('￥199.0');
    expect(textOf('shop-order-1-item-0-total')).toBe('￥0.3');
    expect(screen.queryByTestId('shop-order-0-item-0-toggle')).toBeNull();
    expect(screen.getByTestId('shop-order-1-item-0-toggle')).toHaveTextContent('共3件');
    expect(screen.queryByTestId('shop-order-1-item-1')).toBeNull();
    // An order without items keeps its header and lines, with no item and no amount.
    expect(screen.getByTestId('shop-order-2')).toHaveTextContent(/订单编号N3/);
    expect(screen.queryByTestId('shop-order-2-item-0')).toBeNull();
  });

  it('expands and collapses every order together, the toggle under the last item', async () => {
    open([ORDERS[1], ORDERS[1]]);
    await settle();
    fireEvent.press(screen.getByTestId('shop-order-0-item-0-toggle'));
    for (const order of [0, 1]) {
      expect(screen.getByTestId(`shop-order-${order}-item-2-toggle`)).toHaveTextContent('收起');
      expect(screen.queryByTestId(`shop-order-${order}-item-0-toggle`)).toBeNull();
      expect(textOf(`shop-order-${order}-item-2-total`)).toBe('￥0.3');
    }
    expect(screen.getByTestId('shop-order-0-item-1')).toHaveTextContent(/--/);
    fireEvent.press(screen.getByTestId('shop-order-1-item-2-toggle'));
    expect(screen.getByTestId('shop-order-0-item-0-toggle')).toHaveTextContent('共3件');
    expect(screen.queryByTestId('shop-order-1-item-1')).toBeNull();
  });

  it('paints the tag blue only for exactly "自提"', async () => {
    open(ORDERS);
    await settle();
    const background = (index: number) => {
      const style = screen.getByTestId(`shop-order-${index}-tag`).props.style;
      return Object.assign({}, ...[style].flat(3)).backgroundColor;
    };
    expect([background(0), background(1), background(2)]).toEqual([
      'rgb(0, 164, 255)',
      'rgb(255, 48, 0)',
      'rgb(255, 48, 0)',
    ]);
  });

  it('opens the mall on a card tap but not on the toggle', async () => {
    const { opened } = open(ORDERS);
    await settle();
    fireEvent.press(screen.getByTestId('shop-order-1-item-0-toggle'));
    await settle();
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('shop-order-0'));
    await settle();
    expect(opened).toEqual(['pages-retail/usercenter/dashboard-v2/index']);
  });

  it('shows "暂无数据" for an empty list', async () => {
    open([]);
    await settle();
    expect(screen.getByTestId('no-data-page')).toHaveTextContent(/暂无数据/);
  });
});
