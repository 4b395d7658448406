import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import { showBottomSheetDialog } from '../../ui/sheets/RouterHelp';
import { WorkActionType } from './WorkActionType';

const DELETE = require('../../../assets/topic/ic_topic_del.png');

/** The sheets the post pages share. */
export const DetailBottomWidget = {
  /** The own-post sheet; yields true when "删除" was tapped (the sheet is closed by then). */
  async showBottomAction(_owner?: unknown, callback?: (action: WorkActionType) => void): Promise<boolean> {
    const chosen = await showBottomSheetDialog<WorkActionType>(<OwnPostSheet />, true);
    if (chosen === null) return false;
    callback?.(chosen);
    return chosen === WorkActionType.del;
  },

  showCommentWidget(view: ReactElement): Promise<unknown> {
    return showBottomSheetDialog(view, true);
  },
};

function OwnPostSheet() {
  const modal = useModal();
  return (
    <View style={styles.sheet} testID="own-post-sheet">
      <TextIconButton
        type={TextIconButtonType.imageTop}
        icon={<Image source={DELETE} style={styles.icon} />}
        text={<Text style={aLiPuHuiTextStyle(13)}>删除</Text>}
        space={5}
        onTap={() => modal.close(WorkActionType.del)}
        testID="own-post-delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 230, paddingTop: 30, paddingHorizontal: 30, flexDirection: 'row' },
  icon: { width: 45, height: 45 },
});
