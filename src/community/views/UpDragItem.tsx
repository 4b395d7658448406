import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import type { UpFile } from '../records/UpFile';

export interface UpDragItemProps {
  index: number;
  entry: UpFile;
  size: number;
  onDelete(index: number): void;
  /** Shifts of the delete button past the corner (larger on Android tablets). */
  deleteShift: { up: number; right: number };
}

/**
 * The look of one uploaded file's cell: the picture (a video's local thumbnail) cropped to cover, rounded, with a
 * delete cross over the top-right corner that deletes at once.
 */
export function UpDragItem({ index, entry, size, onDelete, deleteShift }: UpDragItemProps) {
  const inner = size;
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <View style={[styles.picture, { width: inner, height: inner }]} pointerEvents="none">
        {entry.isVideo === true ? (
          entry.coverPath !== '' ? (
            <Image
              source={{ uri: entry.coverPath }}
              style={[StyleSheet.absoluteFill, styles.rounded]}
              resizeMode="cover"
              testID={`upload-cell-thumbnail-${index}`}
            />
          ) : null
        ) : (
          <CommonNetworkImage url={entry.data ?? ''} width={inner} height={inner} radius={10} fit="cover" />
        )}
        {entry.isVideo === true ? (
          <View style={styles.playMark}>
            <Text style={styles.play}>▶</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => onDelete(index)}
        style={[styles.delete, { top: -deleteShift.up, right: -deleteShift.right }]}
        testID={`upload-cell-delete-${index}`}
        accessibilityLabel="删除"
      >
        <View style={styles.cross}>
          <Text style={styles.crossText}>×</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 15, backgroundColor: '#f7f7f7' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  playMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { color: '#ffffff', fontSize: 22, textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 4 },
  delete: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cross: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossText: { color: '#ffffff', fontSize: 16, lineHeight: 18, fontWeight: '700' },
});
