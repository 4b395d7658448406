import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SlideButton, type SlideButtonState } from '../../ui/rows/SlideButton';
import type { UserInfo } from '../../bazi';
import { PillarColumns } from './PillarColumns';

const DELETE_ICON = require('../../../assets/topic/archives_delete.png');

/** The heights the list lays its items out by. */
export function personRowMetrics() {
  const tablet = DeviceSource.instance.isTablet();
  return { rowHeight: h(tablet ? 80 : 60), letterHeight: h(tablet ? 32 : 25), optionBarHeight: 42 };
}

export interface PersonRowActions {
  onTap(person: UserInfo): void;
  /** A finger came down on the row, and left it (a tap, a slide or a scroll). */
  onTouchDown(person: UserInfo): void;
  onTouchUp(): void;
  onEdit(person: UserInfo): void;
  /** Delete in the all view, Remove in a group. */
  onDeleteOrRemove(person: UserInfo): void;
  onShare(person: UserInfo): void;
  onRemoveIcon(person: UserInfo): void;
  onSlideStart(person: UserInfo): void;
}

/** One person of the list: its letter line when it opens a letter, and the swipe row with Edit, Delete and Share. */
export const ArchivesPersonRow = forwardRef<
  SlideButtonState,
  {
    person: UserInfo;
    position: number;
    letterLine: string | null;
    inGroup: boolean;
    removeMode: boolean;
    hourFirst: boolean;
    actions: PersonRowActions;
  }
>(function ArchivesPersonRow(props, ref) {
  const texts = useTexts();
  const { person, actions } = props;
  const tablet = DeviceSource.instance.isTablet();
  const metrics = personRowMetrics();
  const background = props.inGroup ? 0xffffffff : props.position % 2 === 0 ? 0xfff7f7f7 : 0xffffffff;
  const name = person.countName ?? '';
  const button = (label: string, fill: number, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      onPress={() => {
        if (ref && typeof ref !== 'function') ref.current?.close();
        onPress();
      }}
      style={[styles.button, { backgroundColor: color(fill), height: metrics.rowHeight }]}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID={`person-row-${name}`}>
      {props.letterLine !== null ? (
        <View style={[styles.letter, { height: metrics.letterHeight }]} testID={`letter-${props.letterLine}`}>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff000000 })}>{props.letterLine}</Text>
        </View>
      ) : null}
      <View style={styles.side}>
        <SlideButton
          ref={ref}
          singleButtonWidth={70}
          onSlideStart={() => actions.onSlideStart(person)}
          onTap={() => actions.onTap(person)}
          buttons={[
            button(texts.edit, 0xffff5c39, () => actions.onEdit(person), `row-edit-${name}`),
            button(
              props.inGroup ? texts.remove : texts.del,
              0xff4b4b4b,
              () => actions.onDeleteOrRemove(person),
              `row-delete-${name}`,
            ),
            button(texts.share, 0xfff9de61, () => actions.onShare(person), `row-share-${name}`),
          ]}
          child={
            <View
              style={[styles.content, { height: metrics.rowHeight, backgroundColor: color(background) }]}
              testID={`row-open-${name}`}
              onTouchStart={() => actions.onTouchDown(person)}
              onTouchEnd={() => actions.onTouchUp()}
              onTouchCancel={() => actions.onTouchUp()}
            >
              <View style={styles.left}>
                <View style={styles.nameLine}>
                  <Text
                    style={aLiPuHuiTextStyle(tablet ? 16 : 14, { fontFamily: 'PuHuiTiBold' })}
                    numberOfLines={1}
                  >
                    {name}
                  </Text>
                  {person.note ? (
                    <Text
                      style={[aLiPuHuiTextStyle(14), styles.note]}
                      numberOfLines={1}
                      allowFontScaling={false}
                    >
                      {`(${person.note})`}
                    </Text>
                  ) : null}
                </View>
                <View style={styles.subLine}>
                  <Text style={aLiPuHuiTextStyle(12)}>{person.getGender()}</Text>
                  <View style={{ width: 5 }} />
                  <Text style={aLiPuHuiTextStyle(13)}>{person.getUserBirthDayTimeHours()}</Text>
                </View>
              </View>
              {props.removeMode ? (
                <Pressable
                  onPress={() => actions.onRemoveIcon(person)}
                  hitSlop={16}
                  style={styles.remove}
                  testID={`row-remove-icon-${name}`}
                >
                  <Image source={DELETE_ICON} style={{ width: 18, height: 18 }} />
                </Pressable>
              ) : (
                <PillarColumns pillars={person.getSiZhu()} hourFirst={props.hourFirst} />
              )}
              <View style={{ width: 10 }} />
            </View>
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  letter: { justifyContent: 'center', paddingLeft: 16 },
  side: { marginHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  note: { maxWidth: 100, marginLeft: 2 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  remove: { marginLeft: 10 },
  button: { width: 70, alignItems: 'center', justifyContent: 'center' },
});
