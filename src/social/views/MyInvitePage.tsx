import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { MyInviteLogic } from '../logic/MyInviteLogic';
import { showInviteShareSheet } from './InviteShareSheet';

function QrMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={3.5} y={3.5} width={6.5} height={6.5} rx={1} fill="none" stroke="#333333" strokeWidth={1.8} />
      <Rect x={14} y={3.5} width={6.5} height={6.5} rx={1} fill="none" stroke="#333333" strokeWidth={1.8} />
      <Rect x={3.5} y={14} width={6.5} height={6.5} rx={1} fill="none" stroke="#333333" strokeWidth={1.8} />
      <Path d="M14 14h2.8v2.8H14zM17.8 17.8h2.7v2.7h-2.7z" fill="#333333" />
    </Svg>
  );
}

function LinkMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"
        fill="none"
        stroke="#333333"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Tile({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onTap(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onTap} style={[styles.tile, { height: h(80) }]} testID={testID}>
      {icon}
      <View style={{ height: 6 }} />
      <Text style={aLiPuHuiTextStyle(14)}>{label}</Text>
    </Pressable>
  );
}

/** My invitation: the QR card page, or a link that goes out as a WeChat card or through the system share. */
export function MyInvitePage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() => {
    const created: MyInviteLogic = new MyInviteLogic({
      openSheet: (share) => showInviteShareSheet(created, share),
    });
    return Controllers.put(MyInviteLogic, created, { owner: routeKey, perRoute: true });
  });
  return (
    <View style={styles.page} testID="my-invite-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium' })}>{texts.myInvite}</Text>}
      />
      <View style={styles.row}>
        <Tile
          icon={<QrMark />}
          label={texts.codeInvite}
          onTap={() => void NavigatorUtil.getToNamed('/myQrCodePage')}
          testID="my-invite-code"
        />
        <Tile
          icon={<LinkMark />}
          label={texts.linkInvite}
          onTap={() => void logic.showShareSheet()}
          testID="my-invite-link"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 10,
    borderRadius: 16,
    backgroundColor: color(0xfff5f5f5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
