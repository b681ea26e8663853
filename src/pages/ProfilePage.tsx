import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import BlockingView from '@src/components/BlockingView';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Illustrations from '@src/components/Icon/Illustrations';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { openPublicProfilePage } from '@src/libs/actions/PersonalDetails';
import { navigateToAndOpenReportWithAccountIDs } from '@src/libs/actions/ReportCommands';
import { isAnonymousUser } from '@src/libs/actions/Session';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { getDefaultAvatar } from '@src/libs/report/AccountAvatarUtils';
import { hasAutomatedKorvaneAccountIDs } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isValidAccountRoute } from '@src/libs/ui/FieldValidators';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { LoginList, PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

import PersonDetailsSections, { MessageRow } from './PersonDetailsSections';

type ProfilePageProps = {
    /** The routes "a/:accountID" and "r/:reportID/participants/a/:accountID". */
    route: { params?: { accountID?: unknown } };
    /** The stored people, by accountID. */
    personalDetailsList?: PersonalDetailsList | null;
    /** The user's own logins (only the keys are read). */
    loginList?: LoginList | null;
};

/** The account ID of the route as a number; 0 when it is absent. */
function getRouteAccountID(route: ProfilePageProps['route']): number {
    return Number(decodeRouteParam(route.params?.accountID)) || 0;
}

/**
 * The person of an account: the stored entry; without one, an empty record for a valid account ID (the page
 * waits for the server's reply) and, for an invalid one, a record that is neither loading nor empty (the page
 * shows the not-found view at once).
 */
function getPersonByAccountID(accountID: number, personalDetailsList: PersonalDetailsList | null | undefined): PersonalDetailsEntry {
    const stored = personalDetailsList?.[accountID];
    if (stored) {
        return stored;
    }
    return isValidAccountRoute(accountID) ? {} : { accountID, isLoading: false };
}

/**
 * A person's profile found by account ID (avatars and names in the chat, the participants page). Each time it is
 * shown, and when its account changes, it asks the server for the public profile; while that runs it shows a
 * spinner, then the profile, or the not-found view for an account whose details lack an avatar.
 */
function ProfilePage({ route, personalDetailsList, loginList }: ProfilePageProps) {
    const { translate } = useLocalize();
    const isFocused = useScreenFocus();
    const accountID = getRouteAccountID(route);

    useEffect(() => {
        if (isFocused && isValidAccountRoute(accountID)) {
            openPublicProfilePage(accountID);
        }
    }, [isFocused, accountID]);

    const person = getPersonByAccountID(accountID, personalDetailsList);
    const title = person.displayName || String(translate('common.hidden'));
    const avatar = person.avatar || getDefaultAvatar();
    const timezone = person.timezone ?? {};
    const isCurrentUser = !!person.login && Object.keys(loginList ?? {}).includes(person.login);
    const shouldShowLocalTime = !hasAutomatedKorvaneAccountIDs([accountID]) && !isEmptyRecord(timezone);
    const shouldShowMessageRow = !isCurrentUser && !isAnonymousUser();

    let body;
    if (person.avatar) {
        body = (
            <ScrollView contentContainerStyle={KitStyles.flexGrow1}>
                <PersonDetailsSections
                    person={person}
                    accountID={accountID}
                    title={title}
                    avatar={avatar}
                    timezone={timezone}
                    shouldShowLocalTime={shouldShowLocalTime}
                    avatarAccessibilityLabel={String(translate('common.profile'))}
                    isAvatarImageButton
                    messageRow={shouldShowMessageRow ? <MessageRow name={title} onPress={() => navigateToAndOpenReportWithAccountIDs([accountID])} /> : null}
                />
            </ScrollView>
        );
    } else if (person.isLoading || isEmptyRecord(person)) {
        body = <FullScreenLoadingIndicator />;
    } else {
        body = (
            <View style={[KitStyles.flex1, KitStyles.blockingViewContainer]}>
                <BlockingView
                    icon={Illustrations.FigureBehindCloud}
                    iconWidth={StyleVariables.modalTopIconWidth}
                    iconHeight={StyleVariables.modalTopIconHeight}
                    title={String(translate('notFound.notHere'))}
                />
            </View>
        );
    }

    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={String(translate('common.profile'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.HOME)} />
            {body}
        </ScreenWrapper>
    );
}

ProfilePage.displayName = 'ProfilePage';

export default withTessel<ProfilePageProps, Pick<ProfilePageProps, 'personalDetailsList' | 'loginList'>>({
    personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    loginList: { key: STORE_KEYS.LOGIN_LIST },
})(ProfilePage);
export { getPersonByAccountID, getRouteAccountID, ProfilePage };
