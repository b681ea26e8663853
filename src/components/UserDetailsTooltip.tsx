import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StringHelpers } from '@common';
import Avatar from '@src/components/Avatar';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import useLocalize from '@src/hooks/useLocalize';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSource, PersonalDetailsEntry, PersonalDetailsList } from '@src/types';

type UserDetails = { displayName?: string; login?: string; avatar?: AvatarSource | null };

type UserDetailsTooltipProps = {
    /** The person (a number or its text). */
    accountID: number | string;
    /** Used when the list has no entry for the account. */
    fallbackUserDetails?: UserDetails;
    /** The element the tooltip points at. */
    children: ReactNode;
    /** The stored people, by account ID. */
    personalDetailsList?: PersonalDetailsList | null;
    /** The account that acted on the person's behalf; 0 for none. */
    delegateAccountID?: number;
};

type TooltipDetails = {
    displayName: string;
    /** The login as it stands (possibly with the SMS pseudo-domain); empty when it only repeats the name. */
    login: string;
    avatar: AvatarSource | null | undefined;
    accountID: number | string;
};

const NO_FALLBACK: UserDetails = { displayName: '', login: '', avatar: '' };

/**
 * Whose details the tooltip shows: the person's entry (or the fallback), with the name trimmed and a
 * login that only repeats the name dropped; for an action taken on the person's behalf, the delegate,
 * named as acting for the person.
 */
function getTooltipDetails(
    accountID: number | string,
    personalDetailsList: PersonalDetailsList | null | undefined,
    fallbackUserDetails: UserDetails,
    delegateAccountID: number,
    asDelegonFor: string,
): TooltipDetails {
    const details: UserDetails = personalDetailsList?.[String(accountID)] ?? fallbackUserDetails;
    const displayName = details.displayName?.trim() ?? '';
    const rawLogin = details.login ?? '';
    const login = rawLogin.trim() === '' || rawLogin === details.displayName ? '' : StringHelpers.removeSMSDomain(rawLogin);
    if (!delegateAccountID) {
        return { displayName, login, avatar: details.avatar, accountID };
    }
    const delegate: PersonalDetailsEntry = personalDetailsList?.[String(delegateAccountID)] ?? {};
    return {
        displayName: `${delegate.displayName?.trim() ?? ''} (${asDelegonFor} ${displayName})`,
        login: delegate.login ?? '',
        avatar: delegate.avatar,
        accountID: delegateAccountID,
    };
}

/** The login line under the name: without the SMS pseudo-domain, and empty when its phone form is the name itself. */
function getLoginLine(login: string, displayName: string, formatPhoneNumber: (login: string) => string): string {
    if (login.trim() === '' || formatPhoneNumber(login) === displayName) {
        return '';
    }
    return StringHelpers.removeSMSDomain(login);
}

/**
 * Wraps an element with a tooltip that shows a person's avatar, name and login (or those of the delegate
 * who acted for them). With neither a name nor a login to show, the element is drawn alone. On the phone
 * the tooltip itself shows only the element.
 */
function UserDetailsTooltip({ accountID, fallbackUserDetails = NO_FALLBACK, children, personalDetailsList = {}, delegateAccountID = 0 }: UserDetailsTooltipProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const details = getTooltipDetails(accountID, personalDetailsList, fallbackUserDetails, delegateAccountID, translate('reportAction.asDelegon'));

    if (!details.displayName && !details.login) {
        return <>{children}</>;
    }

    // The login line is worked out only when the tooltip shows: a list draws many tooltips that never open.
    const renderTooltipContent = () => (
        <View style={KitStyles.userDetailsTooltip}>
            <View style={KitStyles.emptyAvatar}>
                <Avatar source={getAvatar(details.avatar, details.accountID)} />
            </View>
            <Text style={[KitStyles.mt2, KitStyles.textMicroBold, KitStyles.textAlignCenter]}>{details.displayName}</Text>
            <Text style={[KitStyles.textMicro, KitStyles.fontColorReactionLabel]}>{getLoginLine(details.login, details.displayName, formatPhoneNumber)}</Text>
        </View>
    );

    return (
        <Tooltip
            renderTooltipContent={renderTooltipContent}
            renderTooltipContentKey={[typeof details.avatar === 'string' ? details.avatar : '', details.displayName, details.login, String(details.accountID)]}
        >
            {children}
        </Tooltip>
    );
}

UserDetailsTooltip.displayName = 'UserDetailsTooltip';

export default withTessel<UserDetailsTooltipProps, Pick<UserDetailsTooltipProps, 'personalDetailsList'>>({
    personalDetailsList: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(UserDetailsTooltip);
export { getTooltipDetails, getLoginLine };
export type { UserDetailsTooltipProps, UserDetails, TooltipDetails };
