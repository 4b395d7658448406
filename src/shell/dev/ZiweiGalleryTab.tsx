import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArchivesRefresh } from '../../archives/records/ArchivesRefresh';
import { RefreshType } from '../../archives/records/RefreshType';
import { UserInfo } from '../../bazi/records/UserInfo';
import { AndroidDevice } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { ZiweiPersonHook } from '../../ziwei/logic/ZiweiPersonHook';
import { ZiweiSubPage } from '../../ziwei/views/ZiweiSubPage';

const SHOWN_ID = 29001;
const OTHER_ID = 29002;

function shownPerson(): UserInfo {
  return new UserInfo({ id: SHOWN_ID, countName: '示例', gender: true, userBirthday: '1990-03-07 08:05:00' });
}

function otherPerson(): UserInfo {
  return new UserInfo({
    id: OTHER_ID,
    countName: '另一人',
    gender: false,
    userBirthday: '2001-11-23 17:40:00',
  });
}

function DevButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID}>
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffffffff })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The Ziwei tab as a person page holds it (100 free each side on tablets), for a fixed man born 1990-03-07
 * 08:05, with the archive news another page would send.
 */
export function ZiweiGalleryTab() {
  const [hook] = useState(() => new ZiweiPersonHook());
  const [person] = useState(shownPerson);
  const tablet = AndroidDevice.instance.isAndroidTablet();
  const manager = ArchiveStateManager.instance;
  return (
    <View style={styles.fill} testID="gallery-ziwei">
      <View style={styles.row}>
        <DevButton
          label="edit this person"
          testID="ziwei-dev-edit-shown"
          onPress={() => manager.notifyRefreshArchives(new ArchivesRefresh(shownPerson(), RefreshType.edit))}
        />
        <DevButton
          label="edit another person"
          testID="ziwei-dev-edit-other"
          onPress={() => manager.notifyRefreshArchives(new ArchivesRefresh(otherPerson(), RefreshType.edit))}
        />
        <DevButton
          label="switch on a pushed page"
          testID="ziwei-dev-switch"
          onPress={() => manager.notifySwitchArchive(otherPerson())}
        />
        <DevButton
          label="page shows another"
          testID="ziwei-dev-hook-other"
          onPress={() => hook.changeUserInfo(otherPerson())}
        />
      </View>
      <View style={[styles.fill, tablet && styles.tabletStack]}>
        <ZiweiSubPage person={person} personFeed={hook} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  tabletStack: { paddingHorizontal: 100 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 6, backgroundColor: color(0xfff5f5f5) },
  button: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 6, backgroundColor: color(0xffff5c39) },
});
