import { ScrollView } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { navigateToAndOpenReport } from '@src/libs/actions/ReportCommands';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { hasAutomatedKorvaneAccountIDs } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { LoginList, PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

import PersonDetailsSections, { MessageRow } from './PersonDetailsSections';

type DetailsPageProps = {
    /** The route "details?login=…", the login component-encoded. */
    route: { params?: { login?: unknown } };
    /** The stored people, by accountID. */
    personalDetailsList?: PersonalDetailsList | null;
    /** The user's own logins (only the keys are read). */
    loginList?: LoginList | null;
};

/**
 * The person a login names: the stored entry whose login is the route's login in lower case; without one, the
 * assistant for its address, or a record made from the login alone (no local time, no pronouns).
 */
function getPersonByLogin(login: string, personalDetailsList: PersonalDetailsList | null | undefined): PersonalDetailsEntry {
    const normalizedLogin = login.toLowerCase();
    const stored = Object.values(personalDetailsList ?? {}).find((entry) => entry?.login === normalizedLogin);
    if (stored) {
        return stored;
    }
    if (normalizedLogin === APP_CONSTANTS.EMAIL.QUENNET) {
        const accountID = APP_CONSTANTS.ACCOUNT_ID.QUENNET;
        return { accountID, login, displayName: 'Quennet', avatar: getDefaultAvatar(accountID) };
    }
    return { accountID: -1, login, displayName: login, avatar: getDefaultAvatar() };
}

/**
 * A person's details found by login (a mention of the person opens it): the avatar, name, contact with its copy
 * button, pronouns and local time, and, for anyone but the user, a row that opens the one-to-one chat. An empty
 * login shows the not-found view.
 */
function DetailsPage({ route, personalDetailsList, loginList }: DetailsPageProps) {
    const { translate } = useLocalize();
    const login = decodeRouteParam(route.params?.login);
    const person = getPersonByLogin(login, personalDetailsList);
    const accountID = person.accountID ?? -1;
    const displayName = person.displayName ?? '';
    const isCurrentUser = Object.keys(loginList ?? {}).includes(person.login ?? '');
    const shouldShowLocalTime = !hasAutomatedKorvaneAccountIDs([accountID]) && !!person.timezone;

    return (
        <ScreenWrapper>
            <FullPageNotFoundView shouldShow={!login}>
                <HeaderWithBackButton title={String(translate('common.details'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.HOME)} />
                <ScrollView contentContainerStyle={KitStyles.flexGrow1}>
                    <PersonDetailsSections
                        person={person}
                        accountID={accountID}
                        title={displayName}
                        avatar={person.avatar}
                        timezone={person.timezone ?? {}}
                        shouldShowLocalTime={shouldShowLocalTime}
                        messageRow={isCurrentUser ? null : <MessageRow name={displayName} onPress={() => navigateToAndOpenReport([login])} />}
                    />
                </ScrollView>
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

DetailsPage.displayName = 'DetailsPage';

export default withTessel<DetailsPageProps, Pick<DetailsPageProps, 'personalDetailsList' | 'loginList'>>({
    personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    loginList: { key: STORE_KEYS.LOGIN_LIST },
})(DetailsPage);
export { DetailsPage, getPersonByLogin };
