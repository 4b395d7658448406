import { StyleSheet, View } from 'react-native';

import { SAppBar } from '../../ui/bars/SAppBar';
import { MonikerDetailPage } from '../MonikerDetailPage';

/** "/monikerDetailPage": the name details without a person (its own controller, which loads nothing). */
export function MonikerDetailRoutePage() {
  return (
    <View style={styles.page} testID="moniker-detail-route">
      <SAppBar backgroundColor={0xffffffff} />
      <MonikerDetailPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
