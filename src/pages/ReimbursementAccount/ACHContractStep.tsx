import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StringHelpers } from '@common';
import Form from '@src/components/Form';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateBeneficialOwnersForBankAccount } from '@src/libs/actions/BankAccountActions';
import { setDraftValues } from '@src/libs/actions/FormStateActions';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { isRequiredFulfilled, isValidAddress, isValidSSNLastFour, isValidZipCode } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { FormValues } from '@src/types';
import type { ReimbursementAccountDraft } from '@src/types/ReimbursementAccount';

import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';
import { getDateOfBirthError } from './dateOfBirthRules';
import IdentityForm, { getIdentityInputKeys, IDENTITY_FIELDS, type IdentityField, type IdentityValues } from './IdentityForm';

const FORM_ID = STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM;

/** The most additional owners while the requestor owns more than 25 percent too; without, one more. */
const MAX_OWNERS_WITH_REQUESTOR = 3;

/** The input ID of one field of an owner: "beneficialOwner_" + the owner's ID + "_" + the field. */
function getOwnerInputID(ownerID: string, field: IdentityField): string {
    return `beneficialOwner_${ownerID}_${field}`;
}

/** Whether the list has room for another owner, the requestor's own share considered. */
function canAddMoreBeneficialOwners(ownerCount: number, ownsMoreThan25Percent: unknown): boolean {
    return ownerCount < MAX_OWNERS_WITH_REQUESTOR || (ownerCount === MAX_OWNERS_WITH_REQUESTOR && ownsMoreThan25Percent !== true);
}

/** The owner list the screen starts with: the draft's (also an empty one), else the server's, else none. */
function getInitialOwnerIDs(draft: ReimbursementAccountDraft | null | undefined, storedOwnerIDs: readonly string[] | null | undefined): string[] {
    if (Array.isArray(draft?.beneficialOwners)) {
        return [...draft.beneficialOwners];
    }
    return Array.isArray(storedOwnerIDs) ? [...storedOwnerIDs] : [];
}

/** The error word of each field that is left empty, in the order in which the owner rules check them. */
const REQUIRED_OWNER_FIELDS: ReadonlyArray<[IdentityField, string]> = [
    ['firstName', 'bankAccount.error.firstName'],
    ['lastName', 'bankAccount.error.lastName'],
    ['dob', 'bankAccount.error.dob'],
    ['ssnLast4', 'bankAccount.error.ssnLast4'],
    ['street', 'bankAccount.error.address'],
    ['city', 'bankAccount.error.addressCity'],
    ['zipCode', 'bankAccount.error.zipCode'],
    ['state', 'bankAccount.error.addressState'],
];

/**
 * The contract's rules: each listed owner's fields while other owners are declared (a later rule for the same input
 * replaces an earlier error), then the two agreements. The ownership boxes themselves are never required.
 */
function validateContract(values: FormValues, ownerIDs: readonly string[]): FormErrors {
    const errors: FormErrors = {};
    if (values.hasOtherBeneficialOwners) {
        for (const ownerID of ownerIDs) {
            const inputID = (field: IdentityField) => getOwnerInputID(ownerID, field);
            for (const [field, error] of REQUIRED_OWNER_FIELDS) {
                if (!isRequiredFulfilled(values[inputID(field)])) {
                    errors[inputID(field)] = error;
                }
            }
            const dobError = getDateOfBirthError(values[inputID('dob')]);
            if (dobError) {
                errors[inputID('dob')] = dobError;
            }
            if (values[inputID('ssnLast4')] && !isValidSSNLastFour(values[inputID('ssnLast4')])) {
                errors[inputID('ssnLast4')] = 'bankAccount.error.ssnLast4';
            }
            if (values[inputID('street')] && !isValidAddress(values[inputID('street')])) {
                errors[inputID('street')] = 'bankAccount.error.addressStreet';
            }
            if (values[inputID('zipCode')] && !isValidZipCode(values[inputID('zipCode')])) {
                errors[inputID('zipCode')] = 'bankAccount.error.zipCode';
            }
        }
    }
    if (!values.acceptTermsAndConditions) {
        errors.acceptTermsAndConditions = 'common.error.acceptTerms';
    }
    if (!values.certifyTrueInformation) {
        errors.certifyTrueInformation = 'beneficialOwnersStep.error.certify';
    }
    return errors;
}

/**
 * The parameters of "UpdateBeneficialOwnersForBankAccount", and no other form value: the four answers, the owners
 * as one JSON text (each owner's fields in the identity form's order, as typed; "[]" while no other owner is
 * declared) and the account's ID (0 before there is one).
 */
