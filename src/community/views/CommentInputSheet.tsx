import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { showBottomSheetDialog } from '../../ui/sheets/RouterHelp';
import type { CommentThread } from '../logic/CommentThread';
import type { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';

interface SendingOwner {
  readonly thread: CommentThread;
  /** Yields whether the server took the comment. */
  send(kind: CommunityType, commentBean?: CommentData): Promise<boolean>;
}

/**
 * The comment input over the keyboard; its text belongs to the owner's thread, so an unsent text stays. It closes
 * once the comment is taken; a refused one stays in the field with its reason toasted, and a tap while one is on
 * its way sends nothing more.
 */
export function showCommentInput(owner: SendingOwner, kind: CommunityType, row?: CommentData): void {
  void showBottomSheetDialog(<CommentInputSheet owner={owner} kind={kind} row={row} />, true);
}

function CommentInputSheet({
  owner,
  kind,
  row,
}: {
  owner: SendingOwner;
  kind: CommunityType;
  row?: CommentData;
}) {
  const modal = useModal();
  const [text, setText] = useState(owner.thread.inputText);
  const sending = useRef(false);
  const publish = async () => {
    if (sending.current) return;
    if (owner.thread.inputText.trim() === '') return modal.close();
    sending.current = true;
    try {
      if (await owner.send(kind, kind === CommunityType.reply ? row : undefined)) modal.close();
    } finally {
      sending.current = false;
    }
  };
  return (
    <View style={styles.sheet} testID="comment-input-sheet">
      <TextInput
        autoFocus
        value={text}
        onChangeText={(value) => {
          owner.thread.setInputText(value);
          setText(value);
        }}
        placeholder="说些什么..."
        placeholderTextColor={color(0xff999999)}
        style={[aLiPuHuiTextStyle(14), styles.field]}
        testID="comment-input"
      />
      <Pressable onPress={() => void publish()} style={styles.button} testID="comment-publish">
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffffffff })}>发表</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  field: { flex: 1, backgroundColor: '#f5f5f5', borderRadius: 18, paddingHorizontal: 14, height: 36 },
  button: {
    backgroundColor: '#FF5C39',
    borderRadius: 18,
    paddingHorizontal: 16,
    height: 36,
    justifyContent: 'center',
  },
});
