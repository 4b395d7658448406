import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { r, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { bookingControl, bookingLine, showsBookedBadge } from '../logic/bookingRules';
import { RecordReservationLogic } from '../logic/RecordReservationLogic';
import type { Record } from '../records/Record';

const RED = 0xffff6262;

function StatusControl({ record, onPress, testID }: { record: Record; onPress: () => void; testID: string }) {
  const control = bookingControl(record);
  return (
    // Never disabled: an inactive control still takes its tap, so the row behind it does not open.
    <Pressable
      onPress={onPress}
      style={[styles.control, control.active ? styles.controlActive : styles.controlInactive]}
      aria-disabled={!control.active}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(12, { textColor: control.active ? RED : 0xff999999 })}>
        {control.text}
      </Text>
    </Pressable>
  );
}

/** The signed-in user's bookings, twenty a page; an open one cancels from its row. */
export function RecordReservationPage(props: { createLogic?: () => RecordReservationLogic }) {
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(RecordReservationLogic, props.createLogic?.() ?? new RecordReservationLogic(), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  const insets = useSafeAreaInsets();
  const image = r(DeviceSource.instance.isTablet() ? 88 : 72);

  const row = (record: Record, index: number) => (
    <Pressable onPress={() => logic.openResult(record)} style={styles.row} testID={`booking-row-${index}`}>
      <CommonNetworkImage url={record.shop_sign_img?.[0] ?? ''} width={image} height={image} radius={8} />
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={[aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d }), styles.name]} numberOfLines={1}>
            {record.shop_name}
          </Text>
          {showsBookedBadge(record) ? (
            <View style={styles.badge} testID={`booking-badge-${index}`}>
              <Text style={aLiPuHuiTextStyle(10, { textColor: 0xffffffff })}>已预约</Text>
            </View>
          ) : null}
        </View>
        <Text
          style={aLiPuHuiTextStyle(13, { textColor: 0xff666666 })}
          numberOfLines={1}
          testID={`booking-line-${index}`}
        >
          {bookingLine(record)}
        </Text>
        <StatusControl
          record={record}
          onPress={() => void logic.cancelAction(record)}
          testID={`booking-control-${index}`}
        />
      </View>
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="record-reservation-page">
      <SAppBar backgroundColor={0xffffffff} />
      <RefreshListView
        data={logic.rows}
        keyExtractor={(record, index) => `${record.ru_id}-${index}`}
        renderItem={row}
        controller={logic.paging.refreshController}
        onRefresh={() => void logic.initList(RefreshState.down)}
        onLoading={() => void logic.initList(RefreshState.up)}
        testID="booking-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  row: {
    flexDirection: 'row',
    paddingHorizontal: w(16),
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color(0xffe5e5e5),
  },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'space-between', alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flexShrink: 1, fontWeight: '600' },
  badge: {
    marginLeft: 6,
    backgroundColor: color(0xff3cc878),
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  control: {
    minWidth: 64,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  controlActive: { borderWidth: 1, borderColor: color(RED) },
  controlInactive: { backgroundColor: color(0xfff2f2f2) },
});
