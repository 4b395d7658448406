import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { OtherHomeLogic } from '../logic/OtherHomeLogic';
import { socialSize } from './socialSizes';
import type { MeDynamicModel } from '../records/MeDynamicModel';

const EYE = require('../../../assets/mine/yanjing.png');
const PLAY = require('../../../assets/community/play_circle.png');
const SIDE = 12;
const GAP = 10;

/** The works area: the "我的动态" header over a two-column grid of the user's works. */
export function OtherDynamicView() {
  const logic = useLogic(OtherHomeLogic);
  const tablet = DeviceSource.instance.isTablet();
  const { width } = useWindowDimensions();
  const cellWidth = (width - SIDE * 2 - GAP) / 2;
  return (
    <View style={styles.area}>
      <Pressable onPress={() => logic.clearEnd()} style={styles.header} testID="other-works-header">
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium' })}>我的动态</Text>
        <View style={styles.bar} />
      </Pressable>
      {logic.works.length === 0 ? (
        <NoDataPage />
      ) : (
        <RefreshListView
          data={logic.works}
          numColumns={2}
          columnGap={GAP}
          keyExtractor={(work) => work.id}
          renderItem={(work) => (
            <WorkCell
              work={work}
              width={cellWidth}
              tablet={tablet}
              onOpen={() => void logic.openWork(work)}
            />
          )}
          controller={logic.paging.refreshController}
          onRefresh={() => void logic.getMeDynamicData(RefreshState.down)}
          onLoading={() => void logic.getMeDynamicData(RefreshState.up)}
          testID="other-works"
        />
      )}
    </View>
  );
}

function WorkCell(props: { work: MeDynamicModel; width: number; tablet: boolean; onOpen(): void }) {
  const { work, width, tablet } = props;
  const coverHeight = tablet ? h(276) : w(164.5);
  const play = socialSize(34, 48);
  return (
    <Pressable onPress={props.onOpen} style={[styles.cell, { width }]} testID={`work-${work.id}`}>
      <View>
        <CommonNetworkImage url={work.content_cover} width={width - 1} height={coverHeight} />
        {work.isVideo ? (
          <Image
            source={PLAY}
            style={[
              styles.play,
              { width: play, height: play, left: (width - play) / 2, top: (coverHeight - play) / 2 },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.title, { height: tablet ? 48 : 20 }]}>
        <Text numberOfLines={1} style={aLiPuHuiTextStyle(13)}>
          {work.content_title}
        </Text>
      </View>
      <View style={styles.meta}>
        <CommonNetworkImage url={work.headshot} width={20} height={20} radius={10} />
        <Text numberOfLines={1} style={[aLiPuHuiTextStyle(11, { textColor: 0xff999999 }), styles.author]}>
          {work.displayName}
        </Text>
        <Image source={EYE} style={styles.eye} />
        <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff999999 })}>{String(work.browse_num)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: SIDE },
  header: { alignSelf: 'flex-start', alignItems: 'center', paddingVertical: 10 },
  bar: { width: 20, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: color(0xffff5c39) },
  cell: {
    marginBottom: GAP,
    borderWidth: 0.5,
    borderColor: '#dddddd',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  play: { position: 'absolute' },
  title: { justifyContent: 'center', paddingHorizontal: 6, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 8, gap: 4 },
  author: { flex: 1 },
  eye: { width: 14, height: 14 },
});
