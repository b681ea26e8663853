import Button from '@src/components/Button';
import IconSet from '@src/components/Icon/IconSet';
import { CreditCardsNew } from '@src/components/Icon/Illustrations';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import UnorderedList from '@src/components/UnorderedList';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { openOldmereLink } from '@src/libs/actions/ExternalLinks';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { User } from '@src/types/StoreValueMap';

import useCardBenefits from './useCardBenefits';

type WorkspaceCardVBANoKCardViewProps = {
    /** The stored user record: `isCheckingDomain` while the server checks the user's domain. */
    user?: Pick<User, 'isCheckingDomain'> | null;
};

/**
 * The card page once the business bank account is open but the user has no company card yet: the benefits and the
 * way to add a work e-mail address in the older web product, with a notice while the server checks the domain.
 */
function WorkspaceCardVBANoKCardView({ user }: WorkspaceCardVBANoKCardViewProps) {
    const { translate } = useLocalize();
    const benefits = useCardBenefits();
    const addWorkEmail = String(translate('workspace.card.addWorkEmail'));
    return (
        <>
            <Section title={String(translate('workspace.card.header'))} icon={CreditCardsNew}>
                <UnorderedList items={benefits} />
                <Button
                    success
                    large
                    text={addWorkEmail}
                    accessibilityLabel={addWorkEmail}
                    icon={IconSet.Mail}
                    shouldShowRightIcon
                    onPress={() => openOldmereLink(APP_CONSTANTS.ADD_SECONDARY_LOGIN_URL)}
                    style={KitStyles.mt4}
                />
            </Section>
            {!!user?.isCheckingDomain && <Text style={[KitStyles.formError, KitStyles.mh5]}>{translate('workspace.card.checkingDomain')}</Text>}
        </>
    );
}

WorkspaceCardVBANoKCardView.displayName = 'WorkspaceCardVBANoKCardView';

export default withTessel<WorkspaceCardVBANoKCardViewProps, WorkspaceCardVBANoKCardViewProps>({
    user: { key: STORE_KEYS.USER, selector: (user: unknown) => ({ isCheckingDomain: !!(user as User | null | undefined)?.isCheckingDomain }) },
})(WorkspaceCardVBANoKCardView);
export { WorkspaceCardVBANoKCardView };
