/*
 * Picks the pop-up content for a tapped verdict or relation: isMatchingReport decides from the
 * mode and the comparison model, and the non-matching view receives the mode alone.
 */
import { isMatchingReport } from '../logic/NameScienceViewModel';
import type { NameContrastModel } from '../records/NameContrastModel';
import type { NameContrastMode } from '../records/NameContrastMode';
import { BuHeResultView } from './BuHeResultView';
import { HeResultView } from './HeResultView';

/** A row's report: the matching view or the non-matching one. */
export function NameContrastReportView({
  mode,
  model,
}: {
  mode: NameContrastMode;
  model: NameContrastModel;
}) {
  return isMatchingReport(mode, model) ? (
    <HeResultView model={model} mode={mode} />
  ) : (
    <BuHeResultView mode={mode} />
  );
}
