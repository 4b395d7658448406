import { memo, useDeferredValue, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { familyList } from '../../core/style/fonts';
import { useValueAfterPaint } from '../../ui/frames/useValueAfterPaint';
import { HtmlView } from '../../ui/html/HtmlView';
import type { QimenViewModelV2 } from '../logic/QimenViewModelV2';
import { renderQimenSpan } from './renderQimenSpan';

const TAG_STYLES = {
  html: { fontFamily: familyList('PuHuiTiRegular') },
  body: { fontFamily: familyList('PuHuiTiRegular') },
};
const RENDERERS = { span: renderQimenSpan };

/** The reading of the selected palace, scrolling, in the height left below the slider. */
export function QiMenDetailView({ model }: { model: QimenViewModelV2 }) {
  // A step draws the chart first; the reading follows once that frame is painted, in a render that a newer step
  // may overtake.
  const html = useDeferredValue(useValueAfterPaint(model.descContent));
  return <ReadingPanel model={model} html={html} />;
}

// Drawn again only with a new reading: the chart's render that brings the step leaves the panel alone.
const ReadingPanel = memo(function ReadingPanel({ model, html }: { model: QimenViewModelV2; html: string }) {
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const controller = model.scrollController;
  useEffect(
    () =>
      controller.attach({
        scrollTo: (offset) => scroll.current?.scrollTo({ y: offset, animated: false }),
      }),
    [controller],
  );
  return (
    <View
      style={[
        styles.panel,
        {
          marginLeft: (tablet ? 62 : 0) + insets.left,
          marginRight: (tablet ? 62 : 0) + insets.right,
        },
      ]}
      testID="qimen-detail"
    >
      <ScrollView
        ref={scroll}
        onScroll={(event) => controller.onScrolled(event.nativeEvent.contentOffset.y)}
        onScrollBeginDrag={() => controller.stopAnimation()}
        scrollEventThrottle={16}
        testID="qimen-detail-scroll"
      >
        <Reading html={html} />
      </ScrollView>
    </View>
  );
});

const Reading = memo(function Reading({ html }: { html: string }) {
  return <HtmlView html={html} tagStyles={TAG_STYLES} renderers={RENDERERS} testID="qimen-detail-html" />;
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: color(0xfff8f8f8),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 5,
  },
});
