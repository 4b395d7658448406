import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { ContentType } from '../records/ContentType';
import type { UserQuestion } from '../records/UserQuestion';

/** Opens one of a question's pictures in the gallery, loaded with its gesture library on the first tap. */
function bigPreview(url: string): void {
  void import('../../community/openPhotoGallery').then((m) => m.openPhotoGallery([url], 0, false));
}

/** The user's question on the right: its texts in light grey boxes (top-right corner square) and its pictures. */
export function UserQuestionWidget({
  question,
  testID = 'user-question',
}: {
  question: UserQuestion;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        {question.items.map((item, index) => {
          switch (item.type) {
            case ContentType.text:
              return (
                <View key={index} style={styles.bubble}>
                  <Text
                    style={aLiPuHuiTextStyle(16, { isSp: false, textColor: 0xff1d1d1d, height: 1.5 })}
                    allowFontScaling={false}
                    selectable
                    testID={`${testID}-text`}
                  >
                    {item.content}
                  </Text>
                </View>
              );
            case ContentType.image:
              return (
                <Pressable key={index} onPress={() => bigPreview(item.content)} testID={`${testID}-image`}>
                  <CommonNetworkImage
                    url={item.content}
                    width={ScreenUtil.w(120)}
                    height={ScreenUtil.w(120)}
                    radius={8}
                  />
                </Pressable>
              );
            case ContentType.empty:
              return null;
          }
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { alignItems: 'flex-end', maxWidth: '100%', gap: 6 },
  bubble: {
    backgroundColor: color(0xfff2f2f2),
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    borderTopRightRadius: 0,
  },
});

UserQuestionWidget.bigPreview = bigPreview;
