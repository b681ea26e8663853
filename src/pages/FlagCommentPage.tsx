/*
 * Lets the user pick a reason for flagging one comment and sends the flag with the severity of
 * that reason. The props come through two wrappers: the inner one reads the report's actions from
 * the store by the route's report id, and the outer one is typed to bring the report and its
 * loading state. Once nothing is loading, the page resolves a single action record, and both the
 * permission check and the flag itself work on that same record. The reasons are a constant table,
 * so the rows, their order and the severities sent are all decided there.
 */
import type { RouteProp } from '@react-navigation/core';
import { ScrollView, View } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper, { type ScreenWrapperChildProps } from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { flagComment, type FlagSeverity } from '@src/libs/actions/ReportCommands/flags';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { shouldShowFlagComment } from '@src/libs/report/ReportRecordUtils/access';
import { withTessel } from '@src/libs/runtime/AppStore';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import { reportActionsKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

const { MODERATION } = APP_CONSTANTS;

/**
 * The wrapper's route type is taken out before the narrower one is added, because an intersection
 * of both would demand a value that satisfies the two at once. With only the params picked, a
 * plain object holding them is enough to render the page.
 */
type FlagCommentPageProps = Omit<WithReportOrNotFoundProps, 'route'> & {
    route: Pick<RouteProp<ScreenParams, 'FlagComment_Root'>, 'params'>;
    /** The report's stored actions. */
    reportActions?: ReportActions | null;
};

/** One reason of the page, in rising severity. */
type FlagChoice = {
    /**
     * Passed on to flagComment when the row is pressed, and also part of the row's React key.
     */
    severity: FlagSeverity;
    titleKey: PhrasePath;
    descriptionKey: PhrasePath;
    /**
     * Phrase for what the flag leads to, drawn as the row's further details. Neighbouring reasons
     * share one: spam and inconsiderate both use moderation.levelOneResult.
     */
    resultKey: PhrasePath;
    /**
     * Has to be kept in step with resultKey by hand, since nothing in the type ties the icon's
     * level to the phrase's level.
     */
    resultIcon: BuiltInImage;
};

/**
 * The array order is the order on screen. The six entries form three pairs by result: the first
 * two lead to level one, the next two to level two and the last two to level three. A new reason
 * belongs beside the others of its level, or the list no longer rises in severity.
 */
const FLAG_CHOICES: readonly FlagChoice[] = [
    {
        severity: MODERATION.FLAG_SEVERITY_SPAM,
        titleKey: 'moderation.spam',
        descriptionKey: 'moderation.spamDescription',
        resultKey: 'moderation.levelOneResult',
        resultIcon: IconSet.FlagLevelOne,
    },
    {
        severity: MODERATION.FLAG_SEVERITY_INCONSIDERATE,
        titleKey: 'moderation.inconsiderate',
        descriptionKey: 'moderation.inconsiderateDescription',
        resultKey: 'moderation.levelOneResult',
        resultIcon: IconSet.FlagLevelOne,
    },
    {
        severity: MODERATION.FLAG_SEVERITY_INTIMIDATION,
        titleKey: 'moderation.intimidation',
        descriptionKey: 'moderation.intimidationDescription',
        resultKey: 'moderation.levelTwoResult',
        resultIcon: IconSet.FlagLevelTwo,
    },
    {
        severity: MODERATION.FLAG_SEVERITY_BULLYING,
        titleKey: 'moderation.bullying',
        descriptionKey: 'moderation.bullyingDescription',
        resultKey: 'moderation.levelTwoResult',
        resultIcon: IconSet.FlagLevelTwo,
    },
    {
        severity: MODERATION.FLAG_SEVERITY_HARASSMENT,
        titleKey: 'moderation.harassment',
        descriptionKey: 'moderation.harassmentDescription',
        resultKey: 'moderation.levelThreeResult',
        resultIcon: IconSet.FlagLevelThree,
    },
    {
        severity: MODERATION.FLAG_SEVERITY_ASSAULT,
        titleKey: 'moderation.assault',
        descriptionKey: 'moderation.assaultDescription',
        resultKey: 'moderation.levelThreeResult',
        resultIcon: IconSet.FlagLevelThree,
    },
];

/**
 * The action the route names: the stored one, or, for the first item of a thread (stored in the parent report),
 * the report's parent action. An empty record when neither is there.
 */
function getActionToFlag(reportActions: ReportActions | null | undefined, reportActionID: string, report: ReportRecord): ReportActionRecord {
    // Actions that are null, undefined or lack this id all give undefined here, so the three cases
    // share the fallback below.
    const stored = reportActions?.[reportActionID];
    // The test is on the id inside the record, not on the record being there. With actions of {
    // '5': {} } and the id '5', the lookup finds an object, but it has no reportActionID, so the
    // parent action is returned instead.
    return stored?.reportActionID ? stored : getParentReportAction(report);
}

/**
 * Reports someone else's comment to the moderators: what flagging does, then six reasons in rising severity, each
 * with what it leads to. A reason sends the flag and closes the page. A comment the user may not flag (their own,
 * deleted, a task's, the assistant's, in an archived room or an app chat) or one that cannot be found gives the
 * not-found view.
 */
function FlagCommentPage({ route, report, reportActions, isLoadingReportData }: FlagCommentPageProps) {
    const { translate } = useLocalize();
    // This has to come before the lookup: while actions are still loading, a comment that does
    // exist would not be found and the not-found view would show for a moment. It also has to stay
    // below useLocalize, because React needs the same hooks to run on each render.
    if (isLoadingReportData || report.isLoadingReportActions) {
        return <FullScreenLoadingIndicator />;
    }
    // Missing params become an empty string, so the code below deals with strings only.
    const reportID = String(route.params?.reportID ?? '');
    const reportAction = getActionToFlag(reportActions, String(route.params?.reportActionID ?? ''), report);
    // The id is tested first, so the empty record that getActionToFlag may return stops here and
    // never reaches shouldShowFlagComment.
    const canFlag = !!reportAction.reportActionID && shouldShowFlagComment(reportAction, report);

    // checkIfActionIsAllowed gives back a function, and the trailing call runs it at once. Sending
    // and closing are both inside the guarded callback, so when the guard does not run it, no flag
    // goes out and the page stays open.
    const flag = (severity: FlagSeverity) =>
        checkIfActionIsAllowed(() => {
            flagComment(reportID, reportAction, severity);
            Navigation.dismissModal();
        })();

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ safeAreaPaddingBottomStyle }: ScreenWrapperChildProps) => (
                <FullPageNotFoundView shouldShow={!canFlag}>
                    <HeaderWithBackButton title={String(translate('reportActionContextMenu.flagAsOffensive'))} onBackButtonPress={() => Navigation.goBack()} />
                    <ScrollView contentContainerStyle={safeAreaPaddingBottomStyle} style={KitStyles.flex1}>
                        <View style={[KitStyles.ph5, KitStyles.pv3]}>
                            <Text style={KitStyles.mb3}>{String(translate('moderation.flagDescription'))}</Text>
                            <Text style={KitStyles.textLabelSupporting}>{String(translate('moderation.chooseAReason'))}</Text>
                        </View>
                        <MenuItemGroup accessibilityLabel={String(translate('moderation.chooseAReason'))}>
                            {FLAG_CHOICES.map((choice, index) => (
                                <MenuItem
                                    key={`${choice.severity}_${index}`}
                                    shouldShowRightIcon
                                    title={String(translate(choice.titleKey))}
                                    description={String(translate(choice.descriptionKey))}
                                    furtherDetails={String(translate(choice.resultKey))}
                                    furtherDetailsIcon={choice.resultIcon}
                                    onPress={() => flag(choice.severity)}
                                />
                            ))}
                        </MenuItemGroup>
                    </ScrollView>
                </FullPageNotFoundView>
            )}
        </ScreenWrapper>
    );
}

FlagCommentPage.displayName = 'FlagCommentPage';

/**
 * The store key follows the route: a report id of '77' subscribes to reportActionsKey('77'), while
 * a missing id falls to '0' so that the key is never built from an empty id.
 */
const BoundFlagCommentPage = withTessel<FlagCommentPageProps, Pick<FlagCommentPageProps, 'reportActions'>>({
    reportActions: { key: ({ route }) => reportActionsKey(String(route.params?.reportID ?? '') || '0'), canEvict: false },
})(FlagCommentPage);

/**
 * The cast to never switches off the check that the two wrappers' props fit together, so a
 * mismatch in props between them will not show up as a type error here.
 */
export default withReportOrNotFound(BoundFlagCommentPage as never);
/**
 * The unwrapped page and its helper are exported too, so they can be used with plain props and no
 * store subscription.
 */
export { FLAG_CHOICES, FlagCommentPage, getActionToFlag };
export type { FlagCommentPageProps };
