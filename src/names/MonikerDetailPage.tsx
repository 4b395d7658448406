import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpansionLayout } from '../archives/screens';
import { type UserInfo, WUXingExtension } from '../bazi';
import { DeviceSource } from '../core/device/deviceClass';
import { useRouteKey } from '../core/navigation/useRouteKey';
import { Controllers } from '../core/registry/Controllers';
import { useObserve } from '../core/registry/useLogic';
import { tabbarH } from '../core/style/constrains';
import { color } from '../core/style/colors';
import { aLiPuHuiTextStyle } from '../core/style/textStyles';
import { useTexts } from '../l10n/useTexts';
import { AppInstructionsView } from '../ui/share/AppInstructionsView';
import { ageSeries, currentAgeCells } from './engine/ageSeries';
import { MonikerDetailLogic } from './logic/MonikerDetailLogic';
import type { MonikerGuideLogic } from './logic/MonikerGuideLogic';
import type { UserGe } from './records/UserGe';
import type { UserMode } from './records/UserMode';
import { MonikerGuidePage } from './views/MonikerGuidePage';
import { namePictureSource } from './views/namePictures';

const EXPAND = require('../../assets/name_learn/ic_xmx_expand.png');
const RETRACT = require('../../assets/name_learn/ic_xmx_retract.png');

export interface MonikerDetailPageProps {
  person?: UserInfo | null;
  /** The person page's own controllers; without them (the named route) the page makes one that loads nothing. */
  detail?: MonikerDetailLogic;
  guide?: MonikerGuideLogic;
}

/** The name details of a person: the guide block, the four grid cards with their ages and the five modes. */
export function MonikerDetailPage({ person = null, detail, guide }: MonikerDetailPageProps) {
  const routeKey = useRouteKey();
  const [own] = useState(
    () =>
      detail ??
      (routeKey === null
        ? new MonikerDetailLogic()
        : Controllers.put(MonikerDetailLogic, new MonikerDetailLogic(), { owner: routeKey, perRoute: true })),
  );
  const logic = useObserve(own);
  const age = person ? person.getCurrentAge() : null;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: tabbarH() }} testID="moniker-detail-page">
      {person && guide ? <MonikerGuidePage logic={guide} /> : null}
      {logic.gridList.map((card, index) => (
        <GeItem
          key={index}
          card={card}
          index={index}
          gridNumber={logic.gridNumbers[index] ?? null}
          currentAge={age}
          open={logic.isOpen(index)}
          onTap={() => logic.clickItem(index)}
        />
      ))}
      {logic.modeList.length > 0 ? (
        <View style={styles.modes}>
          {logic.modeList.map((mode, index) => (
            <ModeItem key={mode.title} mode={mode} index={index} />
          ))}
        </View>
      ) : null}
      <View style={styles.footnote}>
        <AppInstructionsView />
      </View>
    </ScrollView>
  );
}

/** One grid card: its name and pictures, the seven ages, and its explanation opening under it. */
function GeItem(props: {
  card: UserGe;
  index: number;
  gridNumber: number | null;
  currentAge: number | null;
  open: boolean;
  onTap(): void;
}) {
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  const series = ageSeries(props.gridNumber);
  const red = currentAgeCells(series, props.currentAge);
  const { card, index } = props;
  return (
    <Pressable onPress={props.onTap} style={styles.card} testID={`moniker-ge-${index}`}>
      <View style={styles.cardRow}>
        <View style={[styles.label, { width: tablet ? 120 : 86 }]}>
          <View style={styles.labelTitle}>
            <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' })}>{card.name}</Text>
            <Image
              source={props.open ? EXPAND : RETRACT}
              style={styles.arrow}
              testID={`moniker-ge-arrow-${index}-${props.open ? 'expand' : 'retract'}`}
            />
          </View>
          <View style={styles.icons}>
            {card.icons.map((path, position) => {
              const source = namePictureSource(path);
              return source ? <Image key={position} source={source} style={styles.icon} /> : null;
            })}
          </View>
        </View>
        <View style={styles.ages} testID={`moniker-ge-ages-${index}`}>
          {series.map((value, cell) => (
            <View key={cell} style={styles.ageCell}>
              <Text
                style={aLiPuHuiTextStyle(14, {
                  fontFamily: 'PuHuiTiBold',
                  textColor: red[cell] ? 0xffff0000 : 0xff000000,
                })}
                testID={red[cell] ? `moniker-age-now-${index}` : undefined}
              >
                {value}
              </Text>
              <Text style={aLiPuHuiTextStyle(11, { textColor: red[cell] ? 0xffff0000 : 0xff000000 })}>
                {texts.age}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <ExpansionLayout expand={props.open}>
        <Text
          style={[aLiPuHuiTextStyle(13, { height: 1.6 }), styles.explain]}
          testID={`moniker-ge-explain-${index}`}
        >
          {card.explain}
        </Text>
      </ExpansionLayout>
    </Pressable>
  );
}

/** One mode section: the title pill and its dotted leader, then the description, person type and reading. */
function ModeItem({ mode, index }: { mode: UserMode; index: number }) {
  const leader = aLiPuHuiTextStyle(14, { textColor: 0xffbbbbbb, height: 1.4 });
  return (
    <View style={styles.mode} testID={`moniker-mode-${index}`}>
      <View style={styles.modeHead}>
        <View style={[styles.pill, { backgroundColor: color(WUXingExtension.modeColor(mode.title)) }]}>
          <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })}>{mode.title}</Text>
        </View>
        {/* One line's height shows: the dots that wrap past the edge are cut, with no ellipsis. */}
        <View style={[styles.leader, { height: leader.lineHeight }]}>
          <Text style={leader}>{'.'.repeat(400)}</Text>
        </View>
      </View>
      <View style={styles.modeBody}>
        {mode.desc ? (
          <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff707070, height: 1.5 })}>{mode.desc}</Text>
        ) : null}
        <Text style={[aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' }), styles.people]}>
          {mode.people}
        </Text>
        <Text style={aLiPuHuiTextStyle(14, { height: 1.6 })}>{mode.content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '#f7f7f7',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  labelTitle: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  icons: { flexDirection: 'row', marginTop: 6 },
  icon: { width: 16, height: 16, marginHorizontal: 2 },
  ages: { flex: 1, flexDirection: 'row', marginLeft: 6 },
  ageCell: { flex: 1, alignItems: 'center' },
  explain: { paddingTop: 10, paddingHorizontal: 4 },
  modes: { marginTop: 16, paddingHorizontal: 12 },
  mode: { marginBottom: 16 },
  modeHead: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14 },
  leader: { flex: 1, marginLeft: 6, overflow: 'hidden' },
  modeBody: { paddingLeft: 14, paddingTop: 8 },
  people: { marginTop: 6, marginBottom: 4 },
  footnote: { marginTop: 10 },
});
