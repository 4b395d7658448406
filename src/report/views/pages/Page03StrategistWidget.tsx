/*
 * Builds a text page from the config's subtitle and its `content` map: a quoted subtitle, up to
 * three body paragraphs and a gold-barred card. Each of these parts is tested for empty text first
 * and is left out together with its spacing, so missing data leaves no hole in the layout.
 */
import { Text, View } from 'react-native';

import { h, w } from '../../../core/style/ScreenUtil';
import { destinyExtraMap, destinyText } from '../../records/destinyValues';
import { DestinyReportPanelCard } from '../DestinyReportPanelCard';
import {
  Gap,
  GOLD,
  GoldBarBox,
  pageStyles,
  textStyle,
  FramedPageContent,
  type ReportPageProps,
} from './reportPageParts';

const INK = 0xff191919;

/** The career profile: the quoted subtitle, the person's sides as paragraphs, the blind spot as a shadow card. */
export function Page03StrategistWidget({ config, pageNumber }: ReportPageProps) {
  const content = destinyExtraMap(config, 'content');
  // The key order is the reading order. Empty texts go before the index is used for the margin:
  // with `outer_behavior` empty, `inner_truth` gets index 0 and so starts without a top margin.
  const paragraphs = ['outer_behavior', 'inner_truth', 'misunderstanding']
    .map((key) => destinyText(content[key]))
    .filter((text) => text !== '');
  // Decides on the whole shadow card, caption included; when empty, neither appears.
  const blindSpot = destinyText(content.blind_spot);
  // `showSubtitle` is false because the page draws the subtitle itself, in quotes and in its own
  // style.
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      {config.subtitle !== '' && (
        <>
          <Text style={textStyle(12, 'PuHuiTiBold', INK, 1.6)} testID="report-strategist-subtitle">
            {`"${config.subtitle}"`}
          </Text>
          <Gap height={h(16)} />
        </>
      )}
      {paragraphs.length > 0 && (
        <View style={[pageStyles.stretch, { paddingHorizontal: 10 }]}>
          {paragraphs.map((text, index) => (
            <Text
              key={index}
              style={[index > 0 && { marginTop: h(14) }, textStyle(10.5, 'PuHuiTiRegular', INK, 1.75)]}
              testID="report-strategist-paragraph"
            >
              {text}
            </Text>
          ))}
        </View>
      )}
      {blindSpot !== '' && (
        <>
          <Gap height={h(14)} />
          <DestinyReportPanelCard
            theme={config.theme}
            inset={{ top: 0, right: 0, bottom: 0, left: 0 }}
            borderRadius={0}
            testID="report-strategist-shadow"
          >
            <GoldBarBox barGap={w(10)}>
              <Gap height={10} />
              <Text style={textStyle(11, 'PuHuiTiBold', GOLD)}>THE SHADOW 盲点</Text>
              <Gap height={h(8)} />
              <Text style={textStyle(10.2, 'PuHuiTiRegular', config.theme.bodyColor, 1.7)}>{blindSpot}</Text>
              <Gap height={10} />
            </GoldBarBox>
          </DestinyReportPanelCard>
        </>
      )}
    </FramedPageContent>
  );
}
