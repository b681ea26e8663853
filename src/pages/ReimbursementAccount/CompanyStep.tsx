/*
 * Collects the company's details for the bank account setup and sends them with the bank fields
 * gathered before. The wrapped component takes the session and user from the store, while the
 * setup, its draft and the field defaults come from its parent. On submission the form's values go
 * through validateCompany, and getCompanyParameters then merges them with the setup and the draft
 * into the parameters of updateCompanyInformationForBankAccount. Input IDs tie it all together:
 * the same names key the drafts, the validation errors and the parameters sent. Leaving the screen
 * calls resetReimbursementAccount.
 */
import { useEffect, useState } from 'react';

import { StringHelpers } from '@common';
import AddressForm from '@src/components/AddressForm';
import Form from '@src/components/Form';
import LabelledCheckbox from '@src/components/LabelledCheckbox';
import NewDatePicker from '@src/components/NewDatePicker';
import Picker from '@src/components/Picker';
import ScreenWrapper from '@src/components/ScreenWrapper';
import StatePicker from '@src/components/StatePicker';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateCompanyInformationForBankAccount } from '@src/libs/actions/BankAccountActions';
import { resetReimbursementAccount } from '@src/libs/actions/ReimbursementAccountActions';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidAddress, isValidDate, isValidPastDate, isValidTaxID, isValidUSPhone, isValidWebsite, isValidZipCode } from '@src/libs/ui/FieldValidators';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, ReimbursementAccount, ReimbursementAccountDraft, Session } from '@src/types';
import type { User } from '@src/types/StoreValueMap';

import BankSetupHeader from './BankSetupHeader';
import type { BankSetupStepProps } from './bankSetupStepPropsShape';

const { COUNTRY, KEYBOARD_TYPE, REGEX, RESTRICTED_BUSINESSES_HELP_URL } = APP_CONSTANTS;

/** The bank account's own fields of step 1, sent along with the company. */
const BANK_ACCOUNT_FIELDS = ['routingNumber', 'accountNumber', 'bankName', 'plaidAccountID', 'plaidAccessToken', 'isSavings'] as const;
/** The fields that only the server's record may supply: a draft never holds the bank link's access token. */
const SERVER_ONLY_FIELDS: readonly string[] = ['plaidAccessToken'];

/**
 * The part of the props that the store supplies. Both may be missing or null, so the component
 * reads them with optional chaining, and each is narrowed to the one field that the website
 * default needs.
 */
type CompanyStepStoredProps = {
    session?: Pick<Session, 'email'> | null;
    user?: Pick<User, 'isFromPublicDomain'> | null;
};

/**
 * What the component receives in full: the props shared by the setup's steps, plus the two from
 * the store.
 */
type CompanyStepProps = BankSetupStepProps & CompanyStepStoredProps;

/**
 * Form values are loosely typed, so everything that is not a string, such as undefined or a
 * boolean, becomes ''. The required checks below then treat it as a field left blank, and the
 * string functions never receive another type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The website a company of the user's e-mail domain is likely to have; a public domain gives only the protocol. */
function defaultWebsite(email: string | null | undefined, isFromPublicDomain: boolean | undefined): string {
    // A flag that is still undefined counts as a private domain and takes the second branch. A
    // missing e-mail is passed on as '', so the helper gets a string in every case.
    return isFromPublicDomain ? 'https://' : `https://www.${StringHelpers.extractEmailDomain(email ?? '')}`;
}

/**
 * Each named field that the setup holds, then each that the draft holds over it; a field held by neither is left
 * out. The access token comes from the setup alone.
 */
