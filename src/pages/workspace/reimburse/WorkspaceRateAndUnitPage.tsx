import { useCallback, useMemo } from 'react';
import { Keyboard, View } from 'react-native';

import { StringHelpers } from '@common';
import Form from '@src/components/Form';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import Picker, { type PickerItem } from '@src/components/Picker';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearCustomUnitErrors, updateWorkspaceCustomUnitAndRate } from '@src/libs/actions/PolicyActions';
import allowedDecimalSeparator from '@src/libs/localization/allowedDecimalSeparator';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, Policy } from '@src/types';

import withPolicy, { type WithPolicyProps } from '../withPolicy';
import WorkspacePageWithSections from '../WorkspacePageWithSections';
import { getDefaultRate, getDistanceUnit, getDistanceUnitName, scaleRateText } from './distanceRate';
import { getRateDisplayValue } from './WorkspaceReimburseView';

const { GUIDES_CALL_TASK_IDS, CURRENCY, KEYBOARD_TYPE } = APP_CONSTANTS;

/** The form's inputs. */
const INPUT_IDS = { RATE: 'rate', UNIT: 'unit' } as const;

/** The longest rate the field takes: eight digits, the separator and three decimals. */
const RATE_MAX_LENGTH = 12;

/** The stored default rate as the field starts with it: three decimals, the locale's separator; 0 when there is none. */
function getUnitRateValue(policy: Pick<Policy, 'customUnits'>, toLocaleDigit: LocaleContextProps['toLocaleDigit']): string {
    return getRateDisplayValue(getDefaultRate(getDistanceUnit(policy))?.rate ?? 0, toLocaleDigit);
}

/**
 * The rate's error: a rate is one to eight digits, optionally followed by the separator the locale's numeric fields
 * take and one to three digits; anything else (signs, exponents, blanks inside, the other separator) is refused.
 */
function validateRateAndUnit(values: FormValues, toLocaleDigit: LocaleContextProps['toLocaleDigit']): FormErrors {
    const errors: FormErrors = {};
    const separator = StringHelpers.escapeForRegExp(allowedDecimalSeparator(toLocaleDigit('.')));
    const ratePattern = new RegExp(`^\\d{1,8}([${separator}]\\d{1,3})?$`, 'i');
    if (!ratePattern.test(String(values[INPUT_IDS.RATE] ?? ''))) {
        addErrorMessage(errors, INPUT_IDS.RATE, 'workspace.reimburse.invalidRateError');
    }
    return errors;
}

/**
 * Sends the workspace's distance unit with the chosen unit and its default rate with the typed rate, scaled to the
 * stored whole number by moving the decimal point in the text (the rate's other fields as stored). A workspace
 * without a distance unit sends nothing.
 */
function saveUnitAndRate(policy: Policy, unit: string, rate: string): void {
    const distanceUnit = getDistanceUnit(policy);
    if (!distanceUnit) {
        return;
    }
    const scaledRate = scaleRateText(rate);
    if (scaledRate === null) {
        return;
    }
    const defaultRate = getDefaultRate(distanceUnit);
    updateWorkspaceCustomUnitAndRate(
        policy.id ?? '',
        distanceUnit,
        {
            customUnitID: distanceUnit.customUnitID ?? '',
            name: distanceUnit.name ?? '',
            attributes: { unit },
            rates: { ...defaultRate, customUnitRateID: defaultRate?.customUnitRateID ?? '', rate: scaledRate },
        },
        policy.lastModified,
    );
}

/**
 * The distance rate and unit of a workspace, in the workspace frame: the rate as a decimal in the user's locale and
 * the unit (kilometers or miles). Saving sends the change, offline too, and returns to the reimbursement page at once;
 * a refused change shows its error here until the user closes it.
 */
function WorkspaceRateAndUnitPage({ route, policy }: WithPolicyProps) {
    const { translate, toLocaleDigit } = useLocalize();
    const policyID = policy.id ?? '';
    const distanceUnit = getDistanceUnit(policy);
    const defaultRate = getDefaultRate(distanceUnit);
    const unitItems = useMemo(
        (): PickerItem[] => [
            { label: String(translate('workspace.reimburse.kilometers')), value: 'km' },
            { label: String(translate('workspace.reimburse.miles')), value: 'mi' },
        ],
        [translate],
    );
    const validate = useCallback((values: FormValues) => validateRateAndUnit(values, toLocaleDigit), [toLocaleDigit]);
    const submit = useCallback(
        (values: FormValues) => {
            saveUnitAndRate(policy, String(values[INPUT_IDS.UNIT] ?? ''), String(values[INPUT_IDS.RATE] ?? ''));
            Keyboard.dismiss();
            Navigation.navigate(ROUTE_PATHS.getWorkspaceReimburseRoute(policyID));
        },
        [policy, policyID],
    );
    const rateLabel = String(translate('workspace.reimburse.trackDistanceRate'));

    return (
        <WorkspacePageWithSections
            headerText={String(translate('workspace.reimburse.trackDistance'))}
            route={route}
            guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_REIMBURSE}
            shouldSkipVBBACall
            backButtonRoute={ROUTE_PATHS.getWorkspaceReimburseRoute(policyID)}
        >
            {() => (
                <Form
                    formID={STORE_KEYS.FORMS.WORKSPACE_RATE_AND_UNIT_FORM}
                    submitButtonText={String(translate('common.save'))}
                    validate={validate}
                    onSubmit={submit}
                    style={[KitStyles.mh5, KitStyles.flexGrow1]}
                    scrollContextEnabled
                    enabledWhenOffline
                >
                    <OfflineWithFeedback
                        errors={{ ...distanceUnit?.errors, ...defaultRate?.errors }}
                        pendingAction={distanceUnit?.pendingAction ?? defaultRate?.pendingAction}
                        onClose={() => clearCustomUnitErrors(policyID, distanceUnit?.customUnitID ?? '', defaultRate?.customUnitRateID ?? '')}
                    >
                        <TextInput
                            inputID={INPUT_IDS.RATE}
                            label={rateLabel}
                            accessibilityLabel={rateLabel}
                            containerStyles={[KitStyles.mt4]}
                            defaultValue={getUnitRateValue(policy, toLocaleDigit)}
                            placeholder={policy.outputCurrency || CURRENCY.USD}
                            autoCompleteType="off"
                            autoCorrect={false}
                            keyboardType={KEYBOARD_TYPE.DECIMAL_PAD}
                            maxLength={RATE_MAX_LENGTH}
                        />
                        <View style={KitStyles.mt4}>
                            <Picker
                                inputID={INPUT_IDS.UNIT}
                                label={String(translate('workspace.reimburse.trackDistanceUnit'))}
                                items={unitItems}
                                defaultValue={getDistanceUnitName(distanceUnit)}
                            />
                        </View>
                    </OfflineWithFeedback>
                </Form>
            )}
        </WorkspacePageWithSections>
    );
}

WorkspaceRateAndUnitPage.displayName = 'WorkspaceRateAndUnitPage';

export default withPolicy(WorkspaceRateAndUnitPage);
export { getUnitRateValue, INPUT_IDS, RATE_MAX_LENGTH, saveUnitAndRate, validateRateAndUnit, WorkspaceRateAndUnitPage };
