import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useNotifier, useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { ProviderChatContent } from '../logic/ProviderChatContent';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { ChatInputBox } from './ChatInputBox';

const ENTRIES = [
  { title: '相册', icon: require('../../../assets/common/chat/ic_details_photo.webp') },
  { title: '拍照', icon: require('../../../assets/common/chat/ic_details_camera.webp') },
] as const;

/** Fades its content in when it appears, so the two right-hand controls swap softly. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function KeyboardIcon() {
  return (
    <View style={styles.keyboardIcon}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.keyRow}>
          {[0, 1, 2].map((key) => (
            <View key={key} style={styles.key} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A text box with a send button and an attachment panel whose height follows the keyboard. */
export function ChatBottom({ content }: { content: ProviderChatContent }) {
  useObserve(content);
  const [controller] = useState(() => new TextEditingController());
  const text = useNotifier(controller);
  const focusNode = useRef<TextInput>(null);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => {
      const inset = event.endCoordinates?.height ?? 0;
      if (inset > 0) content.updateKeyboardHeight(inset);
    });
    return () => show.remove();
  }, [content]);

  const focus = () => {
    content.updateContentShow();
    focusNode.current?.focus();
  };
  const add = () => {
    if (focusNode.current?.isFocused()) focusNode.current.blur();
    content.updateContentShow();
  };

  return (
    <View style={styles.bar} testID="chat-bottom">
      <View style={styles.row}>
        <Pressable onPress={focus} hitSlop={6} testID="chat-bottom-keyboard">
          <KeyboardIcon />
        </Pressable>
        <View style={styles.box}>
          <ChatInputBox
            controller={controller}
            focusNode={focusNode}
            onFocus={() => content.updateContentShow()}
            onEditingComplete={() => console.log('ChatInputBox editing complete')}
            onSubmitted={(value) => console.log('ChatInputBox submitted', value)}
          />
        </View>
        {text.length > 0 ? (
          <FadeIn key="send">
            <Pressable style={styles.send} onPress={() => controller.clear()} testID="chat-bottom-send">
              <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffffffff })}>发送</Text>
            </Pressable>
          </FadeIn>
        ) : (
          <FadeIn key="add">
            <Pressable style={styles.add} onPress={add} testID="chat-bottom-add">
              <Text style={aLiPuHuiTextStyle(22, { textColor: 0xff3a3f4a })}>+</Text>
            </Pressable>
          </FadeIn>
        )}
      </View>
      {content.contentShow ? (
        <View style={[styles.panel, { height: content.keyboardHeight }]} testID="chat-bottom-panel">
          {ENTRIES.map((entry) => (
            <Pressable key={entry.title} style={styles.entry} testID={`chat-bottom-entry-${entry.title}`}>
              <Image source={entry.icon} style={styles.entryIcon} />
              <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff666666 })}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color(0xfff5f5f5),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color(0xffdddddd),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  box: { flex: 1, backgroundColor: color(0xffffffff), borderRadius: 8 },
  keyboardIcon: {
    width: 28,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: color(0xff3a3f4a),
    padding: 2,
    justifyContent: 'space-between',
  },
  keyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { width: 5, height: 3, borderRadius: 1, backgroundColor: color(0xff3a3f4a) },
  send: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(0xff07c160),
  },
  add: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: color(0xff3a3f4a),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 20, gap: 32 },
  entry: { alignItems: 'center', gap: 6 },
  entryIcon: { width: 56, height: 56, borderRadius: 12 },
});