function getBankAccountFields(fieldNames: readonly string[], reimbursementAccount: ReimbursementAccount, reimbursementAccountDraft: ReimbursementAccountDraft): Record<string, unknown> {
    // Without setup data an empty object stands in, so the draft alone can fill the result. The
    // cast allows lookup by a name known only at run time.
    const achData = (reimbursementAccount.achData ?? {}) as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) {
        // Only undefined and null count as not held. A plain truthiness test would also drop
        // false, which is a real answer for isSavings, as well as 0 and ''.
        if (achData[name] !== undefined && achData[name] !== null) {
            fields[name] = achData[name];
        }
        // Read after the setup's value so that the draft wins. With routingNumber '111' in the
        // setup and '222' in the draft, the result holds '222'; with no draft it stays '111'.
        const drafted = reimbursementAccountDraft[name];
        // An empty string in the draft still replaces the setup's value, since only undefined and
        // null are passed over. A name in SERVER_ONLY_FIELDS is skipped even when a draft holds
        // it, which leaves the setup's value, or none, in place.
        if (drafted !== undefined && drafted !== null && !SERVER_ONLY_FIELDS.includes(name)) {
            fields[name] = drafted;
        }
    }
    // A caller that spreads this result gets no undefined entries from it, so a field missing from
    // both sources does not appear among the parameters as a key.
    return fields;
}

/** The company form's errors, at most one per input; the form hands the values trimmed. */
function validateCompany(values: FormValues): FormErrors {
    const errors: FormErrors = {};
    // Each rule is an input ID, whether its value passes, and the message key if it does not. The
    // emptiness test comes first, so the format validators never see '', and a blank field gets
    // the same message as a malformed one. The checkbox must be exactly true: undefined, for a box
    // never touched, fails like false. A new required input needs its row here under the same ID
    // as in the form below.
    const rules: Array<[string, boolean, string]> = [
        ['companyName', !!text(values.companyName), 'bankAccount.error.companyName'],
        ['addressStreet', !!text(values.addressStreet) && isValidAddress(text(values.addressStreet)), 'bankAccount.error.addressStreet'],
        ['addressZipCode', !!text(values.addressZipCode) && isValidZipCode(text(values.addressZipCode)), 'bankAccount.error.zipCode'],
        ['addressCity', !!text(values.addressCity), 'bankAccount.error.addressCity'],
        ['addressState', !!text(values.addressState), 'bankAccount.error.addressState'],
        ['companyPhone', !!text(values.companyPhone) && isValidUSPhone(text(values.companyPhone), true), 'bankAccount.error.phoneNumber'],
        ['website', !!text(values.website) && isValidWebsite(text(values.website)), 'bankAccount.error.website'],
        ['companyTaxID', !!text(values.companyTaxID) && isValidTaxID(text(values.companyTaxID)), 'bankAccount.error.taxID'],
        ['incorporationType', !!text(values.incorporationType), 'bankAccount.error.companyType'],
        ['incorporationState', !!text(values.incorporationState), 'bankAccount.error.incorporationState'],
        ['hasNoConnectionToCannabis', values.hasNoConnectionToCannabis === true, 'bankAccount.error.restrictedBusiness'],
    ];
    // Only failing inputs get a key, so when every rule and the date pass, the returned object is
    // empty.
    for (const [inputID, isValid, message] of rules) {
        if (!isValid) {
            // The table types its messages as plain strings, and the cast fits them to the error
            // map's value type. A mistyped key would therefore not be caught by the compiler.
            errors[inputID] = message as FormErrors[string];
        }
    }
    // The date stands outside the table because it has two distinct messages, while a rule there
    // can carry only one.
    const date = values.incorporationDate;
    // Missing and unreadable dates are sorted out first, so the comparison with the present below
    // runs only on a date that has already passed isValidDate.
    if (!date || !isValidDate(date)) {
        errors.incorporationDate = 'common.error.dateInvalid';
    } else if (!isValidPastDate(date)) {
        errors.incorporationDate = 'bankAccount.error.incorporationDateFuture';
    }
    return errors;
}

