import { memo, type ReactNode, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { FangweiExtension, type LuckColor } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import type { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { WeekColorExtension } from '../../home';
import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import type { CalendarOtherInfo } from '../records/CalendarOtherInfo';
import type { PersonDayDetail } from '../records/PersonDayDetail';
import { formatWithDot, localizeCalendarList, shownAvoidNames } from './calendarInfoRules';
import { FixedText } from './FixedText';
import { PanelText } from './PanelText';
import { LightView } from '../../ui/light/LightParts';
import { InlineNames } from './InlineNames';
import { fixedTextStyle } from './fixedTextStyle';
import { NAMES_BOX } from './almanacLayout';
import { luckNumbers, luckyHourTexts, swatchColor } from './personInfoRules';
import { useValueAfterPaintTask } from '../../ui/frames/useValueAfterPaintTask';

const NONGLI = require('../../../assets/calendar/nongli.png');

const ORANGE = 0xffff5c39;
const HOUR_RED = 0xffff5c3a;
const YI_RED = 0xffe71800;
const GREY_BOX = 0xfff6f6f6;
const TEXT = 0xff1d1d1d;

/** The group of the term descriptions each row opens. */
const GROUP = { yi: 0, ji: 1, directions: 2 } as const;

// Joins the pillar line's parts into one prop, so its drawing is kept while they stay the same.
const PART_SEPARATOR = '\u0000';

// Web only: a name kept whole on its line, with the gap a row of names has after each. A plain inline part, not an
// inline box: the lines are the same, and the browser lays the text out as one paragraph instead of a box a name.
// Classes, not an inline style: the names' elements then share their computed style.
const inlineName = StyleSheet.create({
  name: { display: 'inline', whiteSpace: 'nowrap', marginRight: 8 } as unknown as TextStyle,
}).name;

function setupBlackWidget(key?: string) {
  return <LightView key={key} style={styles.dot} />;
}

/** How the panel is drawn: the device's sizes and the language of its titles. */
interface PanelLook {
  tablet: boolean;
  chinese: boolean;
}

const textSize = (look: PanelLook) => (look.tablet ? 16 : 13);
const titleFor = (look: PanelLook, zh: string, other: string) => (look.chinese ? zh : other);
const card = (look: PanelLook, row: ReactNode) =>
  look.tablet ? <LightView style={styles.card}>{row}</LightView> : row;

function setupLeftTitleContainer(
  look: PanelLook,
  sectionColor: number,
  label: string,
  textColor = 0xffffffff,
  width = 34,
) {
  return (
    <LightView
      style={[
        styles.capsule,
        { backgroundColor: color(sectionColor), minWidth: (look.tablet ? 1.6 : 1.4) * width },
      ]}
    >
      <PanelText style={[fixedTextStyle(textSize(look) - 1, { textColor }), styles.centred]}>
        {label}
      </PanelText>
    </LightView>
  );
}

// The rows drawn from the day's detail reply: a tap keeps them as drawn until the new day's reply comes.
const LuckyHours = memo(function LuckyHours({
  detail,
  tablet,
  chinese,
}: { detail: PersonDayDetail | undefined } & PanelLook) {
  const look = { tablet, chinese };
  const text = textSize(look);
  const hours = luckyHourTexts(detail);
  return card(
    look,
    <LightView style={styles.row} testID="person-hours">
      {setupLeftTitleContainer(look, HOUR_RED, titleFor(look, '吉时', 'Luck'))}
      <LightView style={styles.hours}>
        {hours.map((hour, index) => (
          <LightView key={index} style={styles.hourCell}>
            <PanelText
              style={fixedTextStyle(text, { fontFamily: 'PuHuiTiBold', textColor: HOUR_RED })}
              testID={`person-hour-${index}`}
            >
              {hour}
            </PanelText>
          </LightView>
        ))}
      </LightView>
    </LightView>,
  );
});

const LuckyGoodsColoursNumbers = memo(function LuckyGoodsColoursNumbers({
  detail,
  tablet,
  chinese,
}: { detail: PersonDayDetail | undefined } & PanelLook) {
  const look = { tablet, chinese };
  const text = textSize(look);
  const title = (zh: string, other: string) => titleFor(look, zh, other);
  const goods = detail?.luckGoodList ?? [];
  const colours = detail?.luckColorList ?? [];

  const swatch = (entry: LuckColor, index: number) => (
    <LightView
      key={index}
      style={[styles.swatch, { backgroundColor: color(swatchColor(entry)) }, tablet && styles.swatchTablet]}
      testID={`person-luck-color-${index}`}
    >
      <PanelText
        style={fixedTextStyle(text - 2, { textColor: entry.name === '黑色' ? 0xffffffff : 0xff000000 })}
      >
        {entry.name ?? ''}
      </PanelText>
    </LightView>
  );

  const numberCircle = (value: string, textColor: number, testID: string) => (
    <LightView style={styles.circle} testID={testID}>
      <PanelText style={fixedTextStyle(text + 2, { fontFamily: 'PuHuiTiBold', textColor })}>
        {value}
      </PanelText>
    </LightView>
  );

  const coloursAndNumbers = () => {
    if (detail === undefined || colours.length === 0) return null;
    const numbers = luckNumbers(detail);
    if (tablet) {
      const item = (value: string, label: string, textColor: number, testID: string) => (
        <LightView style={styles.ipadNumber} testID={testID}>
          <PanelText style={fixedTextStyle(30, { fontFamily: 'PuHuiTiBold', textColor })}>{value}</PanelText>
          <PanelText style={fixedTextStyle(text)}>{label}</PanelText>
        </LightView>
      );
      return (
        <LightView style={styles.ipadRow}>
          <LightView style={[styles.card, styles.ipadColours]}>
            {setupLeftTitleContainer(look, 0xffbae7ec, title('幸运色', 'Luck'), 0xff000000)}
            <LightView style={styles.spread}>{colours.map(swatch)}</LightView>
          </LightView>
          <LightView style={[styles.card, styles.ipadNumbers]}>
            {item(numbers.first, title('幸运数', 'Luck'), ORANGE, 'person-luck-digit-0')}
            {item(numbers.bad, title('衰运数', 'Bad'), 0xff000000, 'person-bad-digit')}
          </LightView>
        </LightView>
      );
    }
    return (
      <LightView style={styles.numbersRow} testID="person-colours-numbers">
        <LightView style={{ flex: 2 }}>
          {setupLeftTitleContainer(look, 0xffbae7ec, title('幸运色', 'Luck'), 0xff000000)}
          <LightView style={styles.spread}>{colours.map(swatch)}</LightView>
        </LightView>
        <LightView style={{ flex: 2 }}>
          {setupLeftTitleContainer(look, 0xffffe5b1, title('幸运数', 'Luck'))}
          <LightView style={styles.spread}>
            {numberCircle(numbers.first, ORANGE, 'person-luck-digit-0')}
            {numberCircle(numbers.second, ORANGE, 'person-luck-digit-1')}
          </LightView>
        </LightView>
        <LightView style={{ flex: 1 }}>
          {setupLeftTitleContainer(look, 0xffd6d6d6, title('衰运数', 'Bad'))}
          <LightView style={styles.spread}>
            {numberCircle(numbers.bad, 0xff000000, 'person-bad-digit')}
          </LightView>
        </LightView>
      </LightView>
    );
  };

  return (
    <>
      {goods.length > 0
        ? card(
            look,
            <LightView style={styles.row} testID="person-goods">
              {setupLeftTitleContainer(look, 0xffdaecba, title('幸运物', 'Luck'), 0xff000000)}
              <LightView style={styles.goods}>
                {(tablet ? goods.slice(0, 4) : goods).map((entry, index) =>
                  tablet ? (
                    <PanelText key={index} style={[fixedTextStyle(text), styles.goodTablet]}>
                      {entry.name ?? ''}
                    </PanelText>
                  ) : (
                    <LightView key={index} style={styles.goodCircle}>
                      <FixedText numberOfLines={1} style={fixedTextStyle(text - 2)}>
                        {entry.name ?? ''}
                      </FixedText>
                    </LightView>
                  ),
                )}
              </LightView>
            </LightView>,
          )
        : null}
      {coloursAndNumbers()}
    </>
  );
});

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * A 宜 or 忌 list. On the web the names are one text of unbreakable inline parts, each with the gap after it: the
 * same lines as a wrapping row of texts, with one element a name instead of a text view each (a long 忌 list is
 * over fifty names, and a tap draws it anew).
 */
const YiJiRow = memo(
  function YiJiRow({
    viewModel,
    label,
    items,
    group,
    tablet,
    testID,
  }: {
    viewModel: PersonCalendarViewModel;
    label: string;
    items: readonly string[];
    group: number;
    tablet: boolean;
    testID: string;
  }) {
    const text = textSize({ tablet, chinese: true });
    const nameStyle = fixedTextStyle(text, { textColor: TEXT });
    const named = items.some((item) => item !== '');
    return (
      <Pressable style={styles.row} onPress={() => viewModel.jumpBaiHuaWei(group)} testID={testID}>
        <LightView
          style={[
            styles.yiJiBadge,
            { backgroundColor: color(group === GROUP.yi ? YI_RED : 0xff000000) },
            tablet && styles.yiJiBadgeTablet,
          ]}
        >
          <PanelText style={fixedTextStyle(text, { textColor: 0xffffffff })}>{label}</PanelText>
        </LightView>
        <LightView style={[styles.names, !tablet && { backgroundColor: color(GREY_BOX) }]}>
          {Platform.OS === 'web' ? (
            named ? (
              <PanelText style={[nameStyle, styles.nameLine]}>
                <InlineNames items={items} style={inlineName} />
              </PanelText>
            ) : null
          ) : (
            items.map((item, index) => (
              <PanelText key={index} style={[nameStyle, styles.name]}>
                {item}
              </PanelText>
            ))
          )}
        </LightView>
      </Pressable>
    );
  },
  (before, after) =>
    before.viewModel === after.viewModel &&
    before.label === after.label &&
    before.group === after.group &&
    before.tablet === after.tablet &&
    before.testID === after.testID &&
    sameList(before.items, after.items),
);

const NONGLI_SIZE = { width: 22, height: 22, marginRight: 6 };

// Drawn once: the title beside it changes with every tap.
const NongliIcon = memo(function NongliIcon() {
  return <Image source={NONGLI} style={NONGLI_SIZE} />;
});

/** The lunar date, the pillars and festivals of the shown day, and its kind's card. */
const DayHeading = memo(function DayHeading({
  title,
  pillarParts,
  festivals,
  kind,
  tablet,
}: {
  title: string;
  pillarParts: string;
  festivals: string;
  kind: string;
  tablet: boolean;
}) {
  const text = textSize({ tablet, chinese: true });
  return (
    <>
      <LightView style={styles.titleLine}>
        <NongliIcon />
        <PanelText
          style={fixedTextStyle(tablet ? 24 : 20, { fontFamily: 'PuHuiTiBold' })}
          testID="person-info-title"
        >
          {title}
        </PanelText>
      </LightView>
      <LightView style={styles.pillarLine}>
        {setupBlackWidget()}
        {pillarParts.split(PART_SEPARATOR).map((part, index) => (
          <LightView key={index} style={styles.pillarPart}>
            <PanelText style={fixedTextStyle(text)}>{part}</PanelText>
            {setupBlackWidget()}
          </LightView>
        ))}
      </LightView>
      {festivals !== '' ? (
        <PanelText style={[fixedTextStyle(text), styles.centred, { marginTop: 4 }]}>{festivals}</PanelText>
      ) : null}
      <LightView style={styles.kindCard} testID="person-kind-card">
        <LightView style={styles.kindCircle}>
          <PanelText style={fixedTextStyle(text, { textColor: 0xffffffff })}>{kind}</PanelText>
        </LightView>
        <PanelText style={fixedTextStyle(text, { textColor: TEXT, height: 1.5 })} testID="person-kind-desc">
          {WeekColorExtension.shenShanDesc(kind)}
        </PanelText>
      </LightView>
    </>
  );
});

/** The four god directions of the shown day. */
const Directions = memo(
  function Directions({
    viewModel,
    list,
    tablet,
    chinese,
  }: { viewModel: PersonCalendarViewModel; list: readonly CalendarOtherInfo[] } & PanelLook) {
    const look = { tablet, chinese };
    const text = textSize(look);
    return card(
      look,
      <Pressable
        style={styles.row}
        onPress={() => viewModel.jumpBaiHuaWei(GROUP.directions)}
        testID="person-directions"
      >
        {setupLeftTitleContainer(look, 0xffb58559, titleFor(look, '吉位', 'Luck'))}
        {list.map((info) => (
          <LightView key={info.title} style={styles.direction}>
            <PanelText style={fixedTextStyle(text - 1)}>{info.title}</PanelText>
            <PanelText
              style={fixedTextStyle(text, {
                fontFamily: 'PuHuiTiBold',
                textColor: FangweiExtension.shenColor(info.value),
              })}
            >
              {info.value}
            </PanelText>
          </LightView>
        ))}
      </Pressable>,
    );
  },
  (before, after) =>
    before.viewModel === after.viewModel &&
    before.tablet === after.tablet &&
    before.chinese === after.chinese &&
    before.list.length === after.list.length &&
    before.list.every(
      (info, index) => info.title === after.list[index].title && info.value === after.list[index].value,
    ),
);

/**
 * The selected day of a person's calendar: the lunar date, pillars and festivals, the explanation of the day's
 * kind, 宜 and 忌, the good hours, the god directions, the lucky goods, colours and numbers.
 */
export function PersonCalendarInfoView({
  viewModel,
  localeLogic,
}: {
  viewModel: PersonCalendarViewModel;
  localeLogic: LocaleLogic;
}) {
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  const chinese = localeLogic.isChinese;
  const look = { tablet, chinese };

  // What the panel draws, taken together so that it always shows one day. A tap paints the new selection in the
  // grid first; the panel follows in the next frame.
  const current = useMemo(
    () => ({
      selected: viewModel.selectedDay,
      month: viewModel.currentMonth,
      title: viewModel.lunarDateText,
      directions: viewModel.shenWeiList,
      detail: viewModel.dayDetail,
    }),
    [
      viewModel.selectedDay,
      viewModel.currentMonth,
      viewModel.lunarDateText,
      viewModel.shenWeiList,
      viewModel.dayDetail,
    ],
  );
  const { selected, month, title, directions, detail } = useValueAfterPaintTask(current);

  // The shown day: the selection, else the day the reply marks as today.
  const fallback = month?.day.find((day) => !day.isPlaceholder && day.isDay);
  const shown = selected ?? fallback;
  let yi = selected ? localizeCalendarList(chinese, selected.dayLike) : fallback ? [...fallback.dayLike] : [];
  let ji = selected
    ? localizeCalendarList(chinese, selected.dayAvoid)
    : fallback
      ? [...fallback.dayAvoid]
      : [];
  if (yi.length === 0 && ji.length === 0) {
    yi = [texts.allMatters];
    ji = [''];
  }
  const kind = selected?.numerology ?? '';

  const pillarParts = [
    (shown?.yearSizhu ?? '') + '年',
    (shown?.sizhuMonth ?? '') + '月',
    (shown?.daySizhu ?? '') + '日',
    '属' + (shown?.yearAnimal ?? ''),
    shown?.commentWeek ?? '',
  ].join(PART_SEPARATOR);
  const festivals = formatWithDot(shown?.commentFestival ?? '');

  return (
    <LightView style={styles.panel} testID="person-info">
      <LightView style={styles.divider} />
      {card(
        look,
        <LightView>
          <DayHeading
            title={title}
            pillarParts={pillarParts}
            festivals={festivals}
            kind={kind}
            tablet={tablet}
          />
          <YiJiRow
            viewModel={viewModel}
            label={texts.yi}
            items={yi}
            group={GROUP.yi}
            tablet={tablet}
            testID="person-info-yi"
          />
          <YiJiRow
            viewModel={viewModel}
            label={texts.ji}
            items={shownAvoidNames(chinese, ji, texts.na)}
            group={GROUP.ji}
            tablet={tablet}
            testID="person-info-ji"
          />
        </LightView>,
      )}
      <LuckyHours detail={detail} tablet={tablet} chinese={chinese} />
      <Directions viewModel={viewModel} list={directions} tablet={tablet} chinese={chinese} />
      <LuckyGoodsColoursNumbers detail={detail} tablet={tablet} chinese={chinese} />
    </LightView>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', paddingBottom: 12 },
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
  kindCard: {
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: color(0xfffff3ee),
    paddingTop: 22,
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: 40,
  },
  kindCircle: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: color(ORANGE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 10,
    marginTop: 10,
  },
  yiJiBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  yiJiBadgeTablet: { width: 40, height: 40, borderRadius: 20 },
  names: NAMES_BOX,
  name: { marginRight: 8 },
  nameLine: { flexShrink: 1 },
  capsule: {
    borderRadius: 14,
    paddingVertical: 5,
    paddingHorizontal: 6,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  hours: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  hourCell: { width: '50%', paddingVertical: 4 },
  direction: { flex: 1, alignItems: 'center' },
  goods: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', overflow: 'hidden' },
  goodCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: color(GREY_BOX),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodTablet: { flex: 1, textAlign: 'center' },
  numbersRow: { flexDirection: 'row', marginTop: 12, columnGap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  swatchTablet: { width: 60, height: 60, borderRadius: 30 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color(GREY_BOX),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ipadRow: { flexDirection: 'row', columnGap: 10 },
  ipadColours: { flex: 3 },
  ipadNumbers: { flex: 2, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  ipadNumber: { alignItems: 'center' },
});
