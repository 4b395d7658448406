import type { ExtraMap } from './pageScale';
import { parseIntegerText, textForm } from '../../core/json/JsonReaders';
import { destinyExtraMapFromValue, destinyHexColor, destinyText } from '../records/destinyValues';

const GOLD = 0xffd4b878;

/** One key point on a family-timeline row. */
export interface TimelineMarker {
  /** The position in the row's years; -1 when unreadable. */
  readonly index: number;
  readonly label: string;
  readonly color: number;
}

/** Every element's text, trimmed, empty ones dropped; anything but a list gives none. */
export function toYearList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => textForm(item).trim()).filter((text) => text !== '');
}

/** "#RRGGBB" opaque or "AARRGGBB"; anything else gold. */
export function parseMarkerColor(value: unknown): number {
  return destinyHexColor(destinyText(value), GOLD);
}

/** The label a marker shows on a row of this type; "" hides it. */
export function normalizeMarkerLabel(type: string, label: string): string {
  if (type.includes('婚姻')) {
    if (label.includes('正缘')) return '正缘窗口';
    if (label.includes('稳定')) return '稳定期';
    if (label.includes('压力')) return '压力期';
  }
  if (!type.includes('家庭')) return '';
  if (label.includes('生育') || label.includes('正缘')) return '生育窗口';
  if (label.includes('建设') || label.includes('中')) return '建设期';
  if (label.includes('稳定')) return '稳定期';
  if (label.includes('高') || label.includes('压力')) return '压力期';
  return '';
}

const isMap = (value: unknown) =>
  value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));

/** The row's readable markers with their display labels, the first of each label only. */
export function displayMarkers(row: ExtraMap): TimelineMarker[] {
  const points = row.guanjiandian;
  if (!Array.isArray(points)) return [];
  const type = destinyText(row.type);
  const taken: TimelineMarker[] = [];
  for (const item of points.filter(isMap)) {
    const point = destinyExtraMapFromValue(item);
    const index = parseIntegerText(textForm(point.index)) ?? -1;
    const label = destinyText(point.label);
    if (index < 0 || label === '') continue;
    const shown = normalizeMarkerLabel(type, label);
    if (shown === '' || taken.some((marker) => marker.label === shown)) continue;
    taken.push({ index, label: shown, color: parseMarkerColor(point.color) });
  }
  return taken;
}

/** The first marker at a position, or none. */
export function markerAt(markers: readonly TimelineMarker[], index: number): TimelineMarker | null {
  return markers.find((marker) => marker.index === index) ?? null;
}
