import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { defaultMarkdownStyleSheet } from '../../ui/markdown/defaultMarkdownStyleSheet';
import { MarkdownView } from '../../ui/markdown/MarkdownView';
import { PopTitleBar } from './PopTitleBar';

/** A name's AI explanation, selectable Markdown in a scrolling column. */
export function NameExplainView({ content }: { content: string }) {
  const modal = useModal();
  const [sheet] = useState(defaultMarkdownStyleSheet);
  return (
    <View style={styles.page} testID="name-explain">
      <PopTitleBar title="" onClose={() => modal.close()} testID="name-explain" />
      <ScrollView contentContainerStyle={styles.body} testID="name-explain-scroll">
        <MarkdownView text={content} styleSheet={sheet} selectable testID="name-explain-markdown" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
});
