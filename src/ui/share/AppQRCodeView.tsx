import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { releaseInvitationLink } from './invitationLinks';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

const SHARE_SIZE = 130;
const SHARE_CAPTION = '选良辰 择吉日';
const QUIET_ZONE = 10;

/** The code library draws its quiet zone inside the given size, in units of the code's own width. */
export function quietZoneUnits(size: number): number {
  return (QUIET_ZONE * size) / (size - 2 * QUIET_ZONE);
}

/** The text a QR view encodes: the given text, else the user's invitation link (-1 without a user id). */
export function qrTextOf({ text, userId }: { text?: string; userId?: number }): string {
  return text ?? releaseInvitationLink(userId ?? -1);
}

/**
 * A QR code in the accent colour on a transparent ground with a 10 px quiet zone inside `size`, error correction L.
 * By default the card of the user's invitation link drawn into shared pictures, captioned; `caption` null shows
 * none. A text the code cannot hold leaves the square empty.
 */
export function AppQRCodeView({
  userId,
  text,
  size = SHARE_SIZE,
  caption = SHARE_CAPTION,
  testID = 'app-qr-code',
}: {
  userId?: number;
  text?: string;
  size?: number;
  caption?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <View
        accessible
        accessibilityLabel="用户id"
        style={{ width: size, height: size }}
        testID={`${testID}-square`}
      >
        <QRCode
          value={qrTextOf({ text, userId })}
          size={size}
          quietZone={quietZoneUnits(size)}
          backgroundColor="transparent"
          color={color(0xffff5c39)}
          ecl="L"
          onError={() => undefined}
        />
      </View>
      {caption === null ? null : <Text style={aLiPuHuiTextStyle(16)}>{caption}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: 10, alignItems: 'center' } });
