import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { r, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { shownItems, tagColor, toggleText, totalText } from '../logic/orderRules';
import { ShopOrderLogic } from '../logic/ShopOrderLogic';
import type { ShopInfo } from '../records/ShopInfo';
import type { ShopOrderModel } from '../records/ShopOrderModel';

const upIcon = require('../../../assets/mine/shop_up.png');
const downIcon = require('../../../assets/mine/shop_down.png');

const RED_ORANGE = 0xffff3000;
const TOGGLE_SLOP = 10;

function orderRowInfo(label: string, value: string, testID?: string) {
  return (
    <View style={styles.infoRow}>
      <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff999999 })}>{label}</Text>
      <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xff333333 }), styles.infoValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function ShopInfoWidget(props: {
  item: ShopInfo;
  count: number;
  isLast: boolean;
  total: string;
  logic: ShopOrderLogic;
  toggle: boolean;
  testID: string;
}) {
  const { item, logic } = props;
  const image = r(DeviceSource.instance.isTablet() ? 80 : 64);
  return (
    <View testID={props.testID}>
      <View style={styles.itemRow}>
        <CommonNetworkImage url={item.shop_img} width={image} height={image} radius={6} />
        <View style={styles.itemText}>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })} numberOfLines={1}>
            {item.shop_title}
          </Text>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff999999 })} numberOfLines={1}>
            {item.sku_properties_name === '' ? '--' : item.sku_properties_name}
          </Text>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff999999 })}>数量：x{item.num}</Text>
        </View>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })}>￥{item.discount_price}</Text>
      </View>
      {props.toggle || props.isLast ? (
        <View style={styles.underRow}>
          {props.toggle ? (
            <Pressable
              onPress={() => logic.toggleExpanded()}
              hitSlop={TOGGLE_SLOP}
              style={styles.toggle}
              testID={`${props.testID}-toggle`}
            >
              <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff666666 })}>
                {toggleText(logic.expanded, props.count)}
              </Text>
              <Image source={logic.expanded ? upIcon : downIcon} style={styles.toggleIcon} />
            </Pressable>
          ) : (
            <View />
          )}
          {props.isLast ? (
            <View style={styles.totalBox}>
              <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff333333 })}>实付款：</Text>
              <Text style={aLiPuHuiTextStyle(17, { textColor: 0xff1d1d1d })} testID={`${props.testID}-total`}>
                {props.total}
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={{ height: 12 }} />
      )}
    </View>
  );
}

function ShopOrderItem({
  order,
  index,
  logic,
}: {
  order: ShopOrderModel;
  index: number;
  logic: ShopOrderLogic;
}) {
  const { items, toggle } = shownItems(order.shop_info, logic.expanded);
  const total = totalText(order.shop_info);
  return (
    <Pressable onPress={() => void logic.openMall()} style={styles.card} testID={`shop-order-${index}`}>
      <View style={styles.header}>
        <View
          style={[styles.tag, { backgroundColor: color(tagColor(order.order_send_type)) }]}
          testID={`shop-order-${index}-tag`}
        >
          <Text style={aLiPuHuiTextStyle(11, { textColor: 0xffffffff })}>{order.order_send_type}</Text>
        </View>
        <Text style={aLiPuHuiTextStyle(13, { textColor: RED_ORANGE })}>{order.order_status}</Text>
      </View>
      <View style={styles.divider} />
      {items.map((item, itemIndex) => (
        <ShopInfoWidget
          key={itemIndex}
          item={item}
          count={order.shop_info.length}
          isLast={itemIndex === items.length - 1}
          total={total}
          logic={logic}
          // Collapsed under the one item shown, expanded under the last only.
          toggle={toggle && itemIndex === items.length - 1}
          testID={`shop-order-${index}-item-${itemIndex}`}
        />
      ))}
      {items.length > 0 ? <View style={styles.divider} /> : null}
      {orderRowInfo('订单编号', order.order_number)}
      {orderRowInfo('收货信息', order.delivery_address)}
      {orderRowInfo('下单时间', order.create_order_time)}
    </Pressable>
  );
}

/** The partner mall's orders; a card opens the mall's user centre in WeChat. */
export function ShopOrderPage(props: { createLogic?: () => ShopOrderLogic }) {
  const routeKey = useRouteKey();
  const texts = useTexts();
  const [logic] = useState(() =>
    Controllers.put(ShopOrderLogic, props.createLogic?.() ?? new ShopOrderLogic(), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="shop-order-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(17, { textColor: 0xff1d1d1d })}>{texts.storeOrder}</Text>}
      />
      {logic.orders.length === 0 ? (
        <NoDataPage />
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 16 }]}
          testID="shop-order-list"
        >
          {logic.orders.map((order, index) => (
            <ShopOrderItem key={index} order={order} index={index} logic={logic} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  list: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  listContent: {
    paddingHorizontal: w(12),
    paddingTop: 12,
    maxWidth: 760,
    width: '100%',
    alignSelf: 'center',
  },
  card: { backgroundColor: color(0xffffffff), borderRadius: 12, padding: 14, marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, minWidth: 24, minHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(0xffe5e5e5), marginVertical: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1, marginHorizontal: 10, justifyContent: 'space-between', alignSelf: 'stretch' },
  underRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleIcon: { width: 12, height: 12, marginLeft: 4 },
  totalBox: { flexDirection: 'row', alignItems: 'baseline' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  infoValue: { flex: 1, textAlign: 'right', marginLeft: 16 },
});
