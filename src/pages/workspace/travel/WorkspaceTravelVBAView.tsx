import { useMemo } from 'react';
import { View } from 'react-native';

import IconSet from '@src/components/Icon/IconSet';
import { Luggage } from '@src/components/Icon/Illustrations';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import type { MenuItemListRecord } from '@src/components/MenuItemList';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands';
import KitStyles from '@src/styles/KitStyles';

import { externalLinkMenuItem, oldmereLinkMenuItem } from '../workspaceMenuItems';

/** The rows of the open view: the cards in the older web product, booking with the assistant (no link to copy), and the outside page about it. */
function getTravelMenuItems(translate: LocaleContextProps['translate']): MenuItemListRecord[] {
    return [
        oldmereLinkMenuItem(String(translate('workspace.common.issueAndManageCards')), IconSet.KorvaneCard, 'domain_companycards'),
        { title: String(translate('workspace.travel.bookTravelWithQuennet')), icon: IconSet.Quennet, onPress: navigateToQuennetChat, shouldShowRightIcon: true },
        externalLinkMenuItem(String(translate('requestorStep.learnMore')), IconSet.Info, APP_CONSTANTS.QUENNET_TRAVEL_URL),
    ];
}

/** The travel page once the business bank account is open: the cards, booking travel with the assistant, and more about it. */
function WorkspaceTravelVBAView() {
    const { translate } = useLocalize();
    const menuItems = useMemo(() => getTravelMenuItems(translate), [translate]);
    return (
        <Section title={String(translate('workspace.travel.packYourBags'))} icon={Luggage} menuItems={menuItems}>
            <View style={KitStyles.mv3}>
                <Text>{translate('workspace.travel.VBACopy')}</Text>
            </View>
        </Section>
    );
}

WorkspaceTravelVBAView.displayName = 'WorkspaceTravelVBAView';

export default WorkspaceTravelVBAView;
export { getTravelMenuItems };
