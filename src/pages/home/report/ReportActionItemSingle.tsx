import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Avatar from '@src/components/Avatar';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import SubscriptAvatar from '@src/components/SubscriptAvatar';
import { withPersonalDetails } from '@src/components/TesselProvider';
import UserDetailsTooltip from '@src/components/UserDetailsTooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import { getIcons, getWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils/icons';
import { isPolicyExpenseChat } from '@src/libs/report/ReportRecordUtils/kinds';
import { getPolicyName } from '@src/libs/report/ReportRecordUtils/lookups';
import TextSelectionBlocker from '@src/libs/ui/TextSelectionBlocker';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarIcon, AvatarSource, MessageFragment, PersonalDetailsEntry, PersonalDetailsList, ReportActionRecord, ReportRecord } from '@src/types';

import ReportActionItemDate from './ReportActionItemDate';
import ReportActionItemFragment from './ReportActionItemFragment';

type ReportActionItemSingleProps = {
    /** The action whose actor is shown. */
    action: ReportActionRecord;
    /** The row's body. */
    children: ReactNode;
    wrapperStyles?: Array<StyleProp<ViewStyle>>;
    /** The chat. */
    report?: ReportRecord;
    /** Show the name and the time above the body. */
    showHeader?: boolean;
    /** Draw the avatar with the workspace's icon in its corner. */
    shouldShowSubscriptAvatar?: boolean;
    /** Set the body off as a quote block. */
    hasBeenFlagged?: boolean;
    /** The stored people. */
    personalDetailsList?: PersonalDetailsList | null;
};

/** Who a row header shows: the name, the avatar, the label read out and whether the actor is the chat's workspace. */
type ActorDetails = {
    displayName: string;
    avatarSource: AvatarSource;
    label: string;
    isWorkspaceActor: boolean;
    actor: PersonalDetailsEntry;
};

const DEFAULT_WRAPPER_STYLES: Array<StyleProp<ViewStyle>> = [KitStyles.reportActionItemSingle];
const NO_DETAILS: PersonalDetailsEntry = {};

/** Opens the chat's details page (for an action of the workspace itself). */
function showWorkspaceDetails(reportID: string): void {
    Navigation.navigate(ROUTE_PATHS.getReportDetailsRoute(reportID));
}

/** Opens the profile page of the account. */
function showUserDetails(accountID: number | string): void {
    Navigation.navigate(ROUTE_PATHS.getProfileRoute(accountID));
}

/**
 * The actor of an action as its header shows it: a person's stored name and avatar; for an action without an
 * actor in a workspace expense chat, the workspace; for an action taken on someone's behalf, the delegate, named as
 * acting for the person.
 */
function getActorDetails(
    action: ReportActionRecord,
    report: ReportRecord | undefined,
    personalDetailsList: PersonalDetailsList | null | undefined,
    asDelegonFor: string,
    hiddenName = '',
): ActorDetails {
    const actorAccountID = action.actorAccountID;
    const actor = (actorAccountID !== undefined && personalDetailsList?.[actorAccountID]) || NO_DETAILS;
    const actorEmail = typeof action.actorEmail === 'string' ? action.actorEmail : '';
    const isWorkspaceActor = isPolicyExpenseChat(report) && !actorAccountID;
    if (isWorkspaceActor) {
        const policyName = getPolicyName(report);
        return { displayName: policyName, avatarSource: getWorkspaceAvatar(report), label: policyName, isWorkspaceActor, actor };
    }
    const { delegateAccountID } = action;
    if (delegateAccountID) {
        const delegate = personalDetailsList?.[delegateAccountID] ?? NO_DETAILS;
        const displayName = `${delegate.displayName ?? ''} (${asDelegonFor} ${actor.displayName ?? ''})`;
        return { displayName, avatarSource: getAvatar(delegate.avatar ?? '', delegateAccountID), label: displayName, isWorkspaceActor, actor };
    }
    return {
        displayName: actor.displayName ?? '',
        avatarSource: getAvatar(actor.avatar ?? '', actorAccountID),
        // An author the device knows nothing of yet still names the avatar and name buttons.
        label: actorEmail.replace(APP_CONSTANTS.REGEX.MERGED_ACCOUNT_PREFIX, '') || actor.login || actor.displayName || hiddenName,
        isWorkspaceActor,
        actor,
    };
}

/** The header's name: one text fragment of the name, else the action's own name fragments. */
function getPersonFragments(action: ReportActionRecord, displayName: string): MessageFragment[] {
    if (displayName) {
        return [{ type: APP_CONSTANTS.REPORT.MESSAGE.TYPE.TEXT, text: displayName }];
    }
    return Array.isArray(action.person) ? action.person.filter((fragment) => !!fragment && typeof fragment === 'object') : [];
}

