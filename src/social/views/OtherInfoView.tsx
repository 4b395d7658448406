import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { OtherHomeLogic } from '../logic/OtherHomeLogic';
import { socialSize } from './socialSizes';

const PENCIL = require('../../../assets/mine/edit_nick_name.png');

/** The head area: head image, names, counts and the follow button. */
export function OtherInfoView() {
  const texts = useTexts();
  const logic = useLogic(OtherHomeLogic);
  const user = logic.userInfo;
  const head = socialSize(78, 96);
  return (
    <View style={styles.area} testID="other-info">
      <Pressable onPress={() => logic.openHeadImage()} testID="other-head-image">
        <CommonNetworkImage url={user.headshot} width={head} height={head} radius={head / 2} />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[
              aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium' }),
              { maxWidth: socialSize(140, 240) },
            ]}
            testID="other-display-name"
          >
            {user.displayName}
          </Text>
          <Pressable
            onPress={() => void logic.editAlias()}
            hitSlop={10}
            style={styles.pencil}
            testID="other-edit-alias"
          >
            <Image source={PENCIL} style={styles.pencilIcon} />
          </Pressable>
          <View style={styles.spring} />
          <Pressable
            onPress={() => void logic.followAction()}
            style={[styles.button, { backgroundColor: color(user.is_follow ? 0xffeeeeee : 0xffff5c39) }]}
            testID="other-follow"
          >
            <Text style={aLiPuHuiTextStyle(14, { textColor: user.is_follow ? 0xff000000 : 0xffffffff })}>
              {user.is_follow ? '已关注' : '+ 关注'}
            </Text>
          </Pressable>
        </View>
        <Text
          numberOfLines={1}
          style={aLiPuHuiTextStyle(12, { textColor: 0xff999999 })}
          testID="other-username"
        >
          {user.username}
        </Text>
        <View style={styles.counts}>
          <Text
            style={aLiPuHuiTextStyle(13)}
            testID="other-follow-count"
          >{`${user.follow_num}${texts.follow}`}</Text>
          <Text
            style={aLiPuHuiTextStyle(13)}
            testID="other-fans-count"
          >{`${user.fans_num}${texts.fans}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  column: { flex: 1, marginLeft: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pencil: { marginLeft: 6 },
  pencilIcon: { width: 16, height: 16 },
  spring: { flex: 1 },
  button: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: { flexDirection: 'row', gap: 16 },
});
