/*
 * Lets the user add, edit and delete calendar eras on one scrolling page. The page does not load
 * the eras itself: it finds the controller of the screen that opened it and builds its own
 * controller on top of that one. The body observes both, so a change in either redraws the form
 * and the list. Typing, choosing a year, confirming, editing and deleting are all passed to the
 * page's controller, and the components here hold no form data.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AndroidDevice } from '../../core/device/deviceClass';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useNotifier, useObserve } from '../../core/registry/useLogic';
import { AppColors, color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import { CalendarLogic, YEAR_PROMPT } from '../logic/CalendarLogic';
import { TenYearDetailLogic } from '../logic/TenYearDetailLogic';

const DELETE_ICON = require('../../../assets/name_learn/jiyear_delete.png');
/**
 * A raw ARGB number: the text style takes it as it is, while the placeholder needs it converted
 * with color().
 */
const HINT = 0xff999999;

/** The user's own calendar eras: a form that adds one or edits the one tapped, and the list with deletion. */
export function CalendarPage() {
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/calendarPage'>();
  // Route scopes do not reach the opener, so its controller is found under the route key it handed over.
  const [logic] = useState(() => {
    // With no argument, or no controller under that key, there is nothing to edit: logic stays
    // null and the page shows only its title bar.
    const opener = argument ? Controllers.peek(TenYearDetailLogic, argument.openerRouteKey) : null;
    if (!opener) return null;
    const page = new CalendarLogic(opener);
    // Without a route key the controller is not registered and lives only in this component's
    // state.
    return routeKey ? Controllers.put(CalendarLogic, page, { owner: routeKey, perRoute: true }) : page;
  });
  return (
    <View style={styles.page} testID="calendar-page">
      <SAppBar
        title={
          <Text
            allowFontScaling={false}
            style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold', isSp: false })}
          >
            编辑纪年
          </Text>
        }
      />
      {logic ? <CalendarBody logic={logic} /> : null}
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the page may have no
 * controller, while here one is certain.
 */
function CalendarBody({ logic }: { logic: CalendarLogic }) {
  useObserve(logic);
  // The opener's controller is observed as well, since a change made there would not by itself
  // redraw a page that watches only its own.
  useObserve(logic.tenYearLogic);
  const tablet = AndroidDevice.instance.isAndroidTablet();
  // Each row holds positions in ownEras, not the eras themselves, so rows and ownEras must be read
  // in the same redraw.
  const rows = logic.eraRows(tablet);
  // The leading null stands for the form, which therefore scrolls with the list and keeps its
  // place under the constant key 'form'. Other keys join the first era's id to the list position,
  // which counts the form: an era with id 7 in the first row gives 7-1. On a tablet a row with a
  // single era gets an empty half, so that the era does not stretch across the full width.
  return (
    <FlatList
      data={[null, ...rows]}
      keyExtractor={(row, index) =>
        row === null ? 'form' : `${logic.ownEras[row[0]!]?.ce_id ?? 'x'}-${index}`
      }
      renderItem={({ item }) =>
        item === null ? (
          <EraForm logic={logic} tablet={tablet} />
        ) : (
          <View style={styles.eraRow}>
            {item.map((index) => (
              <OwnEraItem key={index} logic={logic} index={index} />
            ))}
            {tablet && item.length === 1 ? (
              <View style={styles.half} testID="calendar-era-empty-half" />
            ) : null}
          </View>
        )
      }
      contentContainerStyle={styles.list}
      testID="calendar-list"
    />
  );
}

function EraForm({ logic, tablet }: { logic: CalendarLogic; tablet: boolean }) {
  const texts = useTexts();
  // The field shows the notifier's value, so a name set by the controller appears just as a typed
  // one does.
  const name = useNotifier(logic.nameController);
  // The year text doubles as the empty state: while it equals the prompt it is drawn in the hint
  // grey, like the name's placeholder.
  const prompt = logic.yearText === YEAR_PROMPT;
  // Both fields are built once here and placed by either layout below, so phone and tablet share
  // the same handlers and testIDs.
  const nameField = (
    <TextInput
      value={name}
      onChangeText={(next) => logic.typeName(next)}
      placeholder="请输入你的纪年名称"
      placeholderTextColor={color(HINT)}
      style={[aLiPuHuiTextStyle(15), styles.field]}
      underlineColorAndroid="transparent"
      testID="calendar-name"
    />
  );
  // A button styled as a field: the year is not typed but chosen through the controller, whose
  // yearText then shows the result.
  const yearField = (
    <Pressable
      onPress={() => void logic.selectTime()}
      style={[styles.field, styles.yearField]}
      testID="calendar-year"
    >
      <Text style={aLiPuHuiTextStyle(15, prompt ? { textColor: HINT } : {})}>{logic.yearText}</Text>
    </Pressable>
  );
  // A tablet puts the two labelled fields side by side, a phone stacks them. The same confirm
  // button ends both layouts and passes no values, because the controller already holds the name
  // and the year. The heading for added eras belongs to this first list item and is left out while
  // there are none.
  return (
    <View>
      <View style={styles.form} testID="calendar-form">
        <Text style={[aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' }), styles.formTitle]}>添加纪年</Text>
        <View style={styles.rule} />
        {tablet ? (
          <View style={styles.tabletRow}>
            <TabletField label={texts.chronologyName}>{nameField}</TabletField>
            <View style={{ width: 24 }} />
            <TabletField label={texts.chronologyStart}>{yearField}</TabletField>
          </View>
        ) : (
          <>
            <Text style={[aLiPuHuiTextStyle(14), styles.label]}>{texts.chronologyName}</Text>
            {nameField}
            <Text style={[aLiPuHuiTextStyle(14), styles.label]}>{texts.chronologyStart}</Text>
            {yearField}
          </>
        )}
        <Pressable
          onPress={() => void logic.toAdd()}
          style={[styles.confirm, tablet && styles.tabletConfirm]}
          testID="calendar-confirm"
        >
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
      {logic.ownEras.length > 0 ? (
        <Text
          style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' }), styles.heading]}
          testID="calendar-added"
        >
          已添加纪年
        </Text>
      ) : null}
    </View>
  );
}

/** A label, then its field filling the rest; half of the tablet's form row. */
function TabletField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.tabletField}>
      <Text style={[aLiPuHuiTextStyle(14), styles.tabletLabel]}>{label}</Text>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * The index is a position in ownEras at the time of drawing. Editing hands over the era object,
 * while deleting hands over this position.
 */
function OwnEraItem({ logic, index }: { logic: CalendarLogic; index: number }) {
  const texts = useTexts();
  const era = logic.ownEras[index];
  // A position with no era behind it draws nothing instead of failing on the name below.
  if (!era) return null;
  // The delete button sits inside the row's own pressable; the innermost one takes the touch, so a
  // tap on delete does not also start an edit.
  return (
    <Pressable
      onPress={() => logic.editCalendarAction(era)}
      style={[styles.era, styles.half]}
      testID={`calendar-era-${index}`}
    >
      <Text style={[aLiPuHuiTextStyle(15, { textColor: 0xffff5c39 }), styles.eraName]} numberOfLines={1}>
        {era.name ?? ''}
      </Text>
      {/* The button sizes itself to its content at the row's start; this box centres it. */}
      <View style={styles.deleteBox}>
        <TextIconButton
          type={TextIconButtonType.imageLeft}
          icon={<Image source={DELETE_ICON} style={styles.deleteIcon} />}
          text={<Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>{texts.del}</Text>}
          space={4}
          onTap={() => void logic.deleteOwnEra(index)}
          testID={`calendar-era-delete-${index}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The half style shares a row equally: on an 800-wide tablet, 800 less 32 of list padding and a
 * gap of 12 leaves 378 for each era. A phone row with one era fills the whole width under the same
 * style. tabletConfirm replaces the stretched button with a centred one 320 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff7f7f7) },
  list: { padding: 16, paddingBottom: 40 },
  form: {
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color(0xffeeeeee),
    backgroundColor: AppColors.white,
  },
  formTitle: { textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color(0xffe5e5e5), marginVertical: 12 },
  label: { marginTop: 8, marginBottom: 8 },
  field: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: color(0xfff7f7f7),
  },
  yearField: { justifyContent: 'center' },
  tabletRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  tabletField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tabletLabel: { marginRight: 12 },
  confirm: {
    marginTop: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletConfirm: { alignSelf: 'center', width: 320 },
  heading: { marginTop: 20, marginBottom: 4 },
  eraRow: { flexDirection: 'row', gap: 12, marginTop: 10 },
  half: { flex: 1 },
  era: {
    height: 52,
    paddingLeft: 16,
    paddingRight: 6,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  eraName: { flex: 1 },
  deleteBox: { alignSelf: 'stretch', justifyContent: 'center' },
  deleteIcon: { width: 16, height: 16 },
});
