/*
 * Draws a name reading as a full pop-up: the stroke diagram, four key figures, the three-element
 * table, a note and three buttons. The page builds an AlgorithmLogic from its props and from then
 * on reads the figures through that controller, which also handles the taps. Small local helpers
 * turn values into cells, so a missing reading still gives the whole layout, with its gaps passed
 * through valueText. The diagram places its cells by a row unit of its own, and phone and tablet
 * differ in row height, mark size and button layout.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type UserInfo, WUXingExtension } from '../../bazi';
import { usePageLogic } from '../../archives/screens';
import { elementPictureSource, wuxingImgWidget } from '../../bazi/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { AppColors } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { AlgorithmLogic, valueText } from '../logic/AlgorithmLogic';
import { ClickType } from '../records/ClickType';
import type { NameScienceModel } from '../records/NameScienceModel';
import { PopTitleBar } from './PopTitleBar';

/**
 * Under React Native a required picture is a numeric asset id, which is why the diagram's helpers
 * take `source: number`. This one is stretched to nearly a row's height.
 */
const PATH = require('../../../assets/name_learn/ic_xmx_path.png');
/**
 * Drawn at the fixed size of `path2`, without the stretching that PATH gets.
 */
const PATH2 = require('../../../assets/name_learn/ic_xmx_path2.png');
const TOTAL = require('../../../assets/name_science/zongge.png');
const THINKING = require('../../../assets/name_science/siwei_new.png');
const BEHAVIOUR = require('../../../assets/name_science/xingwei_new.png');
const FEELING = require('../../../assets/name_science/qinggan_new.png');

/**
 * Shared by the figures and the fortune on the page and by the accented texts of the diagram, so a
 * change here reaches both components.
 */
const ACCENT = 0xffff5c39;