/** The command's parameters: the account's ID, its bank fields, the form's values, the tax ID's digits and the phone's national number. */
function getCompanyParameters(values: FormValues, reimbursementAccount: ReimbursementAccount, reimbursementAccountDraft: ReimbursementAccountDraft): Record<string, unknown> {
    // The order of writes decides which source wins: first the account's ID and bank fields, then
    // the form's values, then the two normalised fields. A setup that has no account ID yet sends
    // 0.
    const parameters: Record<string, unknown> = {
        bankAccountID: reimbursementAccount.achData?.bankAccountID || 0,
        ...getBankAccountFields(BANK_ACCOUNT_FIELDS, reimbursementAccount, reimbursementAccountDraft),
    };
    // The form's values are written over bank fields of the same name, so for such a name the form
    // outranks both the draft and the setup.
    for (const [name, value] of Object.entries(values)) {
        // The second guard for the access token. getBankAccountFields already ignores a drafted
        // one, and without this test a form value of that name would replace the setup's token
        // here.
        if (!SERVER_ONLY_FIELDS.includes(name)) {
            parameters[name] = value;
        }
    }
    // Must come after the loop, which has just copied the tax ID as typed; run earlier, this
    // cleaned value would be overwritten by the raw one.
    parameters.companyTaxID = text(values.companyTaxID).replace(REGEX.NON_NUMERIC, '');
    // Also replaces the raw copy from the loop. The number is parsed with the US as its region,
    // and if parsing yields no number, an empty string is sent rather than undefined.
    parameters.companyPhone = parsePhoneNumber(text(values.companyPhone), { regionCode: COUNTRY.US }).number?.significant ?? '';
    return parameters;
}

