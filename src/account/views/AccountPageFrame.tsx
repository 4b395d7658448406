import type { ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { AppColors, color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CloseIcon } from './CloseIcon';

const BACKGROUND = require('../../../assets/login_register/login_bg.png');

/** Widest the form column grows; on a tablet it stands centred. */
export const ACCOUNT_COLUMN_WIDTH = 440;

/**
 * The ground of the sign-in pages: white with the background picture on phones, plain light grey on tablets, and
 * one scrolling column that does not give way to the keyboard.
 */
export function AccountPageFrame({
  children,
  header,
  testID,
}: {
  children: ReactNode;
  header?: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const width = Math.min(ScreenUtil.screenWidth, ACCOUNT_COLUMN_WIDTH);
  return (
    <View style={[styles.page, tablet && styles.tabletGround]} testID={testID}>
      {tablet ? null : (
        <View style={styles.background} pointerEvents="none">
          <Image source={BACKGROUND} style={styles.fill} resizeMode="cover" />
        </View>
      )}
      <View style={{ paddingTop: insets.top }}>{header}</View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        bounces={false}
      >
        <View style={{ width, alignSelf: 'center', paddingHorizontal: 32 }}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabletGround: { backgroundColor: color(0xfff5f5f5) },
  background: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});

/** The row of a field: a white-line box that holds the field and what stands beside it. */
export function FieldRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={fieldStyles.row} testID={testID}>
      {children}
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * (Platform.OS === 'web' ? 2 : 1),
    borderBottomColor: color(0xffe5e5e5),
    marginTop: 14,
  },
  topRow: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
});

/** The top row of the sign-in and registration pages: the close cross at the left, the other page's link. */
export function AccountTopRow({
  onClose,
  link,
  onLink,
  testID,
}: {
  onClose(): void;
  link: string;
  onLink(): void;
  testID: { close: string; link: string };
}) {
  return (
    <View style={fieldStyles.topRow}>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID={testID.close}
      >
        <CloseIcon />
      </Pressable>
      <Pressable onPress={onLink} hitSlop={12} testID={testID.link}>
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium' })}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The round orange button that submits a form. */
export function FormButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress(): void;
  style?: ViewStyle;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[fieldStyles.button, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
        {title}
      </Text>
    </Pressable>
  );
}
