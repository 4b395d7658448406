import {
  asMap,
  asString,
  type JsonMap,
  parseDecimalText,
  parseIntegerText,
  textForm,
} from '../../core/json/JsonReaders';
import { DESTINY_BUILT_IN_PAGES } from './builtInPages';
import { DestinyReportApiReport } from './DestinyReportApiReport';
import type { DestinyReportApiPage } from './DestinyReportApiPage';
import type {
  DestinyBarChartConfig,
  DestinyChartStyle,
  DestinyLineChartConfig,
  DestinyRadarChartConfig,
  DestinyReportPageConfig,
  DestinyReportSection,
  DestinyReportTemplate,
} from './DestinyReportPageConfig';
import { DESTINY_LIGHT_THEME, type DestinyReportTheme } from './DestinyReportTheme';

function firstNonEmpty(...texts: string[]): string {
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

function joinNonEmpty(...texts: string[]): string {
  return texts
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join('\n');
}

function asInt(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntegerText(textForm(value)) ?? fallback;
}

function asDouble(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return value;
  return parseDecimalText(textForm(value)) ?? fallback;
}

function toMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((map) => Object.keys(map).length > 0);
}

function toStringList(value: unknown, fallback: readonly string[]): readonly string[] {
  return Array.isArray(value) ? value.map(textForm) : fallback;
}

function toDoubleList(value: unknown, fallback: readonly number[]): readonly number[] {
  return Array.isArray(value) ? value.map((item) => asDouble(item, 0)) : fallback;
}

