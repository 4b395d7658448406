import type { Ref } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AreaCodeSelector } from '../../ui/country/AreaCodeSelector';
import type { AccountFormLogic } from '../logic/AccountFormLogic';
import { ForgetInputType } from '../records/ForgetInputType';
import { FieldRow } from './AccountPageFrame';
import { CommonInputField } from './CommonInputField';

/**
 * The account row of a form: the dialling-code button while the text is a phone number, then the account field,
 * focused on opening. A locked field takes no taps, but the dialling code stays open to them: a phone of another
 * region must be able to choose its code.
 */
export function AccountRow({
  logic,
  testID,
  focusNode,
  locked = false,
}: {
  logic: AccountFormLogic;
  /** The page's prefix: "-account-row", "-account-field" and "-account" follow it. */
  testID: string;
  focusNode?: Ref<TextInput>;
  locked?: boolean;
}) {
  return (
    <FieldRow testID={`${testID}-account-row`}>
      {logic.isPhoneAccount ? (
        <View style={styles.selector}>
          <AreaCodeSelector code={logic.dialCode} onTap={() => void logic.areaCode()} />
        </View>
      ) : null}
      <View pointerEvents={locked ? 'none' : 'auto'} style={styles.field} testID={`${testID}-account-field`}>
        <CommonInputField
          hintText={ForgetInputType.phone.placeholder}
          controller={logic.accountController}
          inputType={ForgetInputType.phone.inputType}
          maxLength={logic.accountLimitOf}
          focusNode={focusNode}
          autofocus
          testID={`${testID}-account`}
        />
      </View>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  selector: { marginRight: 12 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
