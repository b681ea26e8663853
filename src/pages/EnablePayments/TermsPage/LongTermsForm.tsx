/*
 * Draws the long version of the fee disclosure from a fixed table of rows that holds phrase keys
 * instead of text. On each draw the keys are looked up with translateLocal, so the language is
 * whatever is stored at that moment. The resulting rows become the content of a collapsible
 * section, followed by paragraphs that splice untranslated constants between translated phrases,
 * and by a link to a printable page. Nothing here keeps state or listens for a locale change: new
 * text appears when the parent draws the component again.
 */
import { View } from 'react-native';

import CollapsibleSection from '@src/components/CollapsibleSection';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import { translateLocal } from '@src/libs/localization/Translator';
import KitStyles from '@src/styles/KitStyles';
import type { PhrasePath } from '@src/types/Phrases';

import termsStyles from './termsStyles';

/**
 * These values are not translated. They are placed as they stand between phrases, so a translation
 * has to read correctly around them.
 */
const { TERMS, EMAIL, NEW_KORVANE_URL, FEES_URL } = APP_CONSTANTS;

/** One row of the long fee list, as phrases. */
type FeeRow = { title: PhrasePath; subtitle?: PhrasePath; amount: PhrasePath; secondAmount?: PhrasePath; details: PhrasePath };

/**
 * Array order is display order. Title and subtitle together must be unique, because the pair
 * becomes the React key: customer service and electronic withdrawal each occur twice and differ
 * only in their subtitle. Holding keys here, not translated strings, matters because this array is
 * built once at module load, and text stored in it would stay in the language of that moment.
 */
const FEE_ROWS: readonly FeeRow[] = [
    { title: 'termsStep.longTermsForm.openingAccountTitle', amount: 'termsStep.feeAmountZero', details: 'termsStep.longTermsForm.openingAccountDetails' },
    { title: 'termsStep.monthlyFee', amount: 'termsStep.feeAmountZero', details: 'termsStep.longTermsForm.monthlyFeeDetails' },
    {
        title: 'termsStep.longTermsForm.customerServiceTitle',
        subtitle: 'termsStep.longTermsForm.automated',
        amount: 'termsStep.feeAmountZero',
        details: 'termsStep.longTermsForm.customerServiceDetails',
    },
    {
        title: 'termsStep.longTermsForm.customerServiceTitle',
        subtitle: 'termsStep.longTermsForm.liveAgent',
        amount: 'termsStep.feeAmountZero',
        details: 'termsStep.longTermsForm.customerServiceDetails',
    },
    { title: 'termsStep.inactivity', amount: 'termsStep.feeAmountZero', details: 'termsStep.longTermsForm.inactivityDetails' },
    { title: 'termsStep.longTermsForm.sendingFundsTitle', amount: 'termsStep.feeAmountZero', details: 'termsStep.longTermsForm.sendingFundsDetails' },
    { title: 'termsStep.electronicFundsWithdrawal', subtitle: 'termsStep.standard', amount: 'termsStep.feeAmountZero', details: 'termsStep.longTermsForm.electronicFundsStandardDetails' },
    {
        title: 'termsStep.electronicFundsWithdrawal',
        subtitle: 'termsStep.longTermsForm.instant',
        amount: 'termsStep.electronicFundsInstantFee',
        secondAmount: 'termsStep.longTermsForm.electronicFundsInstantFeeMin',
        details: 'termsStep.longTermsForm.electronicFundsInstantDetails',
    },
];

/** A text phrase in the preferred locale as stored now. */
const phrase = (key: PhrasePath): string => String(translateLocal(key));

/** The rows of the long fee list as views, in order, in the preferred locale as stored now. */
function getLongTermsSections() {
    // The key joins both phrase keys, so the two withdrawal rows become
    // "termsStep.electronicFundsWithdrawal:termsStep.standard" and the same title with
    // "termsStep.longTermsForm.instant"; by title alone they would collide. A row without a
    // subtitle has a key ending in the colon. Missing subtitles and second amounts draw nothing,
    // so of the eight rows only the instant withdrawal shows a second line under its amount.
    return FEE_ROWS.map((row) => (
        <View key={`${row.title}:${row.subtitle ?? ''}`} style={termsStyles.rule}>
            <View style={[KitStyles.flexRow, KitStyles.justifyContentBetween]}>
                <View style={termsStyles.cell}>
                    <Text>{phrase(row.title)}</Text>
                    {row.subtitle && <Text style={KitStyles.textMicro}>{phrase(row.subtitle)}</Text>}
                </View>
                <View>
                    <Text style={[KitStyles.textStrong, termsStyles.amount]}>{phrase(row.amount)}</Text>
                    {row.secondAmount && <Text style={[KitStyles.textMicro, termsStyles.amount]}>{phrase(row.secondAmount)}</Text>}
                </View>
            </View>
            <Text style={[KitStyles.textLabelSupporting, KitStyles.mt1]}>{phrase(row.details)}</Text>
        </View>
    ));
}

/** The long fee disclosure: every fee in a section that starts closed, the insurance and contact paragraphs, and the printable page. */
function LongTermsForm() {
    // The rows are built on each draw, even while the section is closed. Punctuation is split
    // between code and phrases: the contact and general information paragraphs get their full
    // stops here, after the constants, while the insurance paragraph ends with whatever its second
    // phrase ends with. Addresses inside the paragraphs are plain text; the printable page is the
    // one link.
    return (
        <>
            <CollapsibleSection title={translateLocal('termsStep.longTermsForm.listOfAllFees')}>{getLongTermsSections()}</CollapsibleSection>
            <View style={KitStyles.mt4}>
                <Text style={[KitStyles.textLabelSupporting, KitStyles.mb3]}>
                    {`${translateLocal('termsStep.longTermsForm.fdicInsuranceBancorp')} ${TERMS.FDIC_PREPAID} ${translateLocal('termsStep.longTermsForm.fdicInsuranceBancorp2')}`}
                </Text>
                <Text style={[KitStyles.textLabelSupporting, KitStyles.mb3]}>{translateLocal('termsStep.noOverdraftOrCredit')}</Text>
                <Text style={[KitStyles.textLabelSupporting, KitStyles.mb3]}>
                    {`${translateLocal('termsStep.longTermsForm.contactKorvanePayments')} ${EMAIL.QUENNET} ${translateLocal('termsStep.longTermsForm.contactKorvanePayments2')} ${NEW_KORVANE_URL}.`}
                </Text>
                <Text style={[KitStyles.textLabelSupporting, KitStyles.mb3]}>
                    {`${translateLocal('termsStep.longTermsForm.generalInformation')} ${TERMS.CFPB_PREPAID}. ${translateLocal('termsStep.longTermsForm.generalInformation2')} ${TERMS.CFPB_COMPLAINT}.`}
                </Text>
            </View>
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.mb5]}>
                <Icon src={IconSet.Printer} />
                <TextLink style={KitStyles.ml2} href={FEES_URL}>
                    {translateLocal('termsStep.longTermsForm.printerFriendlyView')}
                </TextLink>
            </View>
        </>
    );
}

LongTermsForm.displayName = 'LongTermsForm';

export default LongTermsForm;
/**
 * The returned views carry text fixed at the time of the call, so a caller has to call this again
 * while drawing to follow a change of locale.
 */
export { getLongTermsSections };
