import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { useTexts } from '../../l10n/useTexts';
import { ArchivesTopLogic } from '../logic/ArchivesTopLogic';
import { ArchivesItem } from './ArchivesItem';
import { hourFirst } from '../../account';
import { AppSession } from '../../data/session/AppSession';

/** The pinned person's card on the Profiles tab ("Primary User"); no pinned person takes no space. */
export function ArchivesTopPage() {
  const texts = useTexts();
  const logic = useLogic(ArchivesTopLogic);
  const userSign = useLogic(UserSignLogic);
  const preferences = useNotifier(AppSession.instance.wantPreferences());
  const navigation = useNavigation() as PageNavigation;
  const person = logic.topUser;
  if (!person) return null;
  return (
    <View testID="top-card">
      <Text
        style={[
          aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiMedium', textColor: 0xff000000 }),
          styles.caption,
        ]}
        allowFontScaling={false}
      >
        {texts.homeShowUser}
      </Text>
      <View style={{ height: 5.5 }} />
      <View style={styles.side}>
        <ArchivesItem
          person={person}
          show={userSign.archivesShown}
          hourFirst={hourFirst(preferences)}
          onChange={() => void logic.showPop()}
          onTap={(tapped) => logic.jump(tapped, navigation)}
          onToggle={(shown) => logic.changed(shown)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginLeft: 16, marginTop: 12.5, marginRight: 16 },
  side: { marginHorizontal: 16 },
});
