/** The open CJK font the app ships, under the family names its styles use. */
export const APP_FONT_FILES = {
  PuHuiTiLight: require('@expo-google-fonts/noto-sans-sc/300Light/NotoSansSC_300Light.ttf'),
  PuHuiTiRegular: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
  PuHuiTiMedium: require('@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf'),
  PuHuiTiBold: require('@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf'),
  PuHuiTiHeavy: require('@expo-google-fonts/noto-sans-sc/900Black/NotoSansSC_900Black.ttf'),
} as const;
