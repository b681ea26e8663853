import type { RouteProp } from '@react-navigation/core';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import { QuennetNew } from '@src/components/Icon/Illustrations';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import type { MenuItemListRecord } from '@src/components/MenuItemList';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToQuennetChat } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { openURL } from '@src/libs/platform/LinkOpener';
import { withTessel } from '@src/libs/runtime/AppStore';
import { externalLinkMenuItem } from '@src/pages/workspace/workspaceMenuItems';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Account } from '@src/types';

/** The schemes a guide's calendar link may have: a web page, nothing else. */
const CALENDAR_LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

type GetAssistancePageProps = {
    /** The route; its task names the page that asked for help, which the page does not use. */
    route?: Pick<RouteProp<ScreenParams, 'GetAssistance'>, 'params'>;
    /** The address of the assigned guide's booking calendar, as the server gave it; none without a guide. */
    guideCalendarLink?: string | null;
};

/** The calendar link when it is a web address (http or https), or nothing: any other value gives no setup-call row. */
function getWebCalendarLink(link: string | null | undefined): string | undefined {
    const address = typeof link === 'string' ? link.trim() : '';
    if (!address) {
        return undefined;
    }
    try {
        return CALENDAR_LINK_SCHEMES.has(new URL(address).protocol.toLowerCase()) ? address : undefined;
    } catch {
        return undefined;
    }
}

/** The ways of getting help, in order: the assistant's chat, a setup call with the guide (when there is a web link to book one), the help site. */
function getAssistanceMenuItems(translate: LocaleContextProps['translate'], guideCalendarLink: string | null | undefined): MenuItemListRecord[] {
    const calendarLink = getWebCalendarLink(guideCalendarLink);
    const items: MenuItemListRecord[] = [
        { title: String(translate('getAssistancePage.chatWithQuennet')), icon: IconSet.ChatBubble, onPress: navigateToQuennetChat, shouldShowRightIcon: true },
    ];
    if (calendarLink) {
        items.push({
            title: String(translate('getAssistancePage.scheduleSetupCall')),
            icon: IconSet.Phone,
            onPress: () => void openURL(calendarLink),
            shouldShowRightIcon: true,
            iconRight: IconSet.NewWindow,
            link: calendarLink,
        });
    }
    items.push(externalLinkMenuItem(String(translate('getAssistancePage.exploreHelpDocs')), IconSet.QuestionMark, APP_CONSTANTS.NEWHELP_URL));
    return items;
}

/**
 * The ways a user setting up a workspace gets help: a chat with the assistant, a call booked with the user's
 * guide when the server names one, and the help site. The back button leads to the workspaces list when the page
 * is the first of its stack.
 */
function GetAssistancePage({ guideCalendarLink }: GetAssistancePageProps) {
    const { translate } = useLocalize();
    const menuItems = useMemo(() => getAssistanceMenuItems(translate, guideCalendarLink), [translate, guideCalendarLink]);
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate('getAssistancePage.title'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)} />
            <ScrollView style={KitStyles.flex1}>
                <Section title={String(translate('getAssistancePage.subtitle'))} icon={QuennetNew} menuItems={menuItems}>
                    <View style={KitStyles.mv3}>
                        <Text>{translate('getAssistancePage.description')}</Text>
                    </View>
                </Section>
            </ScrollView>
        </ScreenWrapper>
    );
}

GetAssistancePage.displayName = 'GetAssistancePage';

export default withTessel<GetAssistancePageProps, Pick<GetAssistancePageProps, 'guideCalendarLink'>>({
    guideCalendarLink: { key: STORE_KEYS.ACCOUNT, selector: (account: unknown) => (account as Pick<Account, 'guideCalendarLink'> | null | undefined)?.guideCalendarLink ?? null },
})(GetAssistancePage);
export { getAssistanceMenuItems, getWebCalendarLink, GetAssistancePage };
