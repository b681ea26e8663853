import { View } from 'react-native';

import Avatar from '@src/components/Avatar';
import DisplayNames from '@src/components/DisplayNames';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import SubscriptAvatar from '@src/components/SubscriptAvatar';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import Navigation from '@src/libs/Navigation/Navigation';
import { getPersonalDetailsForAccountIDs } from '@src/libs/report/OptionListBuilder/participants';
import {
    getChatRoomSubtitle,
    getDisplayNameForParticipant,
    getDisplayNamesWithTooltips,
    getIcons,
    getParentNavigationSubtitle,
    getReportName,
    isExpenseReport,
} from '@src/libs/report/ReportRecordUtils';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type AvatarSize } from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { PersonalDetailsList, PolicyCollection, ReportRecord } from '@src/types';

type AvatarWithDisplayNameProps = {
    /** The report whose avatar and owner's name are shown. */
    report?: ReportRecord;
    /** The stored workspaces (the block reads the report's workspace through the report logic). */
    policies?: PolicyCollection;
    size?: AvatarSize;
    /** The stored people, by account ID. */
    personalDetails?: PersonalDetailsList;
    /** Drawn in the anonymous visitor's footer: titled by the report's name rather than its owner's. */
    isAnonymous?: boolean;
};

const NO_REPORT: ReportRecord = {};
const NO_PERSONAL_DETAILS: PersonalDetailsList = {};

/**
 * A compact avatar-and-title block of a report, titled by the report's owner (by the report's own name in the
 * anonymous visitor's footer): an expense report's owner with its workspace in the corner, otherwise the report's
 * first avatar; beside it the title, the link to the parent report of a thread and the subtitle. Without a title
 * the block is drawn empty.
 */
function AvatarWithDisplayName({ report = NO_REPORT, size = APP_CONSTANTS.AVATAR_SIZE.DEFAULT, personalDetails = NO_PERSONAL_DETAILS, isAnonymous = false }: AvatarWithDisplayNameProps) {
    const title = (isAnonymous ? getReportName(report) : getDisplayNameForParticipant(report.ownerAccountID, true)) ?? '';
    if (!report.reportID || !title) {
        return <View style={KitStyles.flex1} />;
    }

    const subtitle = getChatRoomSubtitle(report);
    const parentNavigationSubtitle = getParentNavigationSubtitle(report);
    const icons = getIcons(report, personalDetails);
    const ownerDetails = Object.values(getPersonalDetailsForAccountIDs(report.ownerAccountID === undefined ? [] : [report.ownerAccountID], personalDetails));
    const displayNamesWithTooltips = getDisplayNamesWithTooltips(ownerDetails, false);
    const isExpense = isExpenseReport(report);
    const [mainIcon, secondaryIcon] = icons;
    const isSmall = size === APP_CONSTANTS.AVATAR_SIZE.SMALL;

    return (
        <View style={KitStyles.avatarWithDisplayName}>
            {isExpense ? (
                <SubscriptAvatar
                    size={size}
                    mainAvatar={mainIcon}
                    secondaryAvatar={secondaryIcon}
                    mainTooltip={report.ownerEmail ?? ''}
                    secondaryTooltip={subtitle}
                    backgroundColor={ThemeColorRoles.highlightBG}
                />
            ) : (
                <View style={isSmall ? KitStyles.emptyAvatarSmall : StyleUtilities.getAvatarStyle(size)}>
                    <Avatar source={mainIcon?.source} size={size} type={mainIcon?.type} name={mainIcon?.name} />
                </View>
            )}
            <View style={KitStyles.headerTitleTexts}>
                <DisplayNames
                    fullTitle={title}
                    displayNamesWithTooltips={displayNamesWithTooltips}
                    tooltipEnabled
                    numberOfLines={1}
                    textStyles={[isAnonymous ? KitStyles.anonymousFooterTitle : KitStyles.headerText]}
                    shouldUseFullTitle={isExpense || isAnonymous}
                />
                {!!parentNavigationSubtitle && (
                    <PressableWithoutFeedback
                        accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK}
                        accessibilityLabel={parentNavigationSubtitle}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.getReportRoute(report.parentReportID ?? ''))}
                    >
                        <Text style={KitStyles.headerParentLink} numberOfLines={1}>
                            {parentNavigationSubtitle}
                        </Text>
                    </PressableWithoutFeedback>
                )}
                {!!subtitle && (
                    <Text style={KitStyles.headerSubtitle} numberOfLines={1}>
                        {subtitle}
                    </Text>
                )}
            </View>
        </View>
    );
}

AvatarWithDisplayName.displayName = 'AvatarWithDisplayName';

export default AvatarWithDisplayName;
export type { AvatarWithDisplayNameProps };
