/*
 * Draws the stages from the config's `content` map as a row of columns with arrows between them,
 * then stacks the cards below. `roadmapStages` prepares the period, number, title and colour, so
 * the components here only place them. The arrows are separate siblings of the columns and are
 * lined up with the circles by fixed margins, which ties their position to the column's own
 * spacing.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { ShrinkToFitText } from '../../../ui/text/ShrinkToFitText';
import { type RoadmapStage, roadmapStages } from '../../engine/roadmapStages';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMap, destinyExtraMapList } from '../../records/destinyValues';
import { DestinyReportPanelCard } from '../DestinyReportPanelCard';
import {
  CARD_FAMILY,
  CardFamilyStack,
  Gap,
  GOLD,
  pageStyles,
  textStyle,
  type ReportPageProps,
  BoardPage,
} from './reportPageParts';
import { RoadmapArrow } from './RoadmapArrow';

function RoadmapStageColumn({
  stage,
  index,
  theme,
}: {
  stage: RoadmapStage;
  index: number;
  theme: DestinyReportTheme;
}) {
  // The period has a fixed height and shrinks to fit, so a long one does not push its circle below
  // the others. The title comes last for the same reason: it may wrap without moving the circle.
  // Width and height of the circle both use `w`, and the radius is half of 26, which keeps it
  // round when `w` and `h` scale differently.
  return (
    <View style={[pageStyles.fill, { alignItems: 'center' }]} testID={`report-stage-${index}`}>
      <ShrinkToFitText
        text={stage.period}
        height={h(14)}
        style={textStyle(7.5, 'PuHuiTiMedium', theme.bodyColor)}
        testID={`report-stage-period-${index}`}
      />
      <Gap height={h(18)} />
      <View
        style={{
          width: w(26),
          height: w(26),
          borderRadius: w(13),
          backgroundColor: color(stage.color),
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID={`report-stage-circle-${index}`}
      >
        <Text style={textStyle(10.5, 'PuHuiTiBold', 0xff202a34)}>{stage.number}</Text>
      </View>
      <Gap height={h(18)} />
      <Text style={[{ textAlign: 'center' }, textStyle(7.5, 'PuHuiTiBold', theme.bodyColor, 1.45)]}>
        {stage.title}
      </Text>
    </View>
  );
}

function RoadmapBoard({ theme, stages }: { theme: DestinyReportTheme; stages: readonly RoadmapStage[] }) {
  // An arrow precedes each stage but the first, so five stages get four arrows. The top margin of
  // 36 matches the column: unscaled, the circle starts at 14 + 18 = 32 and its middle is at 45, as
  // is the middle of an 18 high arrow starting at 36. Change these numbers together.
  return (
    <DestinyReportPanelCard
      theme={theme}
      inset={{ top: h(12), right: w(14), bottom: h(14), left: w(14) }}
      borderColor={0x00000000}
      backgroundColor={0xff1d2a39}
      testID="report-roadmap-board"
    >
      <Text style={textStyle(9, 'PuHuiTiBold', GOLD)}>CAREERPATH·5 STAGES</Text>
      <Gap height={h(16)} />
      <View style={[pageStyles.row, { alignItems: 'flex-start' }]}>
        {stages.map((stage, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <View style={{ marginHorizontal: w(6), marginTop: h(36) }} testID="report-stage-arrow">
                <RoadmapArrow size={w(18)} tint={withOpacity(GOLD, 0.88)} />
              </View>
            )}
            <RoadmapStageColumn stage={stage} index={index} theme={theme} />
          </Fragment>
        ))}
      </View>
    </DestinyReportPanelCard>
  );
}

/** The career stages as numbered, coloured columns joined by arrows, then the cards. */
export function Page12MasterplanWidget({ config, pageNumber }: ReportPageProps) {
  return (
    <BoardPage
      config={config}
      pageNumber={pageNumber}
      subtitleSize={10.5}
      board={<RoadmapBoard theme={config.theme} stages={roadmapStages(destinyExtraMap(config, 'content'))} />}
    >
      <Gap height={h(14)} />
      <CardFamilyStack
        cards={destinyExtraMapList(config, 'cards')}
        theme={config.theme}
        look={CARD_FAMILY[12]}
      />
    </BoardPage>
  );
}
