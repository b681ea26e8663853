import { useCallback } from 'react';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateDisplayName } from '@src/libs/actions/PersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { doesContainReservedWord, isValidDisplayName } from '@src/libs/ui/FieldValidators';
import NameInputFields from '@src/pages/settings/Profile/NameInputFields';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';

const { DISPLAY_NAME } = APP_CONSTANTS;

/** The form's inputs. */
const FIRST_NAME_INPUT_ID = 'firstName';
const LAST_NAME_INPUT_ID = 'lastName';

/**
 * The errors of a display name (the form hands the values trimmed): neither name may hold a comma or a semicolon,
 * and the first name may not contain a reserved word; both messages of the first name show, one under the other.
 * Both names may be empty.
 */
function validateDisplayName(values: FormValues): FormErrors {
    const errors: FormErrors = {};
    const firstName = String(values[FIRST_NAME_INPUT_ID] ?? '');
    const lastName = String(values[LAST_NAME_INPUT_ID] ?? '');
    if (!isValidDisplayName(firstName)) {
        addErrorMessage(errors, FIRST_NAME_INPUT_ID, 'personalDetails.error.hasInvalidCharacter');
    }
    if (doesContainReservedWord(firstName, DISPLAY_NAME.RESERVED_FIRST_NAMES)) {
        addErrorMessage(errors, FIRST_NAME_INPUT_ID, 'personalDetails.error.containsReservedWord');
    }
    if (!isValidDisplayName(lastName)) {
        addErrorMessage(errors, LAST_NAME_INPUT_ID, 'personalDetails.error.hasInvalidCharacter');
    }
    return errors;
}

/** The user's first and last name, shown on the profile; saving (offline too) sends both trimmed and returns to the profile. */
function DisplayNamePage({ currentUserPersonalDetails }: CurrentUserPersonalDetailsProps) {
    const { translate } = useLocalize();
    const submit = useCallback((values: FormValues) => updateDisplayName(String(values[FIRST_NAME_INPUT_ID] ?? '').trim(), String(values[LAST_NAME_INPUT_ID] ?? '').trim()), []);

    const nameInputs = [
        { inputID: FIRST_NAME_INPUT_ID, name: 'fname', label: translate('common.firstName'), defaultValue: currentUserPersonalDetails.firstName },
        { inputID: LAST_NAME_INPUT_ID, name: 'lname', label: translate('common.lastName'), defaultValue: currentUserPersonalDetails.lastName },
    ];

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('displayNamePage.headerTitle')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PROFILE)} />
            <Form
                formID={STORE_KEYS.FORMS.DISPLAY_NAME_FORM}
                submitButtonText={translate('common.save')}
                validate={validateDisplayName}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <Text style={KitStyles.mb6}>{translate('displayNamePage.isShownOnProfile')}</Text>
                <NameInputFields inputs={nameInputs} />
            </Form>
        </ScreenWrapper>
    );
}

DisplayNamePage.displayName = 'DisplayNamePage';

export default withCurrentUserPersonalDetails(DisplayNamePage);
export { DisplayNamePage, FIRST_NAME_INPUT_ID, LAST_NAME_INPUT_ID, validateDisplayName };
