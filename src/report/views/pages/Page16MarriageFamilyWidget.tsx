/*
 * Draws a report page with one timeline per entry of the config's timeline list, and a summary
 * panel below the board when there is summary text. For each entry, years and markers are matched
 * by position into an array of cells, from which three stacked bands are laid out: marker labels,
 * dots on a track, and the years. The bands stay in line because each holds one equal-width cell
 * per year, so a cell added to or dropped from one band would shift it against the others.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core/json/JsonReaders';
import { color } from '../../../core/style/colors';
import { h, r, sp, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { displayMarkers, markerAt, toYearList } from '../../engine/familyTimeline';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { Gap, GOLD, pageStyles, textStyle, FramedPageContent, type ReportPageProps } from './reportPageParts';

// Dots take the smaller factor: on tablets w is about three times h, and a 16 w dot would burst its 16 h band.
const dot = (diameter: number, fill: number) => ({
  width: r(diameter),
  height: r(diameter),
  borderRadius: r(diameter) / 2,
  backgroundColor: color(fill),
});

function TimelineRow({ row, index }: { row: JsonMap; index: number }) {
  const years = toYearList(row.year);
  // Markers are looked up by cell position, not by the year's text, so the order of the years
  // decides which year a marker stands over.
  const markers = displayMarkers(row);
  // Half a cell's width, so the track runs from the centre of the first dot to the centre of the
  // last. Five years give 50 / 5 = 10% at each end; one year gives 50% on both sides and so a
  // track of no length. The floor of 1 keeps an empty list from dividing by zero.
  const edge = `${50 / Math.max(1, years.length)}%` as const;
  // A year without a marker keeps its cell: it gets an empty label and the small pale dot, so the
  // columns don't close up.
  const cells = years.map((_, cell) => markerAt(markers, cell));
  return (
    <View
      style={[pageStyles.row, { alignItems: 'flex-start' }, index > 0 && { marginTop: h(22) }]}
      testID={`report-family-row-${index}`}
    >
      <View style={{ width: w(30), paddingTop: h(26) }}>
        <Text style={textStyle(7.5, 'PuHuiTiBold', GOLD)}>{destinyText(row.type)}</Text>
      </View>
      <View style={pageStyles.fill}>
        <View style={[pageStyles.row, { minHeight: sp(6) * 1.5 }]}>
          {cells.map((marker, cell) => (
            <Text
              key={cell}
              numberOfLines={1}
              style={[styles.cell, textStyle(6, 'PuHuiTiMedium', marker?.color ?? GOLD)]}
              testID={marker ? `report-family-marker-${index}-${cell}` : undefined}
            >
              {marker?.label ?? ''}
            </Text>
          ))}
        </View>
        <Gap height={h(6)} />
        <View style={[pageStyles.row, { height: h(16), alignItems: 'center' }]}>
          <View style={[styles.track, { left: edge, right: edge, top: h(8) - 0.6 }]} />
          {cells.map((marker, cell) => (
            <View key={cell} style={[styles.cell, { alignItems: 'center' }]}>
              <View style={marker ? dot(16, marker.color) : dot(8, withOpacity(0xffffffff, 0.72))} />
            </View>
          ))}
        </View>
        <Gap height={h(8)} />
        <View style={pageStyles.row}>
          {years.map((year, cell) => (
            <Text
              key={cell}
              numberOfLines={1}
              style={[styles.cell, textStyle(8, 'PuHuiTiMedium', 0xffd9dde4)]}
            >
              {year}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The family pattern: one track of years and key points per timeline row, then the summary. */
export function Page16MarriageFamilyWidget({ config, pageNumber }: ReportPageProps) {
  const summary = destinyText(destinyExtraMap(config, 'content').summary);
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <View
        style={[
          pageStyles.stretch,
          styles.board,
          { borderRadius: r(10), paddingHorizontal: w(12), paddingVertical: h(14) },
        ]}
        testID="report-family-board"
      >
        {destinyExtraMapList(config, 'timeline').map((row, index) => (
          <TimelineRow key={index} row={row} index={index} />
        ))}
      </View>
      {summary !== '' && (
        <View
          style={[
            pageStyles.stretch,
            {
              marginTop: h(14),
              borderRadius: r(10),
              padding: w(12),
              backgroundColor: color(config.theme.surfaceAltColor),
            },
          ]}
          testID="report-family-summary"
        >
          <Text style={textStyle(7.5, 'PuHuiTiRegular', config.theme.bodyColor, 1.68)}>{summary}</Text>
        </View>
      )}
    </FramedPageContent>
  );
}

/**
 * The track is 1.2 high, and its top is set to h(8) - 0.6, half of the 16 h band less half of that
 * thickness. Change the height and the 0.6 together, or the line leaves the centre of the dots.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: color(0xff2a3648) },
  cell: { flex: 1, textAlign: 'center' },
  track: { position: 'absolute', height: 1.2, backgroundColor: color(withOpacity(0xffffffff, 0.42)) },
});
