import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../../style/colors';
import { aLiPuHuiTextStyle } from '../../style/textStyles';
import { showFiveDatePicker } from '../FiveDatePicker';
import { DatePickerTheme, showFlexibleDatePicker } from '../FlexibleDatePicker';

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function dateText(value: Date): string {
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`;
}

function GalleryButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID}>
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffffffff })}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' })}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** Development gallery: opens each common panel and shows what its caller receives. */
export function UiGalleryPage() {
  const insets = useSafeAreaInsets();
  const [result, setResult] = useState('');
  const report = (text: string) => setResult(text);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ui-gallery">
      <View style={styles.resultBar}>
        <Text style={aLiPuHuiTextStyle(13)} testID="gallery-result">
          {result}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Date pickers">
          <GalleryButton
            label="date-time (light)"
            testID="open-flexible-light"
            onPress={() =>
              showFlexibleDatePicker(new Date(2024, 0, 31, 12, 5, 33), (value) =>
                report(`flexible ${dateText(value)}`),
              )
            }
          />
          <GalleryButton
            label="date-time (dark)"
            testID="open-flexible-dark"
            onPress={() =>
              showFlexibleDatePicker(
                new Date(2000, 1, 29, 7, 0),
                (value) => report(`flexible ${dateText(value)}`),
                {
                  pickerTheme: DatePickerTheme.dark,
                },
              )
            }
          />
          <GalleryButton
            label="five columns + gender"
            testID="open-five-gender"
            onPress={() =>
              showFiveDatePicker(
                new Date(1990, 0, 31, 8, 30),
                (value, { gender }) => report(`five ${dateText(value)} ${gender}`),
                {
                  showGender: true,
                  gender: '男',
                },
              )
            }
          />
          <GalleryButton
            label="five columns"
            testID="open-five"
            onPress={() =>
              showFiveDatePicker(new Date(1990, 0, 15, 23, 59), (value, { gender }) =>
                report(`five ${dateText(value)} [${gender}]`),
              )
            }
          />
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  resultBar: { minHeight: 36, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#ffffff' },
  content: { padding: 12, paddingBottom: 80 },
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: color(0xffff5c39) },
});
