import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { SAppBar } from '../../ui/bars/SAppBar';
import { OtherHomeLogic } from '../logic/OtherHomeLogic';
import { userIdArgument } from '../logic/socialRequests';
import { OtherDynamicView } from './OtherDynamicView';
import { OtherInfoView } from './OtherInfoView';
import { PageTitle } from './pageTitle';

/** Another user's home page: the head area over the works grid, both drawn from this opening's controller. */
export function OtherHomePage() {
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/OtherHomePage'>();
  const [logic] = useState(() =>
    Controllers.put(OtherHomeLogic, new OtherHomeLogic(userIdArgument(argument)), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  return (
    <View style={styles.page} testID="other-home-page">
      <SAppBar backgroundColor={0xffffffff} title={<PageTitle text="TA的主页" />} />
      <OtherInfoView />
      <OtherDynamicView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
