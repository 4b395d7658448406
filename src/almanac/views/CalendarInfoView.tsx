import { memo, type ReactNode, useMemo, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { FangweiExtension } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import type { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { CalendarOtherInfo } from '../records/CalendarOtherInfo';
import type { Day } from '../records/Day';
import { formatWithDot, godNames, shownActivityLists, shownAvoidNames } from './calendarInfoRules';
import { FixedText } from './FixedText';
import { PanelText } from './PanelText';
import { LightView } from '../../ui/light/LightParts';
import { fixedTextStyle } from './fixedTextStyle';
import { NAMES_BOX } from './almanacLayout';
import { useValueAfterPaintTask } from '../../ui/frames/useValueAfterPaintTask';

const NONGLI = require('../../../assets/calendar/nongli.png');

const HOUR_RED = 0xffff5c3a;
const YI_RED = 0xffe71800;
const NAME_BOX = 0xfff6f6f6;
const TEXT = 0xff1d1d1d;

/** The group of the term descriptions each section opens. */
const GROUP = { yi: 0, ji: 1, directions: 2, jiShen: 3, xiongShen: 4, taiShen: 5, jianChu: 6 } as const;

interface Sizes {
  tablet: boolean;
  capsule: number;
  title: number;
  text: number;
  badge: number;
}

function sizesOf(tablet: boolean): Sizes {
  return tablet
    ? { tablet, capsule: 88, title: 24, text: 16, badge: 40 }
    : { tablet, capsule: 64, title: 20, text: 13, badge: 30 };
}

/** The small black square between the parts of the pillar line. */
function setupBlackWidget() {
  return <BlackSquare />;
}

// The panel's fixed parts are kept apart from the day's texts, so a new day redraws only what it changes.
const BlackSquare = memo(function BlackSquare() {
  return <LightView style={styles.dot} />;
});

/** A row as a white card on a tablet; unchanged on a phone. */
function customerContainer(sizes: Sizes, row: ReactNode) {
  return sizes.tablet ? <LightView style={styles.card}>{row}</LightView> : row;
}

/** A section's title capsule: the title in white in a rounded box of the section colour. */
function setupLeftTitleContainer(sectionColor: number, title: string, sizes: Sizes) {
  return (
    <TitleCapsule sectionColor={sectionColor} title={title} width={sizes.capsule} textSize={sizes.text} />
  );
}

const TitleCapsule = memo(function TitleCapsule({
  sectionColor,
  title,
  width,
  textSize,
}: {
  sectionColor: number;
  title: string;
  width: number;
  textSize: number;
}) {
  return (
    <LightView style={[styles.capsule, { backgroundColor: color(sectionColor), width }]}>
      <PanelText style={centred(fixedTextStyle(textSize - 1, { textColor: 0xffffffff }))}>{title}</PanelText>
    </LightView>
  );
});

/** The round badge of 宜 or 忌 (a pill for a longer label, "Avoid"). */
const ActivityBadge = memo(function ActivityBadge({
  label,
  yi,
  size,
  textSize,
  testID,
}: {
  label: string;
  yi: boolean;
  size: number;
  textSize: number;
  testID: string;
}) {
  return (
    <LightView
      style={[
        styles.badge,
        {
          minWidth: size,
          height: size,
          borderRadius: size / 2,
          paddingHorizontal: 4,
          backgroundColor: color(yi ? YI_RED : 0xff000000),
        },
      ]}
      testID={testID}
    >
      <PanelText style={fixedTextStyle(textSize, { textColor: 0xffffffff, fontFamily: 'PuHuiTiBold' })}>
        {label}
      </PanelText>
    </LightView>
  );
});

const TitleIcon = memo(function TitleIcon({ size }: { size: number }) {
  return <Image source={NONGLI} style={{ width: size, height: size, marginRight: 6 }} />;
});

/** The compass points a god direction names. */
const COMPASS = ['正北', '东北', '正东', '东南', '正南', '西南', '正西', '西北'];
const directionSizesReady = new Set<number>();

/**
 * A god direction's text in its compass point's colour. The first asks for all eight at its size: a day whose
 * colour the page has not used yet adds no style in a tap's frame, where a new rule restyles the whole page.
 */
function directionValueStyle(size: number, direction: string) {
  const styleOf = (name: string) =>
    fixedTextStyle(size, { fontFamily: 'PuHuiTiBold', textColor: FangweiExtension.shenColor(name) });
  if (!directionSizesReady.has(size)) {
    directionSizesReady.add(size);
    for (const name of COMPASS) styleOf(name);
  }
  return styleOf(direction);
}

/** Names in wrapping lines, each but the last followed by ","; in a light grey box on a phone. */
function wrapItemWidget(items: readonly string[], sizes: Sizes, testID?: string) {
  return <NameLines items={items} tablet={sizes.tablet} textSize={sizes.text} testID={testID} />;
}

const NameLines = memo(function NameLines({
  items,
  tablet,
  textSize,
  testID,
}: {
  items: readonly string[];
  tablet: boolean;
  textSize: number;
  testID?: string;
}) {
  // As many places as the longest list shown yet: a day with fewer names hides the places it leaves empty rather
  // than taking them away, so a step between days makes and removes no parts here.
  const [most, setMost] = useState(items.length);
  if (items.length > most) setMost(items.length);
  const places = Math.max(most, items.length);
  const style = fixedTextStyle(textSize, { textColor: TEXT });
  return (
    <LightView style={tablet ? styles.names : styles.namesOnPhone} testID={testID}>
      {Array.from({ length: places }, (_, index) =>
        index < items.length ? (
          <PanelText key={index} style={style}>
            {index < items.length - 1 ? items[index] + ',' : items[index]}
          </PanelText>
        ) : (
          <PanelText key={index} style={hidden(style)} />
        ),
      )}
    </LightView>
  );
});

const hiddenStyles = new WeakMap<TextStyle, StyleProp<TextStyle>>();
const centredStyles = new WeakMap<TextStyle, StyleProp<TextStyle>>();

/** `style` and one more, kept per style: a redraw hands the parts the same style, which they resolve once. */
function withStyle(
  kept: WeakMap<TextStyle, StyleProp<TextStyle>>,
  style: TextStyle,
  more: TextStyle,
): StyleProp<TextStyle> {
  let found = kept.get(style);
  if (found === undefined) {
    found = [style, more];
    kept.set(style, found);
  }
  return found;
}

const hidden = (style: TextStyle) => withStyle(hiddenStyles, style, styles.hidden);
const centred = (style: TextStyle) => withStyle(centredStyles, style, styles.centred);

/**
 * The almanac entry of the selected day: lunar date, pillars, festivals, 宜 and 忌, good hours, god directions,
 * good and bad gods, foetus god and day officer. Each drawing writes the shown 宜 and 忌 lists into the controller;
 * a tap on a section opens the term descriptions at its group.
 */
export function CalendarInfoView({
  viewModel,
  localeLogic,
}: {
  viewModel: CalendarDBViewModel;
  localeLogic: LocaleLogic;
}) {
  // What the panel draws, taken together so that it always shows one day. A step or a tap paints the grid first;
  // the panel is drawn in a task once that frame is painted, not in the next frame's callbacks: there the browser
  // ran it ahead of the tasks already waiting behind the step's frame, and the next frame paints it all the same.
  const current = useMemo(
    () => ({
      day: viewModel.selectedDay,
      title: viewModel.lunarDateText,
      hours: viewModel.hourList,
      directions: viewModel.shenWeiList,
      gods: viewModel.jiXiongShenList,
      taiShenAndJianChu: viewModel.taiShenShiErShenList,
    }),
    [
      viewModel.selectedDay,
      viewModel.lunarDateText,
      viewModel.hourList,
      viewModel.shenWeiList,
      viewModel.jiXiongShenList,
      viewModel.taiShenShiErShenList,
    ],
  );
  // The body is drawn only when what it shows changes: the step's own frame draws none of it.
  return (
    <CalendarInfoBody
      viewModel={viewModel}
      shown={useValueAfterPaintTask(current)}
      chinese={localeLogic.isChinese}
      tablet={DeviceSource.instance.isTablet()}
    />
  );
}

/** What the panel shows of one day, taken together. */
interface ShownDay {
  day: Day | undefined;
  title: string;
  hours: readonly string[];
  directions: readonly CalendarOtherInfo[];
  gods: readonly CalendarOtherInfo[];
  taiShenAndJianChu: readonly CalendarOtherInfo[];
}

const CalendarInfoBody = memo(function CalendarInfoBody({
  viewModel,
  shown,
  chinese,
  tablet,
}: {
  viewModel: CalendarDBViewModel;
  shown: ShownDay;
  chinese: boolean;
  tablet: boolean;
}) {
  const texts = useTexts();
  const { day, title, hours, directions, gods, taiShenAndJianChu } = shown;
  if (day === undefined) return null;
  const sizes = sizesOf(tablet);
  const { yi, ji } = shownActivityLists(chinese, day.dayLike, day.dayAvoid, texts.allMatters);
  viewModel.setShownActivities(yi, ji);

  const yiJiWidget = (label: string, items: string[], group: number, testID: string) =>
    customerContainer(
      sizes,
      <Pressable style={styles.row} onPress={() => viewModel.jumpBaiHuaWei(group)} testID={testID}>
        <ActivityBadge
          label={label}
          yi={group === GROUP.yi}
          size={sizes.badge}
          textSize={sizes.text}
          testID={`${testID}-badge`}
        />
        {wrapItemWidget(items, sizes, `${testID}-names`)}
      </Pressable>,
    );

  const godRow = (title: string, sectionColor: number, value: string, group: number, testID: string) =>
    customerContainer(
      sizes,
      <Pressable style={styles.row} onPress={() => viewModel.jumpBaiHuaWei(group)} testID={testID}>
        {setupLeftTitleContainer(sectionColor, title, sizes)}
        {wrapItemWidget(godNames(value), sizes, `${testID}-names`)}
      </Pressable>,
    );

  const pillarParts = [
    day.yearSizhu + '年',
    day.sizhuMonth + '月',
    day.daySizhu + '日',
    '属' + day.yearAnimal,
    day.commentWeek,
  ];
  const [jiShen, xiongShen] = gods;
  const [taiShen, jianChu] = taiShenAndJianChu;

  return (
    <LightView style={sizes.tablet ? styles.panelOnTablet : styles.panelOnPhone} testID="almanac-info">
      <LightView style={styles.divider} />
      <LightView style={styles.titleLine}>
        <TitleIcon size={sizes.title} />
        <PanelText
          style={fixedTextStyle(sizes.title + 2, { fontFamily: 'PuHuiTiBold', textColor: TEXT })}
          testID="almanac-info-title"
        >
          {title}
        </PanelText>
      </LightView>
      <LightView style={styles.pillarLine} testID="almanac-info-pillars">
        {setupBlackWidget()}
        {pillarParts.map((part, index) => (
          <LightView key={index} style={styles.pillarPart}>
            <PanelText style={fixedTextStyle(sizes.text, { textColor: TEXT })}>{part}</PanelText>
            {setupBlackWidget()}
          </LightView>
        ))}
      </LightView>
      <FixedText
        numberOfLines={3}
        style={centred(fixedTextStyle(sizes.text, { textColor: 0xffff5c39 }))}
        testID="almanac-info-festival"
      >
        {formatWithDot(day.commentFestival)}
      </FixedText>
      {yiJiWidget(texts.yi, yi, GROUP.yi, 'almanac-info-yi')}
      {yiJiWidget(texts.ji, shownAvoidNames(chinese, ji, texts.na), GROUP.ji, 'almanac-info-ji')}

      <LightView style={styles.row} testID="almanac-info-hours">
        {setupLeftTitleContainer(0xffff5c3a, '吉时', sizes)}
        <LightView style={styles.hours}>
          {hours.map((hour, index) => (
            <LightView key={index} style={styles.hourCell}>
              <PanelText
                style={centred(
                  fixedTextStyle(sizes.text, { fontFamily: 'PuHuiTiBold', textColor: HOUR_RED }),
                )}
              >
                {hour}
              </PanelText>
            </LightView>
          ))}
        </LightView>
      </LightView>

      {customerContainer(
        sizes,
        <LightView style={styles.row} testID="almanac-info-directions">
          {setupLeftTitleContainer(0xffb58559, '吉位', sizes)}
          {directions.map((info, index) => (
            <Pressable
              key={info.title}
              style={styles.direction}
              onPress={() => viewModel.jumpBaiHuaWei(GROUP.directions)}
              testID={`almanac-info-direction-${index}`}
            >
              <PanelText style={centred(fixedTextStyle(sizes.text - 1, { textColor: TEXT }))}>
                {info.title}
              </PanelText>
              <PanelText
                style={centred(directionValueStyle(sizes.text, info.value))}
                testID={`almanac-info-direction-${index}-value`}
              >
                {info.value}
              </PanelText>
            </Pressable>
          ))}
        </LightView>,
      )}
      {godRow('吉神', 0xffed1b1b, jiShen?.value ?? '', GROUP.jiShen, 'almanac-info-jishen')}
      {godRow('凶神', 0xff000000, xiongShen?.value ?? '', GROUP.xiongShen, 'almanac-info-xiongshen')}
      {godRow('胎神', 0xffff9cbb, taiShen?.value ?? '', GROUP.taiShen, 'almanac-info-taishen')}
      {godRow('建除十二神', 0xff50a9d2, jianChu?.value ?? '', GROUP.jianChu, 'almanac-info-jianchu')}
    </LightView>
  );
});

const styles = StyleSheet.create({
  panelOnPhone: { alignSelf: 'stretch', paddingBottom: 12, paddingHorizontal: 16 },
  panelOnTablet: { alignSelf: 'stretch', paddingBottom: 12, paddingHorizontal: 100 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: color(0xffeeeeee), marginVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  pillarLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pillarPart: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, backgroundColor: '#000000', marginHorizontal: 5 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 10,
    marginTop: 10,
  },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  names: NAMES_BOX,
  namesOnPhone: { ...NAMES_BOX, backgroundColor: color(NAME_BOX) },
  hidden: { display: 'none' },
  capsule: {
    borderRadius: 14,
    paddingVertical: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hours: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  hourCell: { width: '50%', paddingVertical: 4 },
  direction: { flex: 1, alignItems: 'center' },
});