/** Step 2 of 5: the company's legal name, address, contacts, tax ID, kind and incorporation, and that it is not a restricted business. */
function CompanyStep({ reimbursementAccount, reimbursementAccountDraft, onBackButtonPress, getDefaultStateForField, session, user }: CompanyStepProps) {
    const { translate } = useLocalize();
    // Taken once: the default does not follow later changes of the e-mail or the domain check.
    const [initialWebsite] = useState(() => defaultWebsite(session?.email, user?.isFromPublicDomain));
    // With no setup data this is an empty object, so neither of the two lockable fields is locked.
    const achData = reimbursementAccount.achData ?? {};
    // A name or tax ID is fixed once the setup has an account ID and already holds that field;
    // either one alone leaves the input editable. For example, an account with an ID and a stored
    // companyName but no companyTaxID locks the first input and leaves the second open. Drafts
    // play no part in this.
    const isLocked = (field: 'companyName' | 'companyTaxID') => !!achData.bankAccountID && !!achData[field];

    // The effect does nothing on mount and only returns its cleanup. The empty dependency list
    // makes that cleanup run when the screen unmounts; without the list it would also run before
    // each later render's effect, resetting the account while the user is still typing.
    useEffect(() => () => resetReimbursementAccount(), []);

    // This translation key is used as a map from stored value to label rather than as a text,
    // hence the cast through unknown.
    const incorporationTypes = translate('companyStep.incorporationTypes') as unknown as Record<string, string>;
    // The map's key becomes the value the form submits and the translated text only its label, so
    // the submitted value does not change with the language.
    const incorporationTypeItems = Object.entries(incorporationTypes).map(([value, label]) => ({ value, label }));
    // The checkbox's visible label is split into a text and a link, so assistive technology is
    // given the whole sentence as one string.
    const restrictedLabel = `${translate('companyStep.confirmCompanyIsNot')} ${translate('companyStep.listOfRestrictedBusinesses')}`;

    // Each inputID must match the name used in validateCompany and in the parameters, or its error
    // and value would not meet. AddressForm names its fields differently, and inputKeys maps them,
    // for instance zipCode to addressZipCode. A locked input is disabled and also told to use its
    // default. The submit handler closes over the setup and draft of the current render, so
    // changes to either since mounting are included.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <BankSetupHeader title={String(translate('companyStep.headerTitle'))} step={2} onBackButtonPress={onBackButtonPress} />
            <Form
                formID={STORE_KEYS.FORMS.REIMBURSEMENT_ACCOUNT_FORM}
                validate={validateCompany}
                onSubmit={(values: FormValues) => updateCompanyInformationForBankAccount(getCompanyParameters(values, reimbursementAccount, reimbursementAccountDraft))}
                submitButtonText={String(translate('common.saveAndContinue'))}
                scrollContextEnabled
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
            >
                <Text>{translate('companyStep.subtitle')}</Text>
                <TextInput
                    inputID="companyName"
                    label={String(translate('companyStep.legalBusinessName'))}
                    accessibilityLabel={String(translate('companyStep.legalBusinessName'))}
                    containerStyles={[KitStyles.mt4]}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('companyName', '')}
                    shouldUseDefaultValue={isLocked('companyName')}
                    disabled={isLocked('companyName')}
                />
                <AddressForm
                    translate={translate}
                    streetTranslationKey="common.companyAddress"
                    inputKeys={{ street: 'addressStreet', city: 'addressCity', state: 'addressState', zipCode: 'addressZipCode' }}
                    defaultValues={{
                        street: getDefaultStateForField('addressStreet', ''),
                        city: getDefaultStateForField('addressCity', ''),
                        state: getDefaultStateForField('addressState', ''),
                        zipCode: getDefaultStateForField('addressZipCode', ''),
                    }}
                    shouldSaveDraft
                />
                <TextInput
                    inputID="companyPhone"
                    label={String(translate('common.phoneNumber'))}
                    accessibilityLabel={String(translate('common.phoneNumber'))}
                    placeholder={String(translate('common.phoneNumberPlaceholder'))}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.PHONE_PAD}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('companyPhone', '')}
                />
                <TextInput
                    inputID="website"
                    label={String(translate('companyStep.companyWebsite'))}
                    accessibilityLabel={String(translate('companyStep.companyWebsite'))}
                    hint={String(translate('common.websiteExample'))}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.URL}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('website', initialWebsite)}
                />
                <TextInput
                    inputID="companyTaxID"
                    label={String(translate('companyStep.taxIDNumber'))}
                    accessibilityLabel={String(translate('companyStep.taxIDNumber'))}
                    placeholder={String(translate('companyStep.taxIDNumberPlaceholder'))}
                    containerStyles={[KitStyles.mt4]}
                    keyboardType={KEYBOARD_TYPE.NUMBER_PAD}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('companyTaxID', '')}
                    shouldUseDefaultValue={isLocked('companyTaxID')}
                    disabled={isLocked('companyTaxID')}
                />
                <Picker
                    inputID="incorporationType"
                    label={String(translate('companyStep.companyType'))}
                    items={incorporationTypeItems}
                    placeholder={{ value: '', label: '-' }}
                    containerStyles={[KitStyles.mt4]}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('incorporationType', '')}
                />
                <NewDatePicker
                    inputID="incorporationDate"
                    label={String(translate('companyStep.incorporationDate'))}
                    placeholder={String(translate('companyStep.incorporationDatePlaceholder'))}
                    containerStyles={[KitStyles.mt4]}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('incorporationDate', '')}
                />
                <StatePicker
                    inputID="incorporationState"
                    label={String(translate('companyStep.incorporationState'))}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('incorporationState', '')}
                />
                <LabelledCheckbox
                    inputID="hasNoConnectionToCannabis"
                    accessibilityLabel={restrictedLabel}
                    style={[KitStyles.mt4, KitStyles.mb4]}
                    shouldSaveDraft
                    defaultValue={getDefaultStateForField('hasNoConnectionToCannabis', false)}
                    LabelComponent={() => (
                        <Text>
                            {`${translate('companyStep.confirmCompanyIsNot')} `}
                            <TextLink href={RESTRICTED_BUSINESSES_HELP_URL}>{translate('companyStep.listOfRestrictedBusinesses')}</TextLink>.
                        </Text>
                    )}
                />
            </Form>
        </ScreenWrapper>
    );
}

CompanyStep.displayName = 'CompanyStep';

/**
 * Connects the component to the store records for the session and the user; the remaining props
 * are still the parent's to pass.
 */
export default withTessel<CompanyStepProps, CompanyStepStoredProps>({
    session: { key: STORE_KEYS.SESSION },
    user: { key: STORE_KEYS.USER },
})(CompanyStep);
/**
 * The unconnected component and its helpers are exported as well, so they can be used with props
 * given directly instead of through the store.
 */
export { CompanyStep, defaultWebsite, getBankAccountFields, getCompanyParameters, validateCompany };
