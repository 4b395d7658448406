/*
 * Lets the user enter the two parts of a company name, run a test on them and read the result. The
 * texts and the result live in the controller: typing goes to its setters, the buttons call clear
 * and testAction, and the page renders what it then holds.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePageLogic } from '../../archives/screens';
import { useModal } from '../../core/modal/ModalContext';
import { AppColors } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CompanyAssessLogic } from '../logic/CompanyAssessLogic';
import { PopTitleBar } from './PopTitleBar';

/**
 * Enters both the button style and the outer gap, which must agree. At a screen width of 390 the
 * gap is (390 - 260 - 20) / 2 = 55; at 300 it would be 10, so the minimum of 16 applies.
 */
const BUTTON_WIDTH = 130;
const BUTTON_GAP = 20;

/** The company-name test; a controller of its own for each opening, so it starts empty. */
export function CompanyAssessPage() {
  const logic = usePageLogic(CompanyAssessLogic, () => new CompanyAssessLogic());
  const modal = useModal();
  const texts = useTexts();
  // The outer gap that centres the two buttons as a pair.
  const buttonLeftRight = useMemo(
    () => Math.max(16, (ScreenUtil.screenWidth - BUTTON_WIDTH * 2 - BUTTON_GAP) / 2),
    [],
  );
  // A plain function called during render, not a component: a component type defined in here would
  // be new on each render, and React would remount the field and lose its focus while typing. The
  // input is controlled, so it shows a typed letter only once the setter has stored it.
  const inputWidget = (hint: string, value: string, onChange: (text: string) => void, testID: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor="#aaaaaa"
      style={[aLiPuHuiTextStyle(15), styles.input]}
      testID={testID}
    />
  );
  // Outlined by default, as the reset button is; passing `false` gives the filled look. The flag
  // sets frame and text colour together, so the label stays readable on its background.
  const buttonWidget = (text: string, onTap: () => void, testID: string, isReset = true) => (
    <Pressable
      onPress={onTap}
      style={[styles.button, isReset ? styles.reset : styles.filled]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text
        style={aLiPuHuiTextStyle(15, {
          fontFamily: 'PuHuiTiBold',
          textColor: isReset ? 0xffff5c39 : 0xffffffff,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
  // The body's `flex: 1` takes up the free height and keeps the buttons at the bottom, however
  // long the result text is.
  return (
    <View style={styles.page} testID="company-assess">
      <PopTitleBar title={texts.nameTest} onClose={() => modal.close()} testID="company-assess" />
      <View style={styles.body}>
        {inputWidget(
          '请输入公司主格',
          logic.nominative,
          (text) => logic.setNominative(text),
          'company-nominative',
        )}
        {inputWidget('请输入公司副格', logic.vice, (text) => logic.setVice(text), 'company-vice')}
        <Text style={[aLiPuHuiTextStyle(14, { height: 1.5 }), styles.result]} testID="company-result">
          {logic.resultText}
        </Text>
      </View>
      <View style={[styles.buttons, { paddingHorizontal: buttonLeftRight }]}>
        {buttonWidget(texts.reset, () => logic.clear(), 'company-reset')}
        {buttonWidget(texts.test, () => void logic.testAction(), 'company-test', false)}
      </View>
    </View>
  );
}

/**
 * With a side padding of 55 on a 390-wide screen, 280 is left for the buttons, exactly 130 + 20 +
 * 130, so `space-between` has nothing more to distribute.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, paddingHorizontal: 20, gap: 10 },
  input: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#f6f6f6',
  },
  result: { textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 20, gap: BUTTON_GAP },
  button: {
    width: BUTTON_WIDTH,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: AppColors.accent, backgroundColor: '#ffffff' },
  filled: { backgroundColor: AppColors.accent },
});
