import { asMap, asString, type JsonMap } from '../../core/json/JsonReaders';
import { DestinyReportApiPage } from './DestinyReportApiPage';
import { DestinyReportApiTheme } from './DestinyReportApiTheme';
import { DestinyReportApiUser } from './DestinyReportApiUser';

function hasPages(map: JsonMap): boolean {
  return Object.prototype.hasOwnProperty.call(map, 'pages');
}

/** The finished report: who it is for, its theme and its pages. */
export class DestinyReportApiReport {
  constructor(
    readonly reportId: string,
    readonly reportName: string,
    readonly user: DestinyReportApiUser,
    readonly theme: DestinyReportApiTheme,
    readonly pages: DestinyReportApiPage[],
  ) {}

  /** The report inside a result reply's data: at the top, under `data`, or under `report` (itself or its `data`). */
  static fromResponse(value: unknown): DestinyReportApiReport | null {
    const top = asMap(value);
    if (Object.keys(top).length === 0) return null;
    if (hasPages(top)) return DestinyReportApiReport.fromMap(top);
    const inner = asMap(top.data);
    if (hasPages(inner)) return DestinyReportApiReport.fromMap(inner);
    const report = asMap(top.report);
    if (hasPages(report)) return DestinyReportApiReport.fromMap(report);
    const reportData = asMap(report.data);
    if (hasPages(reportData)) return DestinyReportApiReport.fromMap(reportData);
    return null;
  }

  static fromMap(value: unknown): DestinyReportApiReport {
    const map = asMap(value);
    const pages = Array.isArray(map.pages) ? map.pages.map((page) => DestinyReportApiPage.fromMap(page)) : [];
    return new DestinyReportApiReport(
      asString(map.report_id),
      asString(map.report_name),
      DestinyReportApiUser.fromMap(map.user),
      DestinyReportApiTheme.fromMap(map.theme),
      pages,
    );
  }
}
