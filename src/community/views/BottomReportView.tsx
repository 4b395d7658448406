import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { showBottomSheetDialog } from '../../ui/sheets/RouterHelp';
import { COMPLAINT_SENT } from '../logic/ComplaintFormLogic';
import { ReportSourceType } from './ReportSourceType';

const NOT_INTERESTED = require('../../../assets/topic/ic_not_interested.png');
const REPORT = require('../../../assets/topic/ic_report.png');

export const REPORT_TIPS =
  '提示：\n1.举报后内容将被审核，用户不会被告知举报人信息\n2.举报须提供有效理由和证据\n3.同一用户短时间被多次举报将进入人工复核';

export const HIDE_AUTHOR_QUESTION =
  '确认后，这位作者的所有作品都将对你隐藏。别担心，想改主意可以在设置里解除～';

/** What the sheet does on the page it was opened from. */
export interface HideAndReportActions {
  /** The id the complaint names. */
  readonly reportId: string | undefined;
  dontWork(): Promise<void>;
  dontUserWork(): Promise<void>;
  closePage(result: number): void;
}

export interface BottomReportViewProps {
  source: ReportSourceType;
  tips: string;
  actions: HideAndReportActions;
  /** Asks before hiding the author; true for "确认隐藏". */
  confirmHideAuthor?: () => Promise<boolean>;
  /** Opens the complaint form for the post; yields what it closed with. */
  openComplaint?: (postId: string) => Promise<unknown>;
}

function openComplaintPage(postId: string): Promise<unknown> {
  return NavigatorUtil.getToNamed('/ReportContentPage', { arguments: postId });
}

async function askHideAuthor(): Promise<boolean> {
  const sure = new VKDialogAction(VKActionType.normal, '确认隐藏');
  const answer = await VKAlertDialog.showAlertDialog(
    [new VKDialogAction(VKActionType.cancel, '再想想'), sure],
    {
      content: HIDE_AUTHOR_QUESTION,
      contentCenter: true,
    },
  );
  return answer === sure;
}

/** Opens the sheet for the page whose actions it is handed. */
export function showBottomReport(source: ReportSourceType, actions: HideAndReportActions): Promise<unknown> {
  return showBottomSheetDialog(
    <BottomReportView source={source} tips={REPORT_TIPS} actions={actions} />,
    false,
  );
}

/** Seeing less of a post or its author, or complaining about the post. */
export function BottomReportView({
  source,
  tips,
  actions,
  confirmHideAuthor = askHideAuthor,
  openComplaint,
}: BottomReportViewProps) {
  const modal = useModal();
  // The sheet closes before its page does, whatever the server said.
  const closeBoth = async () => {
    await Promise.resolve(modal.close());
    actions.closePage(1);
  };
  const noLikeWork = async () => {
    await actions.dontWork();
    await closeBoth();
  };
  const noLikeAuthor = async () => {
    if (!(await confirmHideAuthor())) return;
    await actions.dontUserWork();
    await closeBoth();
  };
  // The sheet goes with a sent complaint; one left unsent comes back to the sheet.
  const report = async () => {
    if (actions.reportId === undefined) return;
    const result = await (openComplaint ?? openComplaintPage)(actions.reportId);
    if (result === COMPLAINT_SENT) modal.close();
  };
  return (
    <View style={styles.sheet} testID={`report-sheet-${source}`}>
      <View style={styles.heading}>
        <Image source={NOT_INTERESTED} style={styles.icon} />
        <Text style={aLiPuHuiTextStyle(15)}>不感兴趣</Text>
      </View>
      <View style={styles.chipRow}>
        <Chip text="屏蔽该作品" onTap={() => void noLikeWork()} testID="report-no-like-work" />
        <Chip text="屏蔽该作者" onTap={() => void noLikeAuthor()} testID="report-no-like-author" />
      </View>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Image source={REPORT} style={styles.icon} />
        <Text style={aLiPuHuiTextStyle(15)}>举报反馈</Text>
      </View>
      <View style={styles.chipRow}>
        <Chip text="举报" onTap={() => void report()} testID="report-report" />
      </View>
      <Text numberOfLines={4} style={[aLiPuHuiTextStyle(11, { textColor: 0xff999999 }), styles.tips]}>
        {tips}
      </Text>
    </View>
  );
}

function Chip({ text, onTap, testID }: { text: string; onTap(): void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onTap} testID={testID}>
      <Text style={aLiPuHuiTextStyle(14)}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    backgroundColor: '#f3f3f3',
    borderRadius: 8,
    paddingVertical: 10,
    width: '47%',
    alignItems: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  tips: { marginTop: 24 },
});
