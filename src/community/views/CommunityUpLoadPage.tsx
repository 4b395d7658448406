import { characterCount } from '../../core/utils/cutToCharacters';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AndroidDevice } from '../../core/device/deviceClass';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { S } from '../../l10n/S';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommunityUpLoadLogic } from '../logic/CommunityUpLoadLogic';
import { UpDragGrid } from './UpDragGrid';
import { UpLoadInputType } from './UpLoadInputType';

const FIELDS = {
  [UpLoadInputType.titleInput]: { hint: () => S.current.publish_title, lines: 10, size: 16, height: 97 },
  [UpLoadInputType.contentInput]: {
    hint: () => S.current.publish_content,
    lines: 100,
    size: 14,
    height: 347.5,
  },
} as const;

/** Composing a post: the grid of uploads, the title and the text, and the publish button. */
export function CommunityUpLoadPage() {
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(CommunityUpLoadLogic, new CommunityUpLoadLogic(), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  const [lifted, setLifted] = useState(false);
  const tablet = AndroidDevice.instance.isAndroidTablet();

  const setInputWidget = (type: UpLoadInputType) => {
    const field = FIELDS[type];
    const title = type === UpLoadInputType.titleInput;
    const value = title ? logic.title : logic.text;
    const limit = title ? logic.titleLimit : logic.textLimit;
    const name = title ? 'title' : 'content';
    return (
      <View style={[styles.field, { height: h(field.height) }]}>
        <TextInput
          multiline
          value={value}
          onChangeText={(text) => (title ? logic.setTitle(text) : logic.setText(text))}
          placeholder={field.hint()}
          placeholderTextColor={color(0xff999999)}
          numberOfLines={field.lines}
          style={[aLiPuHuiTextStyle(field.size), styles.input]}
          testID={`upload-${name}-input`}
        />
        <Text
          style={[aLiPuHuiTextStyle(12, { textColor: 0xff999999 }), styles.counter]}
          testID={`upload-${name}-counter`}
        >
          {`${characterCount(value)}/${limit}`}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="community-upload-page">
      <SAppBar
        height={56}
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(17)}>{S.current.publish}</Text>}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={!lifted}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.box}>
          <UpDragGrid
            entries={logic.upList}
            gap={tablet ? 40 : 12}
            maxCell={w(84.2)}
            deleteShift={tablet ? { up: 18, right: 18 } : { up: 16, right: 16 }}
            onAdd={() => void logic.selectType()}
            onDelete={(index) => logic.del(index)}
            onTap={(entry) => logic.preview(entry)}
            onDragStart={(entry) => logic.onDragStart(entry)}
            onDragOver={(entry) => logic.updateDragTarget(entry)}
            onDragLeave={() => logic.onDragLeave()}
            onDragEnd={() => logic.clearDragStates()}
            onLiftChange={setLifted}
          />
        </View>
        <View style={[styles.box, styles.fields]}>
          {setInputWidget(UpLoadInputType.titleInput)}
          {setInputWidget(UpLoadInputType.contentInput)}
        </View>
        <Pressable onPress={() => void logic.publish()} style={styles.publish} testID="upload-publish">
          <Text style={styles.publishText} allowFontScaling={false}>
            {S.current.publish}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40, gap: 12 },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  fields: { gap: 15 },
  field: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd', borderRadius: 8 },
  input: { flex: 1, padding: 10, textAlignVertical: 'top', textAlign: 'left' },
  counter: { alignSelf: 'flex-end', paddingRight: 10, paddingBottom: 6 },
  publish: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#FF5C39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
});
