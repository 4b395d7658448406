import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { sp } from '../../core/style/ScreenUtil';
import { ZoomablePhoto } from './ZoomablePhoto';

const CLOSE = require('../../../assets/community/gallery_close.png');

export interface PhotoViewGalleryProps {
  images: readonly string[];
  firstIndex: number;
  /** Not shown; every caller passes the empty text. */
  text?: string;
  /** The texts are local files (file:, blob:) rather than network addresses; both load through the image view. */
  isLocalFile: boolean;
}

/** The position a pager offset stands for, kept within the pictures. */
export function pageOfOffset(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** Full-screen black pictures: swipe between them, pinch, pan and turn; a tap or the close button closes. */
export function PhotoViewGalleryScreen(props: PhotoViewGalleryProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = props.images.length;
  // The first index is read once; later props do not move the pager.
  const [first] = useState(() =>
    Math.min(Math.max(0, Math.trunc(props.firstIndex) || 0), Math.max(0, count - 1)),
  );
  const [index, setIndex] = useState(first);
  const close = useCallback(() => NavigatorUtil.getPop(), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageOfOffset(event.nativeEvent.contentOffset.x, width, count);
    if (page !== index) setIndex(page);
  };
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={[styles.screen, { height }]} testID="photo-gallery">
        <FlatList
          data={props.images}
          horizontal
          pagingEnabled
          bounces
          overScrollMode="always"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_data, item) => ({ length: width, offset: width * item, index: item })}
          keyExtractor={(uri, item) => `${item}-${uri}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={Platform.OS === 'web' ? (webSnap as object) : undefined}
          renderItem={({ item, index: page }) => (
            <View
              style={[styles.page, { width, height }, Platform.OS === 'web' ? (webSnapItem as object) : null]}
            >
              <ZoomablePhoto
                uri={item}
                width={width}
                height={height}
                onTap={close}
                testID={`photo-${page}`}
              />
            </View>
          )}
          testID="photo-pager"
        />
        {count >= 2 ? (
          <Text style={[styles.position, { top: insets.top + 15, fontSize: sp(17) }]} testID="photo-position">
            {`${index + 1}/${count}`}
          </Text>
        ) : null}
        <Pressable
          onPress={close}
          style={[styles.close, { top: insets.top }]}
          hitSlop={8}
          testID="photo-close"
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

// The browser snaps to whole pictures the way the pager pages on devices.
const webSnap = { scrollSnapType: 'x mandatory' };
const webSnapItem = { scrollSnapAlign: 'start' };

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  position: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#ffffff' },
  close: { position: 'absolute', right: 10 },
  closeIcon: { width: 30, height: 30 },
});