/** The first action of an actor's run: the actor's avatar, then the name and time over the body. */
function ReportActionItemSingle({
    action,
    children,
    wrapperStyles = DEFAULT_WRAPPER_STYLES,
    report,
    showHeader = true,
    shouldShowSubscriptAvatar = false,
    hasBeenFlagged = false,
    personalDetailsList,
}: ReportActionItemSingleProps) {
    const { translate } = useLocalize();
    const { actorAccountID, delegateAccountID } = action;
    const { displayName, avatarSource, label, isWorkspaceActor, actor } = getActorDetails(
        action,
        report,
        personalDetailsList,
        translate('reportAction.asDelegon'),
        String(translate('common.hidden')),
    );
    const personFragments = getPersonFragments(action, displayName);

    const showActorDetails = () => {
        if (isWorkspaceActor) {
            showWorkspaceDetails(report?.reportID ?? '');
            return;
        }
        showUserDetails(delegateAccountID || actorAccountID || '');
    };

    const renderAvatar = () => {
        if (shouldShowSubscriptAvatar) {
            const workspaceIcons = isWorkspaceActor ? [] : getIcons(report, {});
            const secondaryAvatar: AvatarIcon | undefined = isWorkspaceActor ? undefined : workspaceIcons[report?.isOwnPolicyExpenseChat ? 0 : 1];
            return (
                <SubscriptAvatar
                    mainAvatar={{ source: avatarSource, type: isWorkspaceActor ? APP_CONSTANTS.ICON_TYPE_WORKSPACE : APP_CONSTANTS.ICON_TYPE_AVATAR, name: displayName }}
                    secondaryAvatar={secondaryAvatar}
                    mainTooltip={label}
                    secondaryTooltip={getPolicyName(report)}
                    noMargin
                />
            );
        }
        return (
            <UserDetailsTooltip accountID={actorAccountID ?? 0} delegateAccountID={delegateAccountID}>
                <View>
                    <Avatar
                        source={avatarSource}
                        type={isWorkspaceActor ? APP_CONSTANTS.ICON_TYPE_WORKSPACE : APP_CONSTANTS.ICON_TYPE_AVATAR}
                        name={isWorkspaceActor ? displayName : undefined}
                    />
                </View>
            </UserDetailsTooltip>
        );
    };

    return (
        <View style={[KitStyles.flexRow, ...wrapperStyles]}>
            <PressableWithoutFeedback
                style={KitStyles.reportActionItemAvatar}
                onPressIn={TextSelectionBlocker.block}
                onPressOut={TextSelectionBlocker.unblock}
                onPress={showActorDetails}
                accessibilityLabel={label}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
            >
                <OfflineWithFeedback pendingAction={actor.pendingFields?.avatar ?? undefined}>{renderAvatar()}</OfflineWithFeedback>
            </PressableWithoutFeedback>
            <View style={KitStyles.reportActionItemRight}>
                {showHeader && (
                    <View style={KitStyles.reportActionItemHeader}>
                        <PressableWithoutFeedback
                            style={KitStyles.reportActionItemHeaderName}
                            onPressIn={TextSelectionBlocker.block}
                            onPressOut={TextSelectionBlocker.unblock}
                            onPress={showActorDetails}
                            accessibilityLabel={label}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        >
                            {personFragments.map((fragment, index) => (
                                <ReportActionItemFragment
                                    // The name's fragments have no identity but their place.
                                    key={`person-${action.reportActionID}-${index}`}
                                    accountID={actorAccountID ?? 0}
                                    fragment={fragment}
                                    isAttachment={action.isAttachment}
                                    delegateAccountID={delegateAccountID}
                                    isSingleLine
                                />
                            ))}
                        </PressableWithoutFeedback>
                        <ReportActionItemDate created={typeof action.created === 'string' ? action.created : ''} />
                    </View>
                )}
                <View style={hasBeenFlagged ? KitStyles.reportActionItemFlagged : undefined}>{children}</View>
            </View>
        </View>
    );
}

ReportActionItemSingle.displayName = 'ReportActionItemSingle';

export default withPersonalDetails<Omit<ReportActionItemSingleProps, 'personalDetailsList'>, 'personalDetailsList'>({ propName: 'personalDetailsList' })(ReportActionItemSingle);
export { getActorDetails, getPersonFragments, ReportActionItemSingle, showUserDetails, showWorkspaceDetails };
export type { ReportActionItemSingleProps };
