import { parseIntegerText, textForm } from '../../core/json/JsonReaders';

/** A percentage 0..100 from any JSON value: reals round halves away from zero, texts parse as integers only. */
export function parseProgress(value: unknown): number {
  const clamp = (number: number) => Math.min(100, Math.max(0, number));
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return clamp(value);
    if (!Number.isFinite(value)) return 0;
    return clamp(Math.sign(value) * Math.round(Math.abs(value)));
  }
  return clamp(parseIntegerText(value === null || value === undefined ? '' : textForm(value)) ?? 0);
}

const STEP_KEYS = [
  'destinyReportLoadingStep01',
  'destinyReportLoadingStep02',
  'destinyReportLoadingStep03',
  'destinyReportLoadingStep04',
  'destinyReportLoadingStep05',
  'destinyReportLoadingStep06',
  'destinyReportLoadingStep07',
  'destinyReportLoadingStep08',
  'destinyReportLoadingStep09',
  'destinyReportLoadingStep10',
  'destinyReportLoadingStep11',
  'destinyReportLoadingStep12',
  'destinyReportLoadingStep13',
  'destinyReportLoadingStep14',
  'destinyReportLoadingStep15',
  'destinyReportLoadingStep16',
  'destinyReportLoadingStep17',
] as const;

export type ReportStepKey = (typeof STEP_KEYS)[number];

/** The loading step shown while the server writes a page: two pages a step, pages 31 and 32 their own. */
export function reportStepKey(page: number): ReportStepKey {
  let step: number;
  if (page >= 32) step = 17;
  else if (page === 31) step = 16;
  else step = Math.min(14, Math.max(0, Math.trunc((page - 1) / 2))) + 1;
  return STEP_KEYS[step - 1];
}
