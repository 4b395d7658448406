import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { VideoUtils } from '../engine/VideoUtils';
import { ShortVideoLogic } from '../logic/ShortVideoLogic';
import { ShortVideoPageLogic } from '../logic/ShortVideoPageLogic';
import { ErrorStateWidget } from '../../ui/states/ErrorStateWidget';
import { FoldingCube } from './FoldingCube';
import { ShortCoverWidget } from './ShortCoverWidget';
import { VideoProgressBar } from './VideoProgressBar';
import { videoSize } from './videoSizes';

const BACK = require('../../../assets/topic/ic_topic_back_white.png');

/** The full-screen video of a post, or the preview of an uploaded one; each opening has its own controllers. */
export function ShortVideoPage() {
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/communityVideoPage'>();
  const [page] = useState(() => {
    const video = Controllers.put(ShortVideoLogic, new ShortVideoLogic(), {
      owner: routeKey,
      perRoute: true,
    });
    return Controllers.put(ShortVideoPageLogic, new ShortVideoPageLogic(argument, video), {
      owner: routeKey,
      perRoute: true,
    });
  });
  useEffect(() => {
    void page.initData();
  }, [page]);
  return <ShortVideoView page={page} onBack={() => NavigatorUtil.getPop()} />;
}

/** The page as drawn from its two controllers. */
export function ShortVideoView({ page, onBack }: { page: ShortVideoPageLogic; onBack(): void }) {
  useObserve(page);
  useObserve(page.video);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="video-page">
      <StatusBar style="light" />
      <View style={{ height: insets.top }} />
      <View style={styles.body}>
        <Body page={page} />
      </View>
      <Pressable
        onPress={onBack}
        style={[styles.back, { height: videoSize(55) + insets.top, paddingTop: insets.top }]}
        hitSlop={8}
        testID="video-back"
      >
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

function Body({ page }: { page: ShortVideoPageLogic }) {
  const [height, setHeight] = useState(0);
  const windowHeight = useWindowDimensions().height;
  if (page.video.goneText !== null)
    return (
      <View style={[styles.message, styles.dark]} testID="video-gone">
        <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>{page.video.goneText}</Text>
      </View>
    );
  if (page.playFailed)
    return (
      <View style={styles.message} testID="video-failed">
        <ErrorStateWidget failCallBack={() => void page.retry()} />
      </View>
    );
  if (page.showsNothing) return <View style={styles.fill} testID="video-empty" />;
  const player = page.player;
  const loading = (
    <View style={styles.loading} pointerEvents="none" testID="video-loading">
      <FoldingCube size={videoSize(30)} />
    </View>
  );
  if (!player) return loading;
  const video = page.video;
  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {/* The pages hold the player's view from its creation: the browser loads the video only once it is shown. */}
      {video.mediaUrls.length > 1 ? (
        <ScrollView
          pagingEnabled
          showsVerticalScrollIndicator={false}
          style={styles.fill}
          testID="video-pager"
        >
          {video.mediaUrls.map((url, index) => (
            <View key={`${index}-${url}`} style={{ height: height || windowHeight }}>
              <VideoPage page={page} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.fill} testID="video-pager">
          <VideoPage page={page} />
        </View>
      )}
      {page.initialized ? null : loading}
    </View>
  );
}

function VideoPage({ page }: { page: ShortVideoPageLogic }) {
  const player = page.player;
  if (!player) return null;
  const video = page.video;
  const value = player.value;
  const Surface = player.Surface;
  const initialized = value.isInitialized;
  return (
    <View style={styles.fill}>
      <Pressable style={styles.fill} onPress={() => page.togglePlay()} testID="video-surface">
        <Surface testID="video-view" />
        {initialized && !value.isPlaying ? (
          <View style={styles.center} pointerEvents="none">
            {page.userPaused ? (
              <Svg width={60} height={60} viewBox="0 0 60 60" testID="video-play-icon">
                <Path d="M18 10 L50 30 L18 50 Z" fill="#ffffff" fillOpacity={0.5} />
              </Svg>
            ) : (
              <ActivityIndicator color="#ffffff" testID="video-buffering" />
            )}
          </View>
        ) : null}
      </Pressable>
      {initialized && !page.preview && !page.dragging ? (
        <ShortCoverWidget
          callback={(type) => page.action(type)}
          onMore={() => page.openMore()}
          detail={video.detail}
          ownPost={video.ownPost}
          following={video.following}
          liked={video.liked}
          likeCount={video.likeCount}
          collected={video.collected}
          collectCount={video.collectCount}
          commentCount={video.commentCount}
        />
      ) : null}
      {initialized && page.dragging ? (
        <Text
          style={[aLiPuHuiTextStyle(15, { textColor: 0xffffffff }), styles.time]}
          pointerEvents="none"
          testID="video-time"
        >
          {`${page.positionText}/${VideoUtils.formatDuration(value.duration)}`}
        </Text>
      ) : null}
      {initialized ? (
        <View style={styles.bar}>
          <VideoProgressBar
            position={value.position}
            duration={value.duration}
            dragging={page.dragging}
            handler={page}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  dark: { backgroundColor: '#000000' },
  body: { flex: 1 },
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { position: 'absolute', bottom: 50, left: 0, right: 0, textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 14, justifyContent: 'center' },
  backIcon: { width: 28, height: 28 },
});