/** "#RRGGBB" opaque or "AARRGGBB"; any other shape gives null. */
export function parseReportColor(value: unknown): number | null {
  const text = asString(value).replace(/#/g, '');
  if (text === '') return null;
  const digits = text.length === 6 ? `FF${text}` : text.length === 8 ? text : null;
  if (digits === null || !/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  return parseInt(digits, 16);
}

function toColorList(value: unknown, fallback: readonly number[]): readonly number[] {
  if (!Array.isArray(value)) return fallback;
  const colors = value.map(parseReportColor).filter((color): color is number => color !== null);
  return colors.length > 0 ? colors : fallback;
}

function chartPayload(chartData: JsonMap): JsonMap {
  const inner = asMap(chartData.data);
  return Object.keys(inner).length > 0 ? inner : chartData;
}

/** The first of the keys whose value is present (not null), or undefined. */
function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function has(map: JsonMap, key: string): boolean {
  return map[key] !== null && map[key] !== undefined;
}

function isCover(page: DestinyReportApiPage): boolean {
  return page.pageKey === 'cover';
}

function resolveTemplate(page: DestinyReportApiPage, base: DestinyReportPageConfig): DestinyReportTemplate {
  const type = page.pageType.toLowerCase();
  const key = page.pageKey.toLowerCase();
  const typeHas = (...words: string[]) => words.some((word) => type.includes(word));
  const keyHas = (...words: string[]) => words.some((word) => key.includes(word));
  if (type === 'advantage_grid' || key === 'advantages') return 'strategy';
  if (
    [
      'yearly_dashboard',
      'before_after',
      'execution_cards',
      'launch_cards',
      'loss_cards',
      'strategy_cards',
    ].includes(type)
  )
    return 'strategy';
  if (type === 'people_grid' || type === 'summary_grid') return 'grid';
  if (type === 'final_summary' && Object.keys(page.chartData).length > 0) return 'chart';
  if (typeHas('cover') || key === 'cover') return 'cover';
  if (typeHas('truth', 'numbered') || keyHas('truth', 'decision')) return 'numberedInsight';
  if (typeHas('timeline', 'roadmap') || keyHas('timeline', 'plan', 'masterplan')) return 'timeline';
  if (typeHas('grid', 'matrix')) return 'grid';
  if (typeHas('summary') || keyHas('final')) return 'summary';
  if (typeHas('chart', 'radar', 'line', 'bar') || keyHas('radar', 'chart')) return 'chart';
  if (!typeHas('identity', 'profile', 'strategy', 'card')) return base.template;
  return 'strategy';
}

function resolveChartStyle(page: DestinyReportApiPage, base: DestinyReportPageConfig): DestinyChartStyle {
  const style = firstNonEmpty(
    asString(page.uiHint.chart_type),
    asString(page.chartData.chart_type),
  ).toLowerCase();
  if (style.includes('radar')) return 'radar';
  if (style.includes('bar') || style.includes('column')) return 'bar';
  if (style.includes('area') || style.includes('line') || style.includes('trend')) return 'line';
  return base.chartStyle;
}

function chartValues(payload: JsonMap, fallback: readonly number[]): readonly number[] {
  const firstDataset = toMapList(payload.datasets)[0] ?? {};
  const values =
    firstPresent(payload, 'values', 'scores', 'series', 'data') ?? firstPresent(firstDataset, 'data');
  return toDoubleList(values, fallback);
}

function resolveLineChart(
  page: DestinyReportApiPage,
  base: DestinyReportPageConfig,
  style: DestinyChartStyle,
): DestinyLineChartConfig | null {
  if (style !== 'line') return base.lineChart;
  const payload = chartPayload(page.chartData);
  const before = base.lineChart;
  return {
    labels: toStringList(firstPresent(payload, 'x_labels', 'labels', 'years', 'ages'), before?.labels ?? []),
    values: chartValues(payload, before?.values ?? []),
    minY: asDouble(payload.min_y, before?.minY ?? 0),
    maxY: asDouble(payload.max_y, before?.maxY ?? 100),
    yInterval: asDouble(payload.y_interval, before?.yInterval ?? 25),
    highlightIndex: asInt(payload.highlight_index, before?.highlightIndex ?? 0),
  };
}

function resolveBarChart(
  page: DestinyReportApiPage,
  base: DestinyReportPageConfig,
  style: DestinyChartStyle,
): DestinyBarChartConfig | null {
  if (style !== 'bar') return base.barChart;
  const payload = chartPayload(page.chartData);
  const before = base.barChart;
  const firstDataset = toMapList(payload.datasets)[0] ?? {};
  const colors = has(firstDataset, 'backgroundColor')
    ? firstDataset.backgroundColor
    : payload.backgroundColor;
  return {
    labels: toStringList(firstPresent(payload, 'x_labels', 'labels', 'years'), before?.labels ?? []),
    values: chartValues(payload, before?.values ?? []),
    colors: toColorList(colors, before?.colors ?? []),
    minY: asDouble(payload.min_y, before?.minY ?? 0),
    maxY: asDouble(payload.max_y, before?.maxY ?? 100),
    yInterval: asDouble(payload.y_interval, before?.yInterval ?? 25),
  };
}

function resolveRadarChart(
  page: DestinyReportApiPage,
  base: DestinyReportPageConfig,
  style: DestinyChartStyle,
): DestinyRadarChartConfig | null {
  if (style !== 'radar') return base.radarChart;
  const payload = chartPayload(page.chartData);
  const before = base.radarChart;
  return {
    labels: toStringList(firstPresent(payload, 'labels', 'dimensions'), before?.labels ?? []),
    values: chartValues(payload, before?.values ?? []),
    tickCount: asInt(payload.tick_count, before?.tickCount ?? 4),
    titleOffset: asDouble(payload.title_offset, before?.titleOffset ?? 0.18),
  };
}

function resolveTheme(report: DestinyReportApiReport, base: DestinyReportTheme): DestinyReportTheme {
  const style = report.theme.backgroundStyle.toLowerCase();
  if (style.includes('dark')) return base;
  if (style.includes('light')) return DESTINY_LIGHT_THEME;
  return base;
}

function resolveTags(report: DestinyReportApiReport, page: DestinyReportApiPage): string[] {
  const nonEmpty = (texts: string[]) => texts.filter((text) => text !== '');
  if (isCover(page)) return nonEmpty([report.user.name, report.user.gender, report.user.calendarType]);
  const content = page.content;
  const fromContent = nonEmpty([
    asString(content.name),
    asString(content.gender),
    asString(content.calendar_type),
  ]);
  if (fromContent.length > 0) return fromContent;
  const fromCards = nonEmpty(page.cards.map((card) => firstNonEmpty(card.value, card.title))).slice(0, 4);
  if (fromCards.length > 0) return fromCards;
  return report.user.name !== '' ? [report.user.name] : [];
}

function resolveTimeline(
  page: DestinyReportApiPage,
  base: DestinyReportPageConfig,
  template: DestinyReportTemplate,
): readonly string[] {
  const pick = (entries: JsonMap[], ...keys: string[]) =>
    entries
      .map((entry) => firstNonEmpty(...keys.map((key) => asString(entry[key]))))
      .filter((text) => text !== '');
  if (page.timeline.length > 0) return pick(page.timeline, 'year', 'period', 'event', 'title');
  const stages = toMapList(page.content.stages);
  if (stages.length > 0) return pick(stages, 'name', 'title', 'period', 'age_range');
  if (template === 'timeline') return base.timeline;
  return [];
}

function resolveSections(page: DestinyReportApiPage): DestinyReportSection[] {
  const sections: DestinyReportSection[] = [];
  const add = (title: string, content: string) => {
    if (title !== '' && content !== '') sections.push({ title, content });
  };
  const text = (map: JsonMap, key: string) => asString(map[key]);
  for (const card of page.cards) {
    const raw = card.raw;
    add(
      firstNonEmpty(card.title, card.year, card.keyword, card.type),
      joinNonEmpty(
        card.subtitle,
        card.value,
        card.content,
        card.description,
        card.explanation,
        text(raw, 'main_task'),
        text(raw, 'opportunity'),
        text(raw, 'risk'),
        text(raw, 'reminder'),
      ),
    );
    const details = asMap(raw.details);
    if (Object.keys(details).length > 0) {
      add(
        firstNonEmpty(text(details, 'ability'), card.title),
        joinNonEmpty(text(details, 'reality'), text(details, 'monetize')),
      );
    }
    for (const item of toMapList(raw.items))
      add(firstNonEmpty(text(item, 'label'), card.title), text(item, 'value'));
  }
  const content = page.content;
  const pairs: [string, string][] = [
    [text(content, 'personality_title'), 'personality'],
    ['外在表现', 'outer_behavior'],
    ['内在真实', 'inner_truth'],
    ['常见误解', 'misunderstanding'],
    ['核心盲点', 'blind_spot'],
    ['你是谁', 'who_you_are'],
    ['为何如此', 'why_you_are_this_way'],
    ['你现在在哪', 'where_you_are_now'],
    ['未来十年', 'next_decade'],
  ];
  for (const [title, key] of pairs) add(firstNonEmpty(title), joinNonEmpty(text(content, key)));
  for (const stage of toMapList(content.stages)) {
    add(
      firstNonEmpty(text(stage, 'title'), text(stage, 'name'), text(stage, 'period')),
      joinNonEmpty(text(stage, 'description'), text(stage, 'advice')),
    );
  }
  for (const phase of toMapList(content.phases)) {
    add(
      firstNonEmpty(text(phase, 'label'), text(phase, 'year_range')),
      joinNonEmpty(text(phase, 'description')),
    );
  }
  for (const year of toMapList(content.years)) {
    const aspect = (key: string) => text(asMap(year[key]), 'text');
    add(
      firstNonEmpty(text(year, 'year'), text(year, 'ganzhi')),
      joinNonEmpty(
        aspect('career'),
        aspect('wealth'),
        aspect('love'),
        aspect('health'),
        text(year, 'reality'),
        text(year, 'risk'),
        text(year, 'advice'),
      ),
    );
  }
  for (const entry of toMapList(content.before)) {
    add(
      firstNonEmpty(text(entry, 'title'), '旧思维'),
      joinNonEmpty(text(entry, 'description'), text(entry, 'impact')),
    );
  }
  for (const entry of toMapList(content.after)) {
    add(
      firstNonEmpty(text(entry, 'title'), '新视角'),
      joinNonEmpty(text(entry, 'description'), text(entry, 'benefit')),
    );
  }
  for (const entry of page.actions) {
    add(
      firstNonEmpty(text(entry, 'title'), text(entry, 'period'), text(entry, 'year'), '行动建议'),
      joinNonEmpty(text(entry, 'action'), text(entry, 'description'), text(entry, 'reason')),
    );
  }
  if (page.sourceLogic !== '') add('推导依据', page.sourceLogic);
  return sections;
}

function resolveExtra(report: DestinyReportApiReport, page: DestinyReportApiPage): Record<string, unknown> {
  return {
    reportId: report.reportId,
    reportName: report.reportName,
    userName: report.user.name,
    userGender: report.user.gender,
    userBirthday: report.user.birthday,
    pageKey: page.pageKey,
    pageType: page.pageType,
    sectionLabel: page.sectionLabel,
    coreQuestion: page.coreQuestion,
    coreAnswer: page.coreAnswer,
    sourceLogic: page.sourceLogic,
    quote: page.quote,
    content: page.rawContent,
    contentMap: page.content,
    cards: page.cards.map((card) => card.raw),
    chartData: page.chartData,
    timeline: page.timeline,
    actions: page.actions,
    uiHint: page.uiHint,
  };
}

function mapPage(
  report: DestinyReportApiReport,
  page: DestinyReportApiPage,
  base: DestinyReportPageConfig,
): DestinyReportPageConfig {
  const cover = isCover(page);
  const content = page.content;
  const template = resolveTemplate(page, base);
  const chartStyle = resolveChartStyle(page, base);
  return {
    pageNumber: base.pageNumber,
    eyebrow: cover ? base.eyebrow : firstNonEmpty(page.sectionLabel, asString(content.brand), base.eyebrow),
    title: cover ? '' : firstNonEmpty(page.title, base.title),
    subtitle: cover ? '' : firstNonEmpty(page.subtitle, asString(content.subtitle_line)),
    body: cover
      ? ''
      : firstNonEmpty(
          ...[
            'five_elements_summary',
            'outer_behavior',
            'inner_truth',
            'who_you_are',
            'where_you_are_now',
          ].map((key) => asString(content[key])),
          page.coreAnswer,
        ),
    quote: page.quote,
    chartTitle: firstNonEmpty(asString(content.chart_title), asString(page.chartData.title), page.title),
    coreAnswer: page.coreAnswer,
    theme: resolveTheme(report, base.theme),
    template,
    chartStyle,
    lineChart: resolveLineChart(page, base, chartStyle),
    barChart: resolveBarChart(page, base, chartStyle),
    radarChart: resolveRadarChart(page, base, chartStyle),
    tags: resolveTags(report, page),
    timeline: resolveTimeline(page, base, template),
    sections: resolveSections(page),
    extra: resolveExtra(report, page),
  };
}

/** Turns a result reply's data into the report's 32 pages, starting from the built-in ones. */
export const DestinyReportMockData = {
  /** 32 pages in page order, or none when the data holds no report with pages. */
  buildPages(data: unknown): DestinyReportPageConfig[] {
    const report = DestinyReportApiReport.fromResponse(data);
    if (!report || report.pages.length === 0) return [];
    const pages = [...DESTINY_BUILT_IN_PAGES];
    report.pages.forEach((page, index) => {
      const slot = page.pageNo >= 1 ? page.pageNo - 1 : index;
      if (slot >= 0 && slot < pages.length) pages[slot] = mapPage(report, page, pages[slot]);
    });
    return pages;
  },
};
