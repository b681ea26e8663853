import type { RouteProp } from '@react-navigation/core';
import { subYears } from 'date-fns';
import { useCallback } from 'react';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import NewDatePicker from '@src/components/NewDatePicker';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateDateOfBirth } from '@src/libs/actions/PersonalDetails';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { getAgeRequirementError } from '@src/libs/ui/FieldValidators';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';
import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

const { MIN_AGE, MAX_AGE } = APP_CONSTANTS.DATE_BIRTH;

/** The form's input. */
const DOB_INPUT_ID = 'dob';

/** A four-digit year at the start of a text ("1990" of "1990-04-12"); undefined when there is none. */
function readYear(text: string): string | undefined {
    return /^\d{4}/.exec(text)?.[0];
}

/** The date of birth's error: none within the age bounds of today, else the bound it crosses, or an invalid date. */
function validateDateOfBirth(values: FormValues): FormErrors {
    const error = getAgeRequirementError(values[DOB_INPUT_ID], MIN_AGE, MAX_AGE);
    return error ? { [DOB_INPUT_ID]: error } : {};
}

type DateOfBirthPageProps = {
    /** The stored private personal details, whose date of birth the form starts from. */
    privatePersonalDetails?: PrivatePersonalDetails | null;
    /** Its "year": the year chosen on the year page. */
    route?: Partial<Pick<RouteProp<ScreenParams, 'Settings_PersonalDetails_DateOfBirth'>, 'params'>>;
};

/**
 * The user's date of birth: the chosen date above a calendar that offers only the days of the age bounds. The
 * calendar opens on the year the year page handed back, else on the stored date's year; with neither it opens on
 * the latest allowed date. Saving (offline too) sends the date and returns to the personal details.
 */
function DateOfBirthPage({ privatePersonalDetails, route }: DateOfBirthPageProps) {
    const { translate } = useLocalize();
    const storedDate = privatePersonalDetails?.dob ?? '';
    const selectedYear = readYear(decodeRouteParam(route?.params?.year)) ?? readYear(storedDate);
    // The bounds move with the clock: they are worked out at each drawing.
    const now = new Date();
    const minDate = subYears(now, MAX_AGE);
    const maxDate = subYears(now, MIN_AGE);
    const submit = useCallback((values: FormValues) => updateDateOfBirth({ dob: String(values[DOB_INPUT_ID] ?? '') }), []);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('common.dob')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PERSONAL_DETAILS)} />
            <Form
                formID={STORE_KEYS.FORMS.DATE_OF_BIRTH_FORM}
                submitButtonText={translate('common.save')}
                validate={validateDateOfBirth}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <NewDatePicker inputID={DOB_INPUT_ID} label={translate('common.date')} defaultValue={storedDate} minDate={minDate} maxDate={maxDate} selectedYear={selectedYear} />
            </Form>
        </ScreenWrapper>
    );
}

DateOfBirthPage.displayName = 'DateOfBirthPage';

export default withTessel<DateOfBirthPageProps, Pick<DateOfBirthPageProps, 'privatePersonalDetails'>>({
    privatePersonalDetails: { key: STORE_KEYS.PRIVATE_PERSONAL_DETAILS },
})(DateOfBirthPage);
export { DateOfBirthPage, DOB_INPUT_ID, validateDateOfBirth };
