/** The report's faces, under the family names its pages use: a Latin serif and a CJK serif. */
export const REPORT_FONT_FILES = {
  CormorantRegular: require('@expo-google-fonts/cormorant/400Regular/Cormorant_400Regular.ttf'),
  CormorantSemiBold: require('@expo-google-fonts/cormorant/600SemiBold/Cormorant_600SemiBold.ttf'),
  CormorantSemiBoldItalic: require('@expo-google-fonts/cormorant/600SemiBold_Italic/Cormorant_600SemiBold_Italic.ttf'),
  SourceHanSerifCNSemiBold: require('@expo-google-fonts/noto-serif-sc/600SemiBold/NotoSerifSC_600SemiBold.ttf'),
  SourceHanSerifCNBold: require('@expo-google-fonts/noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf'),
} as const;
