import { useCallback } from 'react';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { updateLegalName } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidLegalName } from '@src/libs/ui/FieldValidators';
import NameInputFields from '@src/pages/settings/Profile/NameInputFields';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

/** The form's inputs. */
const LEGAL_FIRST_NAME_INPUT_ID = 'legalFirstName';
const LEGAL_LAST_NAME_INPUT_ID = 'legalLastName';

/**
 * The errors of a legal name (the form hands the values trimmed), for each name apart: characters outside the
 * legal-name pattern first (the pattern refuses an empty name too), then an empty name.
 */
function validateLegalName(values: FormValues): FormErrors {
    const errors: FormErrors = {};
    for (const inputID of [LEGAL_FIRST_NAME_INPUT_ID, LEGAL_LAST_NAME_INPUT_ID]) {
        const name = String(values[inputID] ?? '');
        if (!isValidLegalName(name)) {
            errors[inputID] = 'privatePersonalDetails.error.hasInvalidCharacter';
        } else if (!name) {
            errors[inputID] = 'common.error.fieldRequired';
        }
    }
    return errors;
}

type LegalNamePageProps = {
    /** The stored private personal details, whose legal names the form starts from. */
    privatePersonalDetails?: PrivatePersonalDetails | null;
};

/** The user's legal first and last name; saving (offline too) sends both trimmed and returns to the personal details. */
function LegalNamePage({ privatePersonalDetails }: LegalNamePageProps) {
    const { translate } = useLocalize();
    const submit = useCallback((values: FormValues) => updateLegalName(String(values[LEGAL_FIRST_NAME_INPUT_ID] ?? '').trim(), String(values[LEGAL_LAST_NAME_INPUT_ID] ?? '').trim()), []);

    const nameInputs = [
        { inputID: LEGAL_FIRST_NAME_INPUT_ID, name: 'lfname', label: translate('privatePersonalDetails.legalFirstName'), defaultValue: privatePersonalDetails?.legalFirstName },
        { inputID: LEGAL_LAST_NAME_INPUT_ID, name: 'llname', label: translate('privatePersonalDetails.legalLastName'), defaultValue: privatePersonalDetails?.legalLastName },
    ];

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('privatePersonalDetails.legalName')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS)} />
            <Form
                formID={STORE_KEYS.FORMS.LEGAL_NAME_FORM}
                submitButtonText={translate('common.save')}
                validate={validateLegalName}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <NameInputFields inputs={nameInputs} />
            </Form>
        </ScreenWrapper>
    );
}

LegalNamePage.displayName = 'LegalNamePage';

export default withTessel<LegalNamePageProps, LegalNamePageProps>({ privatePersonalDetails: { key: STORE_KEYS.PRIVATE_PERSONAL_DETAILS } })(LegalNamePage);
export { LEGAL_FIRST_NAME_INPUT_ID, LEGAL_LAST_NAME_INPUT_ID, LegalNamePage, validateLegalName };
