/*
 * Draws the short version of the fee disclosure: an introductory sentence and a bordered box.
 * Inside the box, two rows of paired cells come first, then single fee lines, then a thick rule
 * that sets off the one fee that is charged, and last the general notes with their links. Two
 * small helpers give cells and lines their layout, while the main component supplies translated
 * labels and amounts. It has no props or state, so a new language shows when the parent draws it
 * again.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import { translateLocal } from '@src/libs/localization/Translator';
import KitStyles from '@src/styles/KitStyles';

import termsStyles from './termsStyles';

/**
 * The first two are used as a link's visible text and its target; the fee page's target is shared
 * with the long form's printable link.
 */
const { TERMS, CFPB_PREPAID_URL, FEES_URL } = APP_CONSTANTS;

/** One cell of the box's pairs: a label over its amounts. */
function FeeCell({ label, children }: { label: string; children: ReactNode }) {
    // The cell style has flex 1, so two cells in a row share its width equally; that holds only
    // inside a parent laid out as a row. Amounts come in as children because a cell may hold one
    // headline figure or, for cash withdrawal, two figures side by side with a caption each.
    return (
        <View style={termsStyles.cell}>
            <Text style={KitStyles.textLabelSupporting}>{label}</Text>
            {children}
        </View>
    );
}

/** One line of the box, after a rule: the fee's name on the left, its amount on the right. */
function FeeLine({ label, amount, isAfterThickRule = false }: { label: string; amount: ReactNode; isAfterThickRule?: boolean }) {
    // The label takes the free width, so a long one wraps and the amount keeps its place at the
    // right edge. Both rule styles bring the same margin and padding and differ in border width, 4
    // against 1, so choosing the thick one doesn't shift the line's content. The amount is wrapped
    // in a Text, so it should be something that can sit inside text.
    return (
        <View style={[isAfterThickRule ? termsStyles.thickRule : termsStyles.rule, KitStyles.flexRow, KitStyles.justifyContentBetween]}>
            <Text style={[KitStyles.flex1, KitStyles.textLabelSupporting]}>{label}</Text>
            <Text style={termsStyles.amount}>{amount}</Text>
        </View>
    );
}

/** The short fee disclosure: the wallet's main fees in a box. Its texts follow the preferred locale as stored when it draws. */
function ShortTermsForm() {
    // Looked up inside the component, not at module level, so that each draw uses the current
    // language. The long list takes its zero amounts from this same phrase key, which keeps the
    // two disclosures in agreement.
    const zero = translateLocal('termsStep.feeAmountZero');
    // Stands in the four places where a fee doesn't apply: withdrawals in and out of network, cash
    // reload and the balance inquiry.
    const na = translateLocal('common.na');
    // Several labels are two phrases joined by a space, the fee and its qualifier. The instant
    // withdrawal does the same with its amount and minimum, where the long list puts the minimum
    // on a line of its own from a different phrase. The explicit {' '} after the fee page link is
    // needed because JSX drops white space around a line break; without it the link would run into
    // the next phrase.
    return (
        <>
            <Text style={KitStyles.mb3}>{translateLocal('termsStep.shortTermsForm.korvanePaymentsAccount')}</Text>
            <View style={termsStyles.box}>
                <View style={KitStyles.flexRow}>
                    <FeeCell label={translateLocal('termsStep.monthlyFee')}>
                        <Text style={KitStyles.textHeadline}>{zero}</Text>
                    </FeeCell>
                    <FeeCell label={translateLocal('termsStep.shortTermsForm.perPurchase')}>
                        <Text style={KitStyles.textHeadline}>{zero}</Text>
                    </FeeCell>
                </View>
                <View style={[KitStyles.flexRow, KitStyles.mt3]}>
                    <FeeCell label={translateLocal('termsStep.shortTermsForm.atmWithdrawal')}>
                        <View style={KitStyles.flexRow}>
                            <View style={KitStyles.mr3}>
                                <Text style={KitStyles.textHeadline}>{na}</Text>
                                <Text style={KitStyles.textMicro}>{translateLocal('termsStep.shortTermsForm.inNetwork')}</Text>
                            </View>
                            <View>
                                <Text style={KitStyles.textHeadline}>{na}</Text>
                                <Text style={KitStyles.textMicro}>{translateLocal('termsStep.shortTermsForm.outOfNetwork')}</Text>
                            </View>
                        </View>
                    </FeeCell>
                    <FeeCell label={translateLocal('termsStep.shortTermsForm.cashReload')}>
                        <Text style={KitStyles.textHeadline}>{na}</Text>
                    </FeeCell>
                </View>
                <FeeLine label={`${translateLocal('termsStep.shortTermsForm.atmBalanceInquiry')} ${translateLocal('termsStep.shortTermsForm.inOrOutOfNetwork')}`} amount={na} />
                <FeeLine label={`${translateLocal('termsStep.shortTermsForm.customerService')} ${translateLocal('termsStep.shortTermsForm.automatedOrLive')}`} amount={zero} />
                <FeeLine label={`${translateLocal('termsStep.inactivity')} ${translateLocal('termsStep.shortTermsForm.afterTwelveMonths')}`} amount={zero} />
                <View style={termsStyles.thickRule}>
                    <Text style={KitStyles.textStrong}>{translateLocal('termsStep.shortTermsForm.weChargeOneFee')}</Text>
                </View>
                <FeeLine
                    label={`${translateLocal('termsStep.electronicFundsWithdrawal')} ${translateLocal('termsStep.shortTermsForm.instant')}`}
                    amount={`${translateLocal('termsStep.electronicFundsInstantFee')} ${translateLocal('termsStep.shortTermsForm.electronicFundsInstantFeeMin')}`}
                />
                <View style={termsStyles.rule}>
                    <Text style={[KitStyles.textStrong, KitStyles.mb2]}>{translateLocal('termsStep.noOverdraftOrCredit')}</Text>
                    <Text style={KitStyles.mb2}>{translateLocal('termsStep.shortTermsForm.fdicInsurance')}</Text>
                    <Text style={KitStyles.mb2}>
                        {translateLocal('termsStep.shortTermsForm.generalInfo')} <TextLink href={CFPB_PREPAID_URL}>{TERMS.CFPB_PREPAID}</TextLink>.
                    </Text>
                    <Text>
                        {translateLocal('termsStep.shortTermsForm.conditionsDetails')} <TextLink href={FEES_URL}>{TERMS.USE_KORVANE_FEES}</TextLink>{' '}
                        {translateLocal('termsStep.shortTermsForm.conditionsPhone')}
                    </Text>
                </View>
            </View>
        </>
    );
}

ShortTermsForm.displayName = 'ShortTermsForm';

export default ShortTermsForm;
