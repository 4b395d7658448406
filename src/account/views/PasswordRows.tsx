import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import type { TextEditingController } from '../../ui/text/TextEditingController';
import { PasswordPair, type PasswordField } from '../logic/PasswordPair';
import { ForgetInputType } from '../records/ForgetInputType';
import { FieldRow } from './AccountPageFrame';
import { CommonInputField } from './CommonInputField';
import { PasswordEye } from './PasswordEye';

/** The test ids of the fields and their eyes; a pair names its second row too. */
export interface PasswordTestIDs {
  password: string;
  eye: string;
  again?: string;
  againEye?: string;
}

function PasswordRow(props: {
  type: ForgetInputType;
  hint?: string;
  controller: TextEditingController;
  hidden: boolean;
  onToggle(hidden: boolean): void;
  focusNode?: Ref<TextInput>;
  digitsOnly: boolean;
  testID?: string;
  eyeTestID?: string;
}) {
  return (
    <FieldRow>
      <CommonInputField
        hintText={props.hint ?? props.type.placeholder}
        controller={props.controller}
        inputType={props.type.inputType}
        maxLength={props.type.limit}
        obscureText={props.hidden}
        focusNode={props.focusNode}
        digitsOnly={props.digitsOnly}
        testID={props.testID}
      />
      <PasswordEye hidden={props.hidden} onToggle={props.onToggle} testID={props.eyeTestID} />
    </FieldRow>
  );
}

/** The password block of a form: the password with its eye and, for a new password, the same again. */
export function PasswordRows({
  passwords,
  testIDs,
  hint,
  focusNode,
  digitsOnly = false,
}: {
  passwords: PasswordField;
  testIDs: PasswordTestIDs;
  hint?: string;
  focusNode?: Ref<TextInput>;
  digitsOnly?: boolean;
}) {
  return (
    <>
      <PasswordRow
        type={ForgetInputType.password}
        hint={hint}
        controller={passwords.controller}
        hidden={passwords.obscurePassword}
        onToggle={passwords.change}
        focusNode={focusNode}
        digitsOnly={digitsOnly}
        testID={testIDs.password}
        eyeTestID={testIDs.eye}
      />
      {passwords instanceof PasswordPair ? (
        <PasswordRow
          type={ForgetInputType.againPassword}
          controller={passwords.againController}
          hidden={passwords.obscureAgainPassword}
          onToggle={passwords.changeAgain}
          digitsOnly={digitsOnly}
          testID={testIDs.again}
          eyeTestID={testIDs.againEye}
        />
      ) : null}
    </>
  );
}