function getContractParameters(values: FormValues, ownerIDs: readonly string[], bankAccountID: number | undefined) {
    const hasOtherBeneficialOwners = !!values.hasOtherBeneficialOwners;
    const owners = hasOtherBeneficialOwners ? ownerIDs.map((ownerID) => Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, values[getOwnerInputID(ownerID, field)] ?? '']))) : [];
    return {
        ownsMoreThan25Percent: !!values.ownsMoreThan25Percent,
        hasOtherBeneficialOwners,
        acceptTermsAndConditions: !!values.acceptTermsAndConditions,
        certifyTrueInformation: !!values.certifyTrueInformation,
        beneficialOwners: JSON.stringify(owners),
        bankAccountID: bankAccountID || 0,
    };
}

type ACHContractStepProps = BankSetupStepProps & {
    /** The company's legal name, shown in bold after the ownership texts. */
    companyName: string;
};

/** What one owner's box is drawn with; kept per owner, so that a change in another owner's fields draws nothing here. */
type OwnerFormProps = { inputKeys: Record<IdentityField, string>; defaultValues: IdentityValues };

/**
 * Step 4 of the business bank account setup: whether the requestor and other people own more than 25 percent of the
 * company, the other owners' identities, and the two agreements. The owner list lives as long as the screen and is
 * mirrored into the draft at each add, removal and automatic drop; owner inputs are named by each owner's ID, so
 * removing one leaves the others' inputs as they were.
 */
