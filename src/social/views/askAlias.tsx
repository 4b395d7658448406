import { CommonInputDialog } from '../../ui/dialogs/CommonInputDialog';
import { InputDialogInfo, InputKeyboardType } from '../../ui/dialogs/InputDialogInfo';
import { RouterHelp } from '../../ui/sheets/RouterHelp';

const ALIAS_HINT = '请输入别名';

/** The alias dialog, filled with the current display name; null when cancelled. */
export function askAlias(current: string): Promise<string | null> {
  const info = new InputDialogInfo(ALIAS_HINT, null, ALIAS_HINT, current, InputKeyboardType.text);
  return RouterHelp.showInputDialog<string>(<CommonInputDialog info={info} />);
}
