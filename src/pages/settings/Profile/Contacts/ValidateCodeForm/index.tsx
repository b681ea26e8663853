import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

import BaseValidateCodeForm, { type BaseValidateCodeFormProps } from './BaseValidateCodeForm';

type ValidateCodeFormProps = Pick<BaseValidateCodeFormProps, 'contactMethod' | 'hasMagicCodeBeenSent' | 'loginList'>;

const BoundValidateCodeForm = withTessel<Omit<BaseValidateCodeFormProps, 'account'>, Pick<BaseValidateCodeFormProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(BaseValidateCodeForm);

/** The magic-code form of a contact method, whose code input offers the codes that arrive by text message. */
function ValidateCodeForm(props: ValidateCodeFormProps) {
    return <BoundValidateCodeForm {...props} autoComplete="sms-otp" />;
}

ValidateCodeForm.displayName = 'ValidateCodeForm';

export default ValidateCodeForm;
export type { ValidateCodeFormProps };
