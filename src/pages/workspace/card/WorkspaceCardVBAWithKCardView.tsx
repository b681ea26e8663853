/*
 * Shows the card benefits beside a menu of links into the older web product, for a user who
 * already has company cards. The link targets are fixed strings in a frozen table, built once when
 * the module loads, so the view takes no props and nothing in it depends on the workspace. Menu
 * titles and benefits both follow the current language through translate.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { CreditCardsNew } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import UnorderedList from '@src/components/UnorderedList';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

import { oldmereLinkMenuItem } from '../workspaceMenuItems';
import useCardBenefits from './useCardBenefits';

/** The card-management pages of the older web product, each path encoded as a whole address. */
const CARD_PATHS = Object.freeze({
    ISSUE_AND_MANAGE_CARDS: 'domain_companycards',
    RECONCILE_CARDS: encodeURI('domain_companycards?param={"section":"cardReconciliation"}'),
    SETTLEMENT_FREQUENCY: encodeURI('domain_companycards?param={"section":"configureSettings"}'),
});

/** The card page once the user has company cards: the benefits and the three card-management pages. */
function WorkspaceCardVBAWithKCardView() {
    const { translate } = useLocalize();
    const benefits = useCardBenefits();
    // The paths are constants, so translate is the only dependency and the array is rebuilt only
    // when that function changes. encodeURI has already escaped the JSON braces and quotes but
    // left the question mark, equals sign and colon: the reconcile path reads
    // domain_companycards?param=%7B%22section%22:%22cardReconciliation%22%7D. Encoding it again
    // would turn each %7B into %257B.
    const menuItems = useMemo(
        () => [
            oldmereLinkMenuItem(String(translate('workspace.common.issueAndManageCards')), IconSet.KorvaneCard, CARD_PATHS.ISSUE_AND_MANAGE_CARDS),
            oldmereLinkMenuItem(String(translate('workspace.common.reconcileCards')), IconSet.ReceiptSearch, CARD_PATHS.RECONCILE_CARDS),
            oldmereLinkMenuItem(String(translate('workspace.common.settlementFrequency')), IconSet.Gear, CARD_PATHS.SETTLEMENT_FREQUENCY),
        ],
        [translate],
    );
    return (
        <Section title={String(translate('workspace.card.headerWithKcard'))} icon={CreditCardsNew} menuItems={menuItems}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.card.VBAWithKCardCopy')}</Text>
            </View>
            <UnorderedList items={benefits} />
        </Section>
    );
}

WorkspaceCardVBAWithKCardView.displayName = 'WorkspaceCardVBAWithKCardView';

export default WorkspaceCardVBAWithKCardView;
export { CARD_PATHS };
