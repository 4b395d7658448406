import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { WUXingExtension } from '../../bazi';
import { ModeImgWidget } from '../../bazi/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { useObserve } from '../../core/registry/useLogic';
import { AppColors, color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import type { MonikerGuideLogic } from '../logic/MonikerGuideLogic';
import { DossierType } from '../records/DossierType';
import type { NameModeBean } from '../records/NameModeBean';

const BASE_INFO = require('../../../assets/name_learn/ic_xmx_base_info.png');
const LOOK = require('../../../assets/name_learn/ic_xmx_look2.png');
const BENEFACTOR = require('../../../assets/name_learn/ic_xmx_algorithm.png');

/** The "基本信息" block: the four mode cards and the four grid cards of the reading, with the benefactor link. */
export function MonikerGuidePage({ logic }: { logic: MonikerGuideLogic }) {
  useObserve(logic);
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  const reading = logic.reading;
  const grid = (type: DossierType) => <GridCard logic={logic} type={type} tablet={tablet} />;
  const benefactor = (
    <Pressable
      onPress={() => logic.showPop(DossierType.noblePerson)}
      style={styles.sideButton}
      testID="moniker-guide-benefactor"
    >
      <Image source={BENEFACTOR} style={styles.sideIcon} />
      <Text style={aLiPuHuiTextStyle(13, { textColor: 0xffffffff })} numberOfLines={1}>
        {texts.lookDignitary}
      </Text>
    </Pressable>
  );
  const algorithm = (
    <Pressable
      onPress={() => logic.showAlgorithm()}
      style={styles.sideButton}
      testID="moniker-guide-algorithm"
    >
      <Image source={BENEFACTOR} style={styles.sideIcon} />
      <Text style={aLiPuHuiTextStyle(13, { textColor: 0xffffffff })} numberOfLines={1}>
        {texts.lookAlgorithm}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.panel} testID="moniker-guide">
      <View style={styles.header}>
        <Image source={BASE_INFO} style={styles.headerIcon} />
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 })}>
          {texts.baseInfo}
        </Text>
      </View>
      {logic.modeCards.length > 0 ? (
        <View style={styles.row} testID="moniker-guide-modes">
          {logic.modeCards.map((card, index) => (
            <ModeCard
              key={card.title}
              card={card}
              index={index}
              tablet={tablet}
              onTap={() => card.clickType && logic.showBottom(card.clickType)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.rule} />
      {reading ? (
        tablet ? (
          <View style={styles.row} testID="moniker-guide-grids">
            {grid(DossierType.totalGrid)}
            {grid(DossierType.gasification)}
            {grid(DossierType.firstLove)}
            {grid(DossierType.secondLove)}
            <View style={[styles.sideColumn, styles.sideStack]}>
              {algorithm}
              {benefactor}
            </View>
          </View>
        ) : (
          <View testID="moniker-guide-grids">
            <View style={styles.row}>
              {grid(DossierType.totalGrid)}
              {grid(DossierType.gasification)}
              <View style={styles.sideColumn}>{algorithm}</View>
            </View>
            <View style={styles.row}>
              {grid(DossierType.firstLove)}
              {grid(DossierType.secondLove)}
              <View style={styles.sideColumn}>{benefactor}</View>
            </View>
          </View>
        )
      ) : null}
    </View>
  );
}

/** The ground of a mode circle without an element. */
const EMPTY_CIRCLE = 0xffc8c8c8;

const GRID_CARDS = {
  [DossierType.totalGrid]: { title: 'totalGrid', number: 'nameTotal', look: null, id: 'total' },
  [DossierType.gasification]: { title: 'gasification', number: 'nameTotalNine', look: null, id: 'qihua' },
  [DossierType.firstLove]: { title: 'favorite', number: 'firstLove', look: 'lookFavorite', id: 'first' },
  [DossierType.secondLove]: {
    title: 'secondLove',
    number: 'secondLove',
    look: 'lookSecondLove',
    id: 'second',
  },
} as const;

/** One grid card; a tap anywhere, the look link too, opens its sheet or relation archives. */
function GridCard({ logic, type, tablet }: { logic: MonikerGuideLogic; type: DossierType; tablet: boolean }) {
  const texts = useTexts();
  const spec = GRID_CARDS[type as keyof typeof GRID_CARDS];
  const value = logic.reading?.[spec.number];
  const number = (
    <Text
      style={aLiPuHuiTextStyle(26, { fontFamily: 'PuHuiTiHeavy', textColor: 0xffff5c39 })}
      numberOfLines={1}
    >
      {value ?? ''}
    </Text>
  );
  const look = spec.look ? (
    <View style={styles.look}>
      <Image source={LOOK} style={styles.lookIcon} />
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffff5c39 })} numberOfLines={1}>
        {texts[spec.look]}
      </Text>
    </View>
  ) : (
    <View />
  );
  return (
    <Pressable
      onPress={() => logic.showPop(type)}
      style={styles.gridCard}
      testID={`moniker-guide-${spec.id}`}
    >
      <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })}>{texts[spec.title]}</Text>
      {tablet ? (
        <View style={styles.centred}>
          {number}
          {look}
        </View>
      ) : (
        <View style={styles.gridLine}>
          {look}
          {number}
        </View>
      )}
    </Pressable>
  );
}

/** One mode card: the two element circles, the arrow between them and the relation mark. */
function ModeCard(props: { card: NameModeBean; index: number; tablet: boolean; onTap(): void }) {
  const { card, tablet } = props;
  const size = tablet ? 30 : 34;
  // A name without a reading has no elements: its circles show the empty mark, not a black disc.
  const circle = (five: string, value: number | null, testID: string) => (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color(five === '' ? EMPTY_CIRCLE : WUXingExtension.wxColorBlack(five)),
        },
      ]}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(tablet ? 12 : 13, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
        {five === '' ? '--' : five}
        <Text style={aLiPuHuiTextStyle(9, { textColor: 0xffffffff })}>{value ?? ''}</Text>
      </Text>
    </View>
  );
  const figure = (
    <View style={styles.modeFigure}>
      <View>
        {circle(card.firstFive, card.firstNumber, `moniker-mode-card-${props.index}-first`)}
        <View style={{ height: 4 }} />
        {circle(card.secondFive, card.secondNumber, `moniker-mode-card-${props.index}-second`)}
      </View>
      <View style={styles.arrow}>
        {card.firstFive === '' || card.secondFive === '' ? null : (
          <ModeImgWidget pair={card.firstFive + card.secondFive} />
        )}
      </View>
      <View style={styles.mark}>
        <Text style={aLiPuHuiTextStyle(11, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 })}>
          {card.relation}
        </Text>
      </View>
    </View>
  );
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.modeCard, tablet && styles.modeCardTablet]}
      testID={`moniker-mode-card-${props.index}`}
    >
      <Text style={aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiBold' })} numberOfLines={1}>
        {card.title}
      </Text>
      {figure}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#f1e4df',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerIcon: { width: 18, height: 18, marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rule: {
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#d6c9c4',
    marginVertical: 10,
  },
  modeCard: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  modeCardTablet: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  modeFigure: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  arrow: { marginHorizontal: 3 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridCard: {
    flex: 1,
    margin: 4,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#fff6f3',
  },
  gridLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  centred: { alignItems: 'center', marginTop: 4 },
  look: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lookIcon: { width: 14, height: 14, marginRight: 2 },
  sideColumn: { flex: 1, margin: 4, justifyContent: 'center' },
  sideStack: { gap: 8 },
  sideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: AppColors.accent,
  },
  sideIcon: { width: 16, height: 16, marginRight: 4 },
});
