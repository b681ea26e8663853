import { useMemo } from 'react';
import { View } from 'react-native';

import { StringHelpers } from '@common';
import CopyTextToClipboard from '@src/components/CopyTextToClipboard';
import IconSet from '@src/components/Icon/IconSet';
import { PinkBill } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';

type WorkspaceBillsFirstSectionProps = {
    /** The workspace whose bills the row lists. */
    policyID: string;
    /** The signed-in user's login. */
    email?: string | null;
    /** The user's login is on a public e-mail domain. */
    isFromPublicDomain?: boolean;
};

/**
 * The address vendors forward the user's bills to: the domain of the user's login at the bills-forwarding domain,
 * kept as typed (letter case included); none for a session without a login.
 */
function getBillsForwardingAddress(email: string | null | undefined): string {
    return email ? `${StringHelpers.extractEmailDomain(email)}@${APP_CONSTANTS.BILLS_FORWARDING_DOMAIN}` : '';
}

/** The older web product's list of every bill of the workspace. */
function getAllBillsPath(policyID: string): string {
    return `reports?policyID=${policyID}&from=all&type=bill&showStates=Open,Processing,Approved,Reimbursed,Archived&isAdvancedFilterMode=true`;
}

/**
 * The first section of the bills page, in both views: where vendors forward their bills (the user's own forwarding
 * address to copy; a sample address that opens the help article for a login on a public domain) and the row to all
 * the workspace's bills.
 */
function WorkspaceBillsFirstSection({ policyID, email, isFromPublicDomain = false }: WorkspaceBillsFirstSectionProps) {
    const { translate } = useLocalize();
    const forwardingAddress = getBillsForwardingAddress(email);
    const menuItems = useMemo(() => [oldmereLinkMenuItem(String(translate('workspace.bills.viewAllBills')), IconSet.Bill, getAllBillsPath(policyID))], [translate, policyID]);
    return (
        <Section title={String(translate('workspace.bills.manageYourBills'))} icon={PinkBill} menuItems={menuItems}>
            <View style={[KitStyles.mv3, KitStyles.flexRow, KitStyles.flexWrap, KitStyles.alignItemsCenter]}>
                <Text>{translate('workspace.bills.askYourVendorsBeforeEmail')}</Text>
                {isFromPublicDomain || !forwardingAddress ? (
                    <TextLink onPress={() => openExternalLink(APP_CONSTANTS.BILLS_HELP_URL)}>{APP_CONSTANTS.BILLS_SAMPLE_FORWARDING_ADDRESS}</TextLink>
                ) : (
                    <CopyTextToClipboard text={forwardingAddress} textStyles={[KitStyles.link]} />
                )}
                <Text>{translate('workspace.bills.askYourVendorsAfterEmail')}</Text>
            </View>
        </Section>
    );
}

WorkspaceBillsFirstSection.displayName = 'WorkspaceBillsFirstSection';

export default withTessel<WorkspaceBillsFirstSectionProps, Pick<WorkspaceBillsFirstSectionProps, 'email' | 'isFromPublicDomain'>>({
    email: { key: STORE_KEYS.SESSION, selector: (session: unknown) => (session as { email?: string } | null | undefined)?.email ?? null },
    isFromPublicDomain: { key: STORE_KEYS.USER, selector: (user: unknown) => !!(user as { isFromPublicDomain?: boolean } | null | undefined)?.isFromPublicDomain },
})(WorkspaceBillsFirstSection);
export { getAllBillsPath, getBillsForwardingAddress, WorkspaceBillsFirstSection };
