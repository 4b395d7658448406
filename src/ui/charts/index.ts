// The shared chart module: pure geometry (tested alone) and react-native-svg views that only draw it. It takes
// plain values (numbers, ARGB colours, pixel sizes) and knows no feature area.
//
// - `LineChart`: a curved line over the points (index, value), x from 0 to n − 1 and y from minY to maxY, with an
//   optional area fill (colour, gradient, or cut off at a y), dots per point, extra horizontal and vertical lines
//   (dashed with `dash`), and bottom titles laid over as texts, only for existing points.
// - `RadarChart`: one data set on a circular radar, axes clockwise from the top, centre 0, border the largest
//   value, `tickCount` rings (five below 1), no polygon for fewer than three values; texts are the caller's.
// - `MeasuredBox`: hands its measured width to a drawing, so charts fill their parent and appear once, final.
// Node code (engines, tests) imports the geometry files directly: this index also loads the views.
export { withOpacity } from './chartColors';
export * from './lineChartGeometry';
export * from './radarGeometry';
export {
  LineChart,
  type LineChartArea,
  type LineChartDot,
  type LineChartGuide,
  type LineChartProps,
  type LineChartTitles,
} from './LineChart';
export { MeasuredBox } from './MeasuredBox';
export { RadarChart, type RadarChartProps } from './RadarChart';
