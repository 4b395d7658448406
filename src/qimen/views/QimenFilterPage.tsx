import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { BackArrowIcon } from '../../ui/bars/BackArrowIcon';
import { useDrawer } from '../../ui/drawer/SideDrawerScaffold';
import { formatDay, parseDay } from '../logic/filterDateRange';
import { QimenFilterLogic } from '../logic/QimenFilterLogic';
import { BottomActionBar } from './BottomActionBar';
import { DropDownTile } from './DropDownTile';
import { QimenFilterResultPage } from './QimenFilterResultPage';
import { TimeRangePicker } from './TimeRangePicker';

/** The registered filter controller, or a new one under the chart page's route (it outlives the drawer). */
function useFilterLogic(qmdjType: number): QimenFilterLogic {
  const routeKey = useRouteKey();
  const [logic] = useState(() => {
    const registered =
      Controllers.peek(QimenFilterLogic) ??
      Controllers.put(QimenFilterLogic, new QimenFilterLogic(), { owner: routeKey });
    registered.openFilter(qmdjType);
    return registered;
  });
  const drawer = useDrawer();
  // A search or options reply that lands after the drawer closed belongs to no drawer.
  useEffect(() => {
    const stop = drawer.subscribe(() => {
      if (!drawer.isOpen) logic.closeFilter();
    });
    return () => {
      stop();
    };
  }, [drawer, logic]);
  return useObserve(logic);
}

/** Confirm: the search; once answered the drawer closes and the results open (not when it closed meanwhile). */
async function confirm(logic: QimenFilterLogic): Promise<void> {
  if (!(await logic.commitFilterData())) return;
  NavigatorUtil.getPop();
  void NavigatorUtil.getPush(() => <QimenFilterResultPage />);
}

/** The time-slot filter in the chart page's end drawer: the date range, the nine criteria, reset and confirm. */
export function QimenFilterPage({ qmdjType }: { qmdjType: number }) {
  const logic = useFilterLogic(qmdjType);
  const insets = useSafeAreaInsets();
  const query = logic.filterModel;
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="qimen-filter-page">
      <Pressable style={styles.header} onPress={() => NavigatorUtil.getPop()} testID="qimen-filter-header">
        <BackArrowIcon />
        <Text style={aLiPuHuiTextStyle(18)}>择时筛选</Text>
      </Pressable>
      <View style={styles.range}>
        <TimeRangePicker
          startDate={parseDay(query.startTime)}
          endDate={parseDay(query.endTime)}
          onChanged={(start, end) => logic.setDates(formatDay(start), formatDay(end))}
        />
      </View>
      <ScrollView
        style={styles.sections}
        contentContainerStyle={styles.sectionsContent}
        testID="qimen-filter-sections"
      >
        {logic.sections.map((section, index) => (
          <View key={section.key} testID={`qimen-filter-section-${index}`}>
            <View style={styles.gap} />
            <Text style={[aLiPuHuiTextStyle(16), styles.title]}>{section.title}</Text>
            <DropDownTile
              hint={section.title}
              selected={section.selected}
              options={section.options}
              isExpanded={logic.expandedKey === section.key}
              onTap={() => logic.toggleSection(section.key)}
              onSelect={(option) => logic.selectOption(index, option)}
              testID={`qimen-filter-${section.key}`}
            />
          </View>
        ))}
        {logic.sections.length > 0 ? <View style={styles.gap} /> : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: '#ffffff' }}>
        <BottomActionBar onReset={() => logic.resetFilter()} onConfirm={() => void confirm(logic)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, gap: 4 },
  range: { paddingHorizontal: 16 },
  sections: { flex: 1 },
  sectionsContent: { paddingHorizontal: 16 },
  gap: { height: 30 },
  title: { marginBottom: 8 },
});