/** A text of the pop-up; the system text size does not enlarge it. */
function commonText(
  text: string,
  { fontSize = 14, fontWeight = 'normal', textColor = 0xff333333 }: CommonTextOptions = {},
  testID?: string,
) {
  // The weight selects a font family and is not passed on as a fontWeight; a further weight would
  // need a family of its own here.
  const family = fontWeight === 'bold' ? 'PuHuiTiBold' : 'PuHuiTiRegular';
  return (
    <Text
      allowFontScaling={false}
      style={aLiPuHuiTextStyle(fontSize, { fontFamily: family, textColor, unscaled: true }) as TextStyle}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The element mark; on tablets at a fixed size, as the mark scaled by the width would outgrow its picture. */
function elementMark(five: string, tablet: boolean) {
  if (!tablet) return wuxingImgWidget(five);
  // The lookup may give null, which the Image source does not accept, so null becomes undefined
  // and the mark keeps its space without a picture.
  const source = elementPictureSource(WUXingExtension.wuxingImgAsset(five)) ?? undefined;
  return <Image source={source} style={styles.tabletMark} resizeMode="contain" />;
}

/**
 * The options fall back one by one: `{ fontSize: 13 }` keeps the normal weight and the dark grey,
 * and leaving out the whole object gives size 14.
 */
interface CommonTextOptions {
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  textColor?: number;
}

/**
 * The test id doubles as the React key because the buttons are rendered from an array, so two
 * buttons must not share one. The extra style comes last and therefore wins over the base style.
 */
function commonButton(text: string, onTap: () => void, testID: string, style?: object) {
  return (
    <Pressable
      key={testID}
      onPress={onTap}
      style={[styles.button, style]}
      testID={testID}
      accessibilityRole="button"
    >
      {commonText(text, { fontSize: 15, fontWeight: 'bold', textColor: 0xffffffff })}
    </Pressable>
  );
}

/** The name algorithm pop-up of a person and its reading; its controller lives as long as the pop-up. */
export function AlgorithmPage({
  userInfo,
  model,
}: {
  userInfo: UserInfo | null;
  model: NameScienceModel | null;
}) {
  // The constructor takes the reading first and the person second, the reverse of the order in the
  // props.
  const logic = usePageLogic(AlgorithmLogic, () => new AlgorithmLogic(model, userInfo));
  const modal = useModal();
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  // Taken from the controller and not from the prop, so the page and the diagram show the same
  // reading. It may be null, hence the `?.` on the reads below.
  const reading = logic.model;
  const accent = { textColor: ACCENT, fontWeight: 'bold' } as const;
  // One figure under its label. The value goes to valueText unchecked, so a zero is not dropped
  // here as a truthiness test would drop it; `extra` stands to the right of the number, and `id`
  // completes the test id, as in `algorithm-total`.
  const four = (label: string, value: number | null | undefined, id: string, extra?: ReactNode) => (
    <View style={styles.fourCell}>
      {commonText(label, { fontSize: 13 })}
      <View style={styles.fourValue}>
        {commonText(valueText(value), { ...accent, fontSize: 18 }, `algorithm-${id}`)}
        {extra}
      </View>
    </View>
  );
  // The text is drawn in any case, but the mark only for a non-empty element, so elementMark is
  // not asked for a picture of null or ''.
  const element = (five: string | null | undefined) => (
    <View style={styles.element}>
      {commonText(valueText(five), { fontSize: 13 })}
      {five ? elementMark(five, tablet) : null}
    </View>
  );
  // Built once and placed in either a row or a column below. `flex: 1` shares the width of the
  // tablet's row equally; in the phone's column it would act on the height, so it is left out
  // there. The take-name button does not close the pop-up itself: it hands the controller a
  // callback, and takeName decides when to run it.
  const buttons = [
    commonButton(
      texts.nameTest,
      () => logic.clickAssess(),
      'algorithm-company',
      tablet ? styles.tabletButton : undefined,
    ),
    commonButton(
      '取名字',
      () => logic.takeName(() => modal.close()),
      'algorithm-take-name',
      tablet ? styles.tabletButton : undefined,
    ),
    commonButton(
      '字库',
      () => logic.openFontLibrary(),
      'algorithm-font-library',
      tablet ? styles.tabletButton : undefined,
    ),
  ];
  // The heading row and the value row of the table line up because both hold four cells of `flex:
  // 1`, the fortune first and then sky, people and earth; a column added to one must be added to
  // the other. The element cells are keyed by index since two of them may hold the same element.
  // The note nests its texts in one outer Text so that label and content wrap as a single
  // paragraph.
  return (
    <View style={styles.page} testID="algorithm-page">
      <PopTitleBar title={texts.learnAlgorithm} onClose={() => modal.close()} testID="algorithm" />
      <ScrollView contentContainerStyle={styles.content} testID="algorithm-scroll">
        <View style={styles.headerRow}>
          {commonText(texts.name, { fontWeight: 'bold' })}
          {commonText(texts.biHua, { fontWeight: 'bold' })}
          {commonText(texts.total, { fontWeight: 'bold' })}
        </View>
        <StrokeDiagram logic={logic} tablet={tablet} />
        <View style={styles.fourRow} testID="algorithm-four">
          <Pressable onPress={() => logic.clickItem(logic.totalGridExplain())} testID="algorithm-total-tap">
            {four(
              texts.totalGrid,
              reading?.nameTotal,
              'total',
              <Image source={TOTAL} style={styles.totalIcon} />,
            )}
          </Pressable>
          {four('气化', reading?.nameTotalNine, 'qihua')}
          {four('最爱', reading?.firstLove, 'first-love')}
          {four('次爱', reading?.secondLove, 'second-love')}
        </View>
        <View style={styles.heading}>{commonText('三才配置', { fontSize: 16, fontWeight: 'bold' })}</View>
        <View style={styles.table}>
          {['吉凶', '天格', '人格', '地格'].map((label) => (
            <View key={label} style={styles.tableCell}>
              {commonText(label, { fontSize: 13, textColor: 0xff888888 })}
            </View>
          ))}
        </View>
        <View style={styles.table} testID="algorithm-san-cai">
          <View style={styles.tableCell}>
            {commonText(valueText(reading?.fortune), accent, 'algorithm-fortune')}
          </View>
          {[reading?.nameSkyFive, reading?.namePeopleFive, reading?.nameEarthFive].map((five, index) => (
            <View key={index} style={styles.tableCell}>
              {element(five)}
            </View>
          ))}
        </View>
        <View style={styles.note}>
          <Text allowFontScaling={false} testID="algorithm-note">
            {commonText('注释：', { fontWeight: 'bold' })}
            {commonText(valueText(reading?.content), { fontSize: 14 })}
          </Text>
        </View>
        <View style={tablet ? styles.buttonRow : styles.buttonColumn}>{buttons}</View>
      </ScrollView>
    </View>
  );
}

/** The strokes of the four slots, the three grids they make and the elements and figures beyond them. */
function StrokeDiagram({ logic, tablet }: { logic: AlgorithmLogic; tablet: boolean }) {
  const reading = logic.model;
  // The unit of all vertical placement: four rows make the diagram 144 high on a phone and 176 on
  // a tablet.
  const row = tablet ? 44 : 36;
  const size = tablet ? 13 : 15;
  // A cell of one row's height centred on a place counted in rows (0.5 is the first row's middle).
  const at = (place: number, content: ReactNode, key: string | number, style?: object) => (
    <View key={key} style={[styles.at, { top: place * row - row / 2, height: row }, style]}>
      {content}
    </View>
  );
  // The cells are absolutely positioned and add nothing to their parent's size, so height and
  // width have to be set here; a column without a width would collapse. When no width is given the
  // style entry is `false`, which React Native ignores.
  const column = (children: ReactNode, width?: number) => (
    <View style={[styles.column, { height: row * 4 }, width !== undefined && { width }]}>{children}</View>
  );
  // Diagram text in the size for the device; `accent` switches colour and weight together.
  const text = (value: string, accent = false, testID?: string) =>
    commonText(
      value,
      { fontSize: size, textColor: accent ? ACCENT : 0xff333333, fontWeight: accent ? 'bold' : 'normal' },
      testID,
    );
  // Like the page's `element`, but in the diagram's own text size, and again without a mark for an
  // empty value.
  const five = (value: string | null | undefined) => (
    <View style={styles.element}>
      {text(valueText(value))}
      {value ? elementMark(value, tablet) : null}
    </View>
  );
  // A connector centred on `place`. On a phone, place 1 puts the cell from 18 to 54, which are the
  // middles of the first two rows, and the picture is 32 high in it; so it joins two stroke counts
  // to the grid drawn beside it at place 1.
  const path = (source: number, place: number, key: number, height = row) =>
    at(place, <Image source={source} style={{ width: 14, height: height - 4 }} resizeMode="stretch" />, key);
  // A tappable mode mark. The hit slop adds 6 around the 24-high icon, 36 in all, which is exactly
  // one phone row, so the two icons, a row apart, do not take each other's taps. Feeling is not
  // accepted here because its mark also carries a figure and is built separately below.
  const icon = (source: number, mode: ClickType.thinking | ClickType.act, place: number, testID: string) =>
    at(
      place,
      <Pressable onPress={() => logic.clickItem(logic.modeExplain(mode))} testID={testID} hitSlop={6}>
        <Image source={source} style={styles.modeIcon} />
      </Pressable>,
      testID,
    );
  // Sky, people, earth: this list and the next must keep the same order, since index 0, 1 and 2 go
  // to places 1, 2 and 3 in both and an element has to stand level with its grid.
  const grids = [reading?.nameSky, reading?.namePeople, reading?.nameEarth];
  const fives = [reading?.nameSkyFive, reading?.namePeopleFive, reading?.nameEarthFive];
  // Slots and stroke counts sit at row middles, 0.5 to 3.5, while grids and elements sit on the
  // borders between rows, 1 to 3, so a grid stands between the two strokes beside it. The icons at
  // 1.5 and 2.5 fall between neighbouring grids, and the feeling mark at 2.5 between the people
  // and earth figures. The ten widths add up to 318 on a phone, 350 with the page's side padding,
  // so widening a column can push the diagram past a narrow screen.
  return (
    <View style={styles.diagram} testID="algorithm-diagram">
      {column(
        logic.slots.map((slot, index) =>
          at(index + 0.5, text(slot, false, `algorithm-slot-${index}`), index),
        ),
        tablet ? 48 : 34,
      )}
      {column(
        [
          reading?.nameWord0Count,
          reading?.nameWord1Count,
          reading?.nameWord2Count,
          reading?.nameWord3Count,
        ].map((count, index) =>
          at(index + 0.5, text(valueText(count), false, `algorithm-stroke-${index}`), index),
        ),
        30,
      )}
      {column(
        [1, 2, 3].map((place) => path(PATH, place, place)),
        16,
      )}
      {column(
        grids.map((grid, index) =>
          at(index + 1, text(valueText(grid), true, `algorithm-grid-${index}`), index),
        ),
        30,
      )}
      {column(
        [
          icon(THINKING, ClickType.thinking, 1.5, 'algorithm-thinking'),
          icon(BEHAVIOUR, ClickType.act, 2.5, 'algorithm-behaviour'),
        ],
        30,
      )}
      {column(
        fives.map((value, index) => at(index + 1, five(value), index)),
        44,
      )}
      {column(
        [1, 2, 3].map((place) => at(place, <Image source={PATH2} style={styles.path2} />, place)),
        18,
      )}
      {column(
        [
          at(
            2,
            <View style={styles.element}>
              {text(valueText(reading?.namePeopleNine), true)}
              {five(reading?.namePeopleNineFive)}
            </View>,
            'people',
          ),
          at(
            3,
            <View style={styles.element}>
              {text(valueText(reading?.nameEarthNine), true)}
              {five(reading?.nameEarthNineFive)}
            </View>,
            'earth',
          ),
        ],
        56,
      )}
      {column([path(PATH, 2.5, 0)], 16)}
      {column(
        [
          at(
            2.5,
            <Pressable
              onPress={() => logic.clickItem(logic.modeExplain(ClickType.feeling))}
              style={styles.element}
              testID="algorithm-feeling"
            >
              <Image source={FEELING} style={styles.modeIcon} />
              {text(valueText(reading?.loftDiff), true, 'algorithm-loft-diff')}
            </Pressable>,
            'feeling',
          ),
        ],
        44,
      )}
    </View>
  );
}

/**
 * `at` takes its offsets from the surrounding `column`; left and right 0 stretch it to the
 * column's width, which is what centres its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  headerRow: { flexDirection: 'row', gap: 24, paddingVertical: 6 },
  diagram: { flexDirection: 'row', paddingVertical: 8, justifyContent: 'center' },
  column: { position: 'relative' },
  at: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  element: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  modeIcon: { width: 24, height: 24 },
  path2: { width: 16, height: 12 },
  fourRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  fourCell: { alignItems: 'center', minWidth: 60 },
  fourValue: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  totalIcon: { width: 16, height: 16 },
  heading: { marginTop: 12, marginBottom: 6 },
  table: { flexDirection: 'row', paddingVertical: 4 },
  tableCell: { flex: 1, alignItems: 'center' },
  note: { marginTop: 12 },
  buttonColumn: { marginTop: 16, gap: 10 },
  buttonRow: { marginTop: 16, flexDirection: 'row', gap: 10 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  tabletButton: { flex: 1 },
  tabletMark: { width: 16, height: 16 },
});
