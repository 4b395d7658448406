import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, r, sp, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { selectionLine } from '../logic/reservationRules';
import { StoreReservationLogic } from '../logic/StoreReservationLogic';
import type { Record } from '../records/Record';
import { RecordType } from '../records/RecordType';
import { RecordItemWidget } from './RecordItemWidget';

const clock = require('../../../assets/home/reseration_time.png');

const ACCENT = 0xffff5c39;
/** Free space after a column's last entry, so it scrolls above the bottom panel. */
const LIST_TAIL = 137.5;

/** The partner shop's card, three columns of course, day and slot, the selection line and the booking button. */
export function StoreReservationPage(props: { createLogic?: () => StoreReservationLogic }) {
  const routeKey = useRouteKey();
  // Each opening has its own controller, which goes with its route.
  const [logic] = useState(() =>
    Controllers.put(StoreReservationLogic, props.createLogic?.() ?? new StoreReservationLogic(), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const dateList = useRef<FlatList<Record>>(null);
  useEffect(() => {
    logic.attachDateScroller({
      scrollToTop: () => dateList.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    return () => logic.attachDateScroller(null);
  }, [logic]);

  const shop = logic.selection;
  const image = shop?.shop_sign_img?.[0] ?? '';
  const column = (type: RecordType, entries: Record[], chosen: number, width?: number, loading = false) => (
    <View
      style={[styles.column, width === undefined ? styles.rest : { width }]}
      testID={`reservation-column-${type}`}
    >
      <Text style={[aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d }), styles.columnTitle]}>
        {logic.titles[type]}
      </Text>
      <FlatList
        ref={type === RecordType.dates ? dateList : undefined}
        data={entries}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={{ paddingBottom: LIST_TAIL }}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              color={color(ACCENT)}
              style={styles.loading}
              testID={`reservation-column-${type}-loading`}
            />
          ) : null
        }
        renderItem={({ item, index }) => (
          <RecordItemWidget
            type={type}
            isSelected={index === chosen}
            record={item}
            onPress={() => void logic.select(type, index)}
            testID={`reservation-${RecordType[type]}-${index}`}
          />
        )}
      />
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="store-reservation-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(17, { textColor: 0xff1d1d1d })}>门店预约</Text>}
        actions={[
          <Pressable
            key="records"
            onPress={() => logic.jumpReservationRecordPage()}
            style={styles.pill}
            testID="reservation-records"
          >
            <Image source={clock} style={{ width: 14, height: 14 }} />
            <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xffffffff }), styles.pillText]}>预约记录</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.card} testID="reservation-shop">
        <CommonNetworkImage
          url={image}
          width={r(72)}
          height={r(72)}
          radius={8}
          testID="reservation-shop-image"
        />
        <View style={styles.cardText}>
          <View style={styles.nameLine}>
            <Text
              style={[aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d }), styles.name]}
              numberOfLines={1}
              testID="reservation-shop-name"
            >
              {shop ? shop.shop_name : '--'}
            </Text>
            <View style={styles.tag}>
              <Text style={aLiPuHuiTextStyle(10, { textColor: ACCENT })}>可预约</Text>
            </View>
          </View>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff666666 })} numberOfLines={2}>
            联系方式：{shop ? shop.shop_mobile : '--'}
          </Text>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff666666 })} numberOfLines={2}>
            地址：{shop ? shop.shop_addr : '--'}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        {column(RecordType.lessons, logic.courses, logic.courseIndex, w(tablet ? 160 : 90))}
        {column(RecordType.dates, logic.dates, logic.dateIndex, w(tablet ? 100 : 68), logic.datesLoading)}
        {column(RecordType.times, logic.times, logic.timeIndex, undefined, logic.timesLoading)}
        <View
          style={[
            styles.bottom,
            { height: h(tablet ? 160 : 137.5) + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <Text
            style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })}
            numberOfLines={2}
            testID="reservation-selection"
          >
            {selectionLine(logic).map((segment, index) => (
              <Text
                key={index}
                style={
                  segment.kind === 'plain'
                    ? undefined
                    : { color: color(ACCENT), fontSize: sp(segment.kind === 'accentLarge' ? 16 : 14) }
                }
              >
                {segment.text}
              </Text>
            ))}
          </Text>
          <Pressable onPress={() => logic.goReservation()} style={styles.book} testID="reservation-book">
            <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>立即预约</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(0xff3cd5a3),
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    marginRight: 12,
  },
  pillText: { marginLeft: 4 },
  card: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(12) },
  cardText: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: '600' },
  tag: {
    marginLeft: 6,
    borderWidth: 1,
    borderColor: color(ACCENT),
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  columns: { flex: 1, flexDirection: 'row' },
  column: { backgroundColor: color(0xfff5f5f5), borderRightWidth: 1, borderRightColor: color(0xffffffff) },
  rest: { flex: 1 },
  loading: { marginTop: h(24) },
  columnTitle: { textAlign: 'center', paddingVertical: h(10), fontWeight: '600' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: w(16),
    paddingTop: h(14),
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  book: {
    height: h(44),
    borderRadius: h(22),
    backgroundColor: color(ACCENT),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: h(12),
  },
});