function ACHContractStep({ reimbursementAccount, reimbursementAccountDraft, onBackButtonPress, getDefaultStateForField, companyName }: ACHContractStepProps) {
    const { translate } = useLocalize();
    const [ownerIDs, setOwnerIDs] = useState<string[]>(() => getInitialOwnerIDs(reimbursementAccountDraft, reimbursementAccount.achData?.beneficialOwners));
    // The latest list, for the checkbox reactions, which run before a redraw.
    const ownerIDsRef = useRef(ownerIDs);
    const ownerForms = useRef(new Map<string, OwnerFormProps>());
    const bankAccountID = reimbursementAccount.achData?.bankAccountID;

    const saveOwnerIDs = useCallback((next: string[]) => {
        ownerIDsRef.current = next;
        setOwnerIDs(next);
        setDraftValues(FORM_ID, { beneficialOwners: next });
    }, []);
    const addBeneficialOwner = useCallback(() => saveOwnerIDs([...ownerIDsRef.current, StringHelpers.guid()]), [saveOwnerIDs]);
    const removeBeneficialOwner = useCallback((ownerID: string) => saveOwnerIDs(ownerIDsRef.current.filter((id) => id !== ownerID)), [saveOwnerIDs]);

    const onOwnsMoreThan25PercentChange = useCallback(
        (isChecked: boolean) => {
            if (isChecked && ownerIDsRef.current.length > MAX_OWNERS_WITH_REQUESTOR) {
                saveOwnerIDs(ownerIDsRef.current.slice(0, -1));
            }
        },
        [saveOwnerIDs],
    );
    const onHasOtherBeneficialOwnersChange = useCallback(
        (isChecked: boolean) => {
            if (isChecked && ownerIDsRef.current.length === 0) {
                addBeneficialOwner();
            }
        },
        [addBeneficialOwner],
    );

    /** One owner's input IDs and starting values, made once for the owner. */
    const getOwnerForm = (ownerID: string): OwnerFormProps => {
        let ownerForm = ownerForms.current.get(ownerID);
        if (!ownerForm) {
            const inputKeys = getIdentityInputKeys(`beneficialOwner_${ownerID}_`);
            const defaultValues = Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, String(getDefaultStateForField(inputKeys[field]) ?? '')]));
            ownerForm = { inputKeys, defaultValues };
            ownerForms.current.set(ownerID, ownerForm);
        }
        return ownerForm;
    };

    const validate = useCallback((values: FormValues) => validateContract(values, ownerIDsRef.current), []);
    const submit = useCallback((values: FormValues) => updateBeneficialOwnersForBankAccount(getContractParameters(values, ownerIDsRef.current, bankAccountID)), [bankAccountID]);

    const boldCompanyName = <Text style={KitStyles.textStrong}>{companyName}</Text>;
    const ownsMoreThan25Percent = String(translate('beneficialOwnersStep.iOwnMoreThan25Percent'));
    const someoneOwnsMoreThan25Percent = String(translate('beneficialOwnersStep.someoneOwnsMoreThan25Percent'));
    const iAcceptThe = String(translate('common.iAcceptThe'));
    const termsAndConditions = String(translate('beneficialOwnersStep.termsAndConditions'));
    const certify = String(translate('beneficialOwnersStep.certifyTrueAndAccurate'));

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader title={String(translate('beneficialOwnersStep.additionalInformation'))} step={4} onBackButtonPress={onBackButtonPress} />
            <Form
                formID={FORM_ID}
                submitButtonText={String(translate('common.saveAndContinue'))}
                validate={validate}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                scrollContextEnabled
            >
                {({ inputValues }) => {
                    // The form's values hold what was typed or drafted; a box left as it started reads its starting value.
                    const hasOtherBeneficialOwners = inputValues.hasOtherBeneficialOwners ?? !!getDefaultStateForField('hasOtherBeneficialOwners', false);
                    const ownsMoreThan25PercentValue = inputValues.ownsMoreThan25Percent ?? !!getDefaultStateForField('ownsMoreThan25Percent', false);
                    return (
                        <>
                            <Text style={KitStyles.mb5}>{translate('beneficialOwnersStep.checkAllThatApply')}</Text>
                            <LabelledCheckbox
                                accessibilityLabel={ownsMoreThan25Percent}
                                inputID="ownsMoreThan25Percent"
                                style={KitStyles.mb2}
                                LabelComponent={() => (
                                    <Text>
                                        {ownsMoreThan25Percent}
                                        {boldCompanyName}
                                    </Text>
                                )}
                                defaultValue={!!getDefaultStateForField('ownsMoreThan25Percent', false)}
                                onValueChange={onOwnsMoreThan25PercentChange}
                                shouldSaveDraft
                            />
                            <LabelledCheckbox
                                accessibilityLabel={someoneOwnsMoreThan25Percent}
                                inputID="hasOtherBeneficialOwners"
                                style={KitStyles.mb2}
                                LabelComponent={() => (
                                    <Text>
                                        {someoneOwnsMoreThan25Percent}
                                        {boldCompanyName}
                                    </Text>
                                )}
                                defaultValue={!!getDefaultStateForField('hasOtherBeneficialOwners', false)}
                                onValueChange={onHasOtherBeneficialOwnersChange}
                                shouldSaveDraft
                            />
                            {!!hasOtherBeneficialOwners && (
                                <View>
                                    {ownerIDs.map((ownerID) => {
                                        const { inputKeys, defaultValues } = getOwnerForm(ownerID);
                                        return (
                                            <View key={ownerID} style={styles.ownerBox}>
                                                <Text style={KitStyles.textStrong}>{translate('beneficialOwnersStep.additionalOwner')}</Text>
                                                <IdentityForm translate={translate} inputKeys={inputKeys} defaultValues={defaultValues} shouldSaveDraft />
                                                {ownerIDs.length > 1 && (
                                                    <TextLink style={KitStyles.mt4} onPress={() => removeBeneficialOwner(ownerID)}>
                                                        {translate('beneficialOwnersStep.removeOwner')}
                                                    </TextLink>
                                                )}
                                            </View>
                                        );
                                    })}
                                    {canAddMoreBeneficialOwners(ownerIDs.length, ownsMoreThan25PercentValue) && (
                                        <Text style={KitStyles.mb2}>
                                            <TextLink onPress={addBeneficialOwner}>{translate('beneficialOwnersStep.addAnotherIndividual')}</TextLink>
                                            <TextLink onPress={addBeneficialOwner} style={KitStyles.textStrong}>
                                                {companyName}
                                            </TextLink>
                                        </Text>
                                    )}
                                </View>
                            )}
                            <Text style={[KitStyles.mv3, KitStyles.textStrong]}>{translate('beneficialOwnersStep.agreement')}</Text>
                            <LabelledCheckbox
                                accessibilityLabel={`${iAcceptThe} ${termsAndConditions}`}
                                inputID="acceptTermsAndConditions"
                                style={KitStyles.mb2}
                                LabelComponent={() => (
                                    <Text>
                                        {iAcceptThe}
                                        <TextLink href={APP_CONSTANTS.ACH_TERMS_URL}>{termsAndConditions}</TextLink>
                                    </Text>
                                )}
                                defaultValue={!!getDefaultStateForField('acceptTermsAndConditions', false)}
                                shouldSaveDraft
                            />
                            <LabelledCheckbox
                                accessibilityLabel={certify}
                                label={certify}
                                inputID="certifyTrueInformation"
                                defaultValue={!!getDefaultStateForField('certifyTrueInformation', false)}
                                shouldSaveDraft
                            />
                        </>
                    );
                }}
            </Form>
        </ScreenWrapper>
    );
}

ACHContractStep.displayName = 'ACHContractStep';

const styles = StyleSheet.create({
    ownerBox: { borderWidth: 1, borderColor: ThemeColorRoles.border, borderRadius: 8, padding: 20, marginBottom: 8 },
});

export default ACHContractStep;
export { canAddMoreBeneficialOwners, getContractParameters, getInitialOwnerIDs, getOwnerInputID, validateContract };
export type { ACHContractStepProps };
