import { characterCount } from '../../core/utils/cutToCharacters';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ComplaintFormLogic, MAX_DESCRIPTION } from '../logic/ComplaintFormLogic';

const CHECK = require('../../../assets/topic/ic_topic_check.png');
const NO_CHECK = require('../../../assets/topic/ic_topic_nocheck.png');

/** The complaint form about one post; opened without a post id it closes at once. */
export function ReportContentPage() {
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/ReportContentPage'>();
  const postId = typeof argument === 'string' && argument !== '' ? argument : null;
  const [logic] = useState(() =>
    Controllers.put(ComplaintFormLogic, new ComplaintFormLogic(postId), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  useEffect(() => {
    if (logic.postId === null) NavigatorUtil.getPop();
  }, [logic]);
  const cell = w(84.2);
  return (
    <View style={styles.page} testID="complaint-page">
      <SAppBar backgroundColor={0xffffffff} title={<Text style={aLiPuHuiTextStyle(17)}>举报内容</Text>} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {logic.reasons.map((item, index) => (
            <Pressable
              key={item.title}
              onPress={() => logic.choose(item)}
              style={[styles.reason, { height: h(48) }, index > 0 && styles.reasonLine]}
              testID={`complaint-reason-${item.reportType}`}
            >
              <Text style={aLiPuHuiTextStyle(14)}>{item.title}</Text>
              <Image
                source={item.selected ? CHECK : NO_CHECK}
                style={styles.check}
                testID={item.selected ? `complaint-reason-${item.reportType}-selected` : undefined}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.box}>
          <Text style={[aLiPuHuiTextStyle(15), styles.heading]}>举报描述</Text>
          <View style={styles.field}>
            <TextInput
              multiline
              value={logic.description}
              onChangeText={(text) => logic.setDescription(text)}
              placeholder="存在问题描述"
              placeholderTextColor={color(0xff999999)}
              style={[aLiPuHuiTextStyle(14), styles.input]}
              testID="complaint-description"
            />
            <Text
              style={[aLiPuHuiTextStyle(11, { textColor: 0xff999999 }), styles.counter]}
              testID="complaint-counter"
            >
              {`${characterCount(logic.description)}/${MAX_DESCRIPTION}`}
            </Text>
          </View>
        </View>
        <View style={styles.box}>
          <Text style={[aLiPuHuiTextStyle(15), styles.heading]}>图片材料提交</Text>
          <View style={styles.grid}>
            {logic.pictures.map((picture, index) => (
              <View
                key={`${index}-${picture.uri}`}
                style={{ width: cell, height: cell }}
                testID={`complaint-picture-${index}`}
              >
                <Image
                  source={{ uri: picture.uri }}
                  style={[StyleSheet.absoluteFill, styles.rounded]}
                  resizeMode="cover"
                />
                <Pressable
                  onPress={() => logic.removePicture(index)}
                  style={styles.remove}
                  hitSlop={6}
                  testID={`complaint-picture-remove-${index}`}
                >
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              </View>
            ))}
            <Pressable
              onPress={() => void logic.selectedPhoto()}
              style={[styles.add, { width: cell, height: cell }]}
              testID="complaint-add-picture"
            >
              <Text style={aLiPuHuiTextStyle(28, { textColor: 0xff999999 })}>+</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <Pressable onPress={() => void logic.submit()} style={styles.submit} testID="complaint-submit">
        <Text style={aLiPuHuiTextStyle(17, { textColor: 0xffffffff })}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10, gap: 10 },
  box: { backgroundColor: '#ffffff', borderRadius: 10, paddingVertical: 6 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  reasonLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5', marginHorizontal: 0 },
  check: { width: 19, height: 19 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  field: { marginHorizontal: 16, marginBottom: 10, height: 145, backgroundColor: '#f5f5f5', borderRadius: 8 },
  input: { flex: 1, padding: 10, textAlignVertical: 'top' },
  counter: { position: 'absolute', right: 10, bottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  rounded: { borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  add: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#fafafa',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 34,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FF5C39',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
