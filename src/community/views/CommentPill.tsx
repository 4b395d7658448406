import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

const EDIT = require('../../../assets/topic/ic_topic_edit.png');

/** The grey "说些什么…" pill that opens a post's comment input. */
export function CommentPill(props: { onPress(): void; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable style={[styles.pill, props.style]} onPress={props.onPress} testID={props.testID}>
      <Image source={EDIT} style={styles.editIcon} />
      <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff999999 })}>说些什么…</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#f3f3f3',
    borderRadius: 18,
    paddingHorizontal: 14,
    height: 36,
  },
  editIcon: { width: 16, height: 16 },
});
