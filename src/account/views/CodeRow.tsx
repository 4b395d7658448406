import type { TextStyle } from 'react-native';

import type { CodeFormLogic } from '../logic/AccountFormLogic';
import { ForgetInputType } from '../records/ForgetInputType';
import { FieldRow } from './AccountPageFrame';
import { CommonInputField } from './CommonInputField';
import { VerificationCodeButton } from './VerificationCodeButton';

/** The code block of a form: the four-digit code field and, at its right, the code button with its countdown. */
export function CodeRow({
  logic,
  testID,
  hint,
  digitsOnly = false,
  idleStyle,
  countingStyle,
}: {
  logic: CodeFormLogic;
  testID: string;
  hint?: string;
  digitsOnly?: boolean;
  idleStyle?: TextStyle;
  countingStyle?: TextStyle;
}) {
  const type = ForgetInputType.code;
  return (
    <FieldRow>
      <CommonInputField
        hintText={hint ?? type.placeholder}
        controller={logic.codeController}
        inputType={type.inputType}
        maxLength={type.limit}
        digitsOnly={digitsOnly}
        testID={testID}
      />
      <VerificationCodeButton
        isCodeSent={logic.isCodeSent}
        countdownSeconds={logic.countdownSeconds}
        onSend={() => logic.send()}
        idleStyle={idleStyle}
        countingStyle={countingStyle}
      />
    </FieldRow>
  );
}
