import withToggleVisibilityView from '@src/components/withToggleVisibilityView';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';

import BaseValidateCodeForm, { type BaseValidateCodeFormProps } from './BaseValidateCodeForm';

type StoredProps = Pick<BaseValidateCodeFormProps, 'account' | 'credentials' | 'session'>;

const BoundValidateCodeForm = withToggleVisibilityView(
    withTessel<BaseValidateCodeFormProps, StoredProps>({
        account: { key: STORE_KEYS.ACCOUNT },
        credentials: { key: STORE_KEYS.CREDENTIALS },
        session: { key: STORE_KEYS.SESSION },
    })(BaseValidateCodeForm),
);

type ValidateCodeFormProps = {
    /** Drawn while true; kept alive but hidden while false. */
    isVisible?: boolean;
};

/** The magic-code form of the sign-in page, whose code input offers the codes that arrive by text message. */
function ValidateCodeForm({ isVisible = false }: ValidateCodeFormProps) {
    return <BoundValidateCodeForm isVisible={isVisible} autoComplete="sms-otp" />;
}

ValidateCodeForm.displayName = 'ValidateCodeForm';

export default ValidateCodeForm;
export type { ValidateCodeFormProps };
