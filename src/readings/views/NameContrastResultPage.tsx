/*
 * Shows the finished comparison of two people. The page creates a NameScienceViewModel,
 * ProviderWidget's ready callback passes the route argument to its initUserData, and Body draws
 * the grids, verdicts and relations from the fields the model has filled by then. Taps in the
 * verdict row and in the relation row lead to the same openReport, which shows the report for the
 * tapped mode in a centre pop-up.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { CenterPopup } from '../../ui/dialogs/CenterPopup';
import { ProviderWidget } from '../../ui/states/ProviderWidget';
import { NameScienceViewModel } from '../logic/NameScienceViewModel';
import type { NameContrastMode } from '../records/NameContrastMode';
import { NameContrastInfoView } from './NameContrastInfoView';
import { NameContrastReportView } from './NameContrastReportView';
import { NameLoveResultView } from './NameLoveResultView';
import { NameModeResultView } from './NameModeResultView';
import { ReadingAppBar } from './ReadingAppBar';

/** The name comparison of two persons: both name grids, the three verdicts and the three relations. */
export function NameContrastResultPage() {
  const argument = useRouteArguments<'/NameContrastResultPage'>();
  const [viewModel] = useState(() => new NameScienceViewModel());
  // The count itself is not read; raising it is a way to force a render.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The signed-in user's record is reloaded; the page redraws when it arrives, if still shown.
    let shown = true;
    // Without a registered UserSignLogic the reload is skipped and the page draws as it is.
    if (Controllers.isRegistered(UserSignLogic))
      void Controllers.find(UserSignLogic)
        .getUserInfo()
        .then(() => shown && redraw((n) => n + 1));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="name-contrast-result-page">
      <ReadingAppBar title="姓名学合盘" shareTestID="contrast-share" />
      <ProviderWidget
        model={viewModel}
        onModelReady={(model) => void model.initUserData(argument)}
        builder={(model) => <Body viewModel={model} />}
      />
    </View>
  );
}

function Body({ viewModel }: { viewModel: NameScienceViewModel }) {
  const { nameScienceModel1, nameScienceModel2, userInfo1, userInfo2, nameContrastModel } = viewModel;
  // Each grid needs a person and a name model, so nothing is drawn until both pairs are complete.
  // After this line the compiler treats all four as defined.
  if (!nameScienceModel1 || !nameScienceModel2 || !userInfo1 || !userInfo2) return null;
  // The check above leaves nameContrastModel out, so it can still be absent here. A tap then does
  // nothing, because the report view requires a model.
  const openReport = (mode: NameContrastMode) => {
    if (!nameContrastModel) return;
    void CenterPopup.show(<NameContrastReportView mode={mode} model={nameContrastModel} />);
  };
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="contrast-result-body">
      <View style={styles.grids}>
        <NameContrastInfoView userInfo={userInfo1} model={nameScienceModel1} testID="contrast-grid-0" />
        <View style={{ width: 7 }} />
        <NameContrastInfoView userInfo={userInfo2} model={nameScienceModel2} testID="contrast-grid-1" />
      </View>
      <NameModeResultView model={nameContrastModel} onTap={openReport} />
      <NameLoveResultView relationViews={viewModel.relationViews} onTap={openReport} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  body: { flex: 1, backgroundColor: color(0xffffffff) },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  grids: { flexDirection: 'row', alignItems: 'flex-start' },
});
