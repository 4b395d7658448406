import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** The system share sheet. */
export const SystemShare = {
  /** Offers a file (a captured picture) to the other apps. */
  async shareFile(uri: string, options: { mimeType: string; fileName: string }): Promise<void> {
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.fileName });
  },

  /** Offers a link to the other apps. */
  async shareUrl(url: string): Promise<void> {
    await Share.share({ url, message: url });
  },
};
