import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import CopyTextToClipboard from '@src/components/CopyTextToClipboard';
import IconSet from '@src/components/Icon/IconSet';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useOnNetworkReconnect from '@src/hooks/useOnNetworkReconnect';
import { setReimbursementAccountLoading } from '@src/libs/actions/BankAccountActions';
import { openWorkspaceReimburseView } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Policy, ReimbursementAccount } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';
import { getDefaultRate, getDistanceUnit, getDistanceUnitName, scaleRateText, unscaleRate } from './distanceRate';
import WorkspaceReimburseSection from './WorkspaceReimburseSection';

const { BRICK_ROAD_INDICATOR_STATUS } = APP_CONSTANTS;

/** The units whose names the phrase tables carry ("mile", "kilometer"); any other is shown as it is stored. */
const UNIT_PHRASES: Readonly<Record<string, PhrasePath>> = Object.freeze({ mi: 'common.mi', km: 'common.km' });

type WorkspaceReimburseViewProps = {
    /** The workspace: its ID and its custom units. */
    policy: Policy;
    /** The stored business bank account record. */
    reimbursementAccount?: ReimbursementAccount | null;
};

/**
 * A typed rate as a number with exactly three decimals and "." as the point ("1,5" is "1.500"); the first comma
 * counts as the point and blanks around are ignored. Empty for a text that is no such number.
 */
function getNumericValue(text: string): string {
    const scaled = scaleRateText(text);
    return scaled === null ? '' : unscaleRate(scaled);
}

/** A stored rate as the user reads it: the amount per unit with three decimals and the locale's decimal separator. */
function getRateDisplayValue(rate: unknown, toLocaleDigit: LocaleContextProps['toLocaleDigit']): string {
    return unscaleRate(rate).replace('.', toLocaleDigit('.'));
}

/** The distance row's title: the default rate per unit ("0.655 per mile"); a missing rate is 0, a missing unit miles. */
function getCurrentRatePerUnitLabel(policy: Pick<Policy, 'customUnits'>, translate: LocaleContextProps['translate'], toLocaleDigit: LocaleContextProps['toLocaleDigit']): string {
    const unit = getDistanceUnit(policy);
    const unitName = getDistanceUnitName(unit);
    const unitPhrase = UNIT_PHRASES[unitName];
    const unitLabel = unitPhrase ? String(translate(unitPhrase)) : unitName;
    return `${getRateDisplayValue(getDefaultRate(unit)?.rate ?? 0, toLocaleDigit)} ${String(translate('common.per'))} ${unitLabel}`;
}

/** The older web product's list of the workspace's reimbursable receipts. */
function getAllReceiptsPath(policyID: string): string {
    return `expenses?policyIDList=${policyID}&billableReimbursable=reimbursable&submitterEmail=%2B%2B`;
}

/** Asks for the reimbursement view's data, the bank account marked loading until the reply. */
function fetchData(policyID: string): void {
    setReimbursementAccountLoading(true);
    openWorkspaceReimburseView(policyID);
}

/**
 * The content of the reimbursement page: how members send receipts, the distance rate (its row opens the rate
 * page and carries the error dot of a failed change), and the reimbursement section. The data is asked for when the
 * view opens and again when the connection comes back.
 */
function WorkspaceReimburseView({ policy, reimbursementAccount }: WorkspaceReimburseViewProps) {
    const { translate, toLocaleDigit, preferredLocale } = useLocalize();
    const network = useNetwork();
    const policyID = policy.id ?? '';

    useEffect(() => {
        fetchData(policyID);
        // Asked once, when the view opens.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useOnNetworkReconnect(() => fetchData(policyID));

    const { customUnits } = policy;
    // Worked out again only when the units or the language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const currentRatePerUnit = useMemo(() => getCurrentRatePerUnitLabel({ customUnits }, translate, toLocaleDigit), [customUnits, preferredLocale]);
    const distanceUnit = getDistanceUnit(policy);
    const defaultRate = getDefaultRate(distanceUnit);
    const hasRateError = !isEmptyValue(distanceUnit?.errors) || !isEmptyValue(defaultRate?.errors);
    const receiptsMenuItems = useMemo(
        () => [oldmereLinkMenuItem(String(translate('workspace.reimburse.viewAllReceipts')), IconSet.Receipt, getAllReceiptsPath(policyID))],
        [translate, policyID],
    );

    return (
        <>
            <Section title={String(translate('workspace.reimburse.captureReceipts'))} icon={IconSet.MoneyReceipts} menuItems={receiptsMenuItems}>
                <View style={[KitStyles.mv3, KitStyles.flexRow, KitStyles.flexWrap, KitStyles.alignItemsCenter]}>
                    <Text>{translate('workspace.reimburse.captureNoVBACopyBeforeEmail')}</Text>
                    <CopyTextToClipboard text={APP_CONSTANTS.RECEIPTS_FORWARDING_EMAIL} textStyles={[KitStyles.link]} />
                    <Text>{translate('workspace.reimburse.captureNoVBACopyAfterEmail')}</Text>
                </View>
            </Section>
            <Section title={String(translate('workspace.reimburse.trackDistance'))} icon={IconSet.TrackShoe}>
                <View style={KitStyles.mv3}>
                    <Text>{translate('workspace.reimburse.trackDistanceCopy')}</Text>
                </View>
                <MenuItemGroup>
                    <OfflineWithFeedback pendingAction={distanceUnit?.pendingAction ?? defaultRate?.pendingAction} shouldShowErrorMessages={false}>
                        <MenuItemWithTopDescription
                            title={currentRatePerUnit}
                            description={String(translate('workspace.reimburse.trackDistanceRate'))}
                            shouldShowRightIcon
                            onPress={() => Navigation.navigate(ROUTE_PATHS.getWorkspaceRateAndUnitRoute(policyID))}
                            brickRoadIndicator={hasRateError ? BRICK_ROAD_INDICATOR_STATUS.ERROR : ''}
                        />
                    </OfflineWithFeedback>
                </MenuItemGroup>
            </Section>
            <WorkspaceReimburseSection policy={policy} reimbursementAccount={reimbursementAccount} network={network} translate={translate} />
        </>
    );
}

WorkspaceReimburseView.displayName = 'WorkspaceReimburseView';

export default withTessel<WorkspaceReimburseViewProps, Pick<WorkspaceReimburseViewProps, 'reimbursementAccount'>>({
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
})(WorkspaceReimburseView);
export { fetchData, getAllReceiptsPath, getCurrentRatePerUnitLabel, getNumericValue, getRateDisplayValue, WorkspaceReimburseView };
