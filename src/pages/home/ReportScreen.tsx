import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/core';
import { Component, createRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import Banner from '@src/components/Banner';
import EmojiPicker from '@src/components/EmojiPicker/EmojiPicker';
import { emojiPickerRef, hideEmojiPicker, type EmojiPickerInstance } from '@src/components/EmojiPicker/emojiPickerProxy';
import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import MoneyRequestHeader from '@src/components/MoneyRequestHeader';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PortalHost } from '@src/components/Portal';
import ReportActionsSkeletonView from '@src/components/ReportActionsSkeletonView';
import ScreenWrapper from '@src/components/ScreenWrapper';
import TaskHeader from '@src/components/TaskHeader';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useViewportOffsetTop from '@src/hooks/useViewportOffsetTop';
import { setShouldShowComposeInput } from '@src/libs/actions/Composer';
import { addComment, openReport } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { getParentReportAction, getSortedReportActionsForDisplay, isTransactionThread } from '@src/libs/report/ReportActionsUtils';
import { canAccessReport, shouldHideComposer } from '@src/libs/report/ReportRecordUtils/access';
import { isMoneyRequestReport, isQuennetChatReport, isTaskReport } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import AppVisibility from '@src/libs/runtime/AppVisibility';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import ReportActionsView from '@src/pages/home/report/ReportActionsView';
import ReportFooter from '@src/pages/home/report/ReportFooter';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportIsComposerFullSizeKey, reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { Network, PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import type { PhraseKey, PhraseResult } from '@src/types/Phrases';
import type { AppStoreMap } from '@src/types/StoreValueMap';
import type { CollectionRecordOf } from '@store';

import HeaderView from './HeaderView';
import getIsReportFullyVisible from './report/getIsReportFullyVisible';
import ReportScreenRefsContext, { type ReportScreenRefs } from './ReportScreenRefsContext';

type ReportScreenOwnProps = {
    /** The report route; its `reportID` names the report shown. */
    route: RouteProp<ScreenParams, 'Report'>;
    /** The navigation handle of the screen's own route. */
    navigation: NavigationProp<ParamListBase>;
};

type StoredPolicies = CollectionRecordOf<AppStoreMap, typeof STORE_KEYS.COLLECTION.POLICY>;

type ReportScreenStoreProps = {
    isSidebarLoaded?: boolean | null;
    /** The report's visible actions, newest first. */
    reportActions?: ReportActionRecord[] | null;
    report?: ReportRecord | null;
    isComposerFullSize?: boolean | null;
    betas?: Betas;
    policies?: StoredPolicies | null;
    /** The user's chat with their account manager. */
    accountManagerReportID?: string | null;
    personalDetails?: PersonalDetailsList | null;
};

type ReportScreenEnvironmentProps = {
    network: Network;
    /** Whether the screen is the focused one. */
    isFocused: boolean;
    /** Where the visible part of the page begins (the on-screen keyboard pushes the page up). */
    viewportOffsetTop: number;
    translate: (key: PhraseKey) => PhraseResult<PhraseKey>;
};

type ReportScreenProps = ReportScreenOwnProps & ReportScreenStoreProps & ReportScreenEnvironmentProps;

type ReportScreenState = {
    /** The height of the content area, handed to the placeholder and to the actions view. */
    skeletonViewContainerHeight: number;
    /** The account-manager banner has not been closed on this screen. */
    isBannerVisible: boolean;
};

/** The record that a report screen stands in while the report is not stored. */
const DEFAULT_REPORT: ReportRecord = Object.freeze({ hasOutstandingIOU: false, isLoadingReportActions: false });
const NO_ACTIONS: ReportActionRecord[] = [];

/**
 * The content height last measured by any report screen: a report screen made later starts from it, so that its
 * placeholder fills the right height from its first drawing.
 */
let lastMeasuredContentHeight = 0;

/** The route's reportID, as text ("" for none). */
function getReportID(route: RouteProp<ScreenParams, 'Report'>): string {
    const reportID = route.params?.reportID;
    return reportID === undefined || reportID === null ? '' : String(reportID);
}

/**
 * One report of any kind: its header (the money-request header for money, with the task header beneath a task's),
 * the account-manager banner in the assistant's chat, the actions or their placeholder, the footer, the emoji
 * picker and the host of the composer's drop overlay. It opens the report ("OpenReport") when the stored record is
 * missing or belongs to another report, and again whenever the app becomes active while the screen is focused;
 * a report still being created on the device is never opened from here.
 */
class ReportScreen extends Component<ReportScreenProps, ReportScreenState> {
    static displayName = 'ReportScreen';

    override state: ReportScreenState = {
        skeletonViewContainerHeight: lastMeasuredContentHeight,
        isBannerVisible: true,
    };

    /** Set once the screen's first drawing is on screen. */
    private firstRenderRef = false;

    /**
     * The report whose actions view is on screen. The view opens its report when it is made: once made, it stays
     * while the report loads again (the placeholder beside it), so that the reply of its own opening, which ends
     * that loading, does not make it again and so open the report again.
     */
    private actionsViewReportID: string | undefined;

    /** The handles that everything inside the screen reaches through `ReportScreenRefsContext`. */
    private readonly refs_: ReportScreenRefs = { flatListRef: createRef(), reactionListRef: createRef() };

    /** This screen's emoji picker, the one the proxy reaches while this screen is the last one shown. */
    private emojiPicker: EmojiPickerInstance | null = null;

    private removeVisibilityListener: (() => void) | undefined;

    override componentDidMount(): void {
        this.firstRenderRef = true;
        // The inputs are read when the event arrives, not as they were when the listener was made.
        this.removeVisibilityListener = AppVisibility.onVisibilityChange(() => {
            const report = this.props.report;
            if (getIsReportFullyVisible(this.props.isFocused) && report?.reportID && !report.isOptimisticReport) {
                openReport(report.reportID);
            }
        });
        this.fetchReportIfNeeded();
        setShouldShowComposeInput(true);
    }

    override componentDidUpdate(prevProps: ReportScreenProps): void {
        const report = this.getReport();
        // The drawing just put on screen came from these inputs: whether it holds the actions view is known again.
        this.actionsViewReportID = this.shouldDrawActionsView() ? report.reportID : undefined;
        if (shouldHideComposer(report, this.getCreationErrors())) {
            hideEmojiPicker(true);
        }
        const reportID = report.reportID;
        if (reportID !== prevProps.report?.reportID || (!!reportID && reportID !== getReportID(this.props.route))) {
            this.fetchReportIfNeeded();
            setShouldShowComposeInput(true);
        }
    }

    override componentWillUnmount(): void {
        this.removeVisibilityListener?.();
        this.removeVisibilityListener = undefined;
    }

    /** Holds this screen's picker in the proxy while it is mounted; a later screen's picker takes its place. */
    private readonly setEmojiPicker = (picker: EmojiPicker | null): void => {
        const holder = emojiPickerRef as { current: EmojiPickerInstance | null };
        if (picker) {
            this.emojiPicker = picker;
            holder.current = picker;
            return;
        }
        if (holder.current === this.emojiPicker) {
            holder.current = null;
        }
        this.emojiPicker = null;
    };

    private readonly onContentLayout = (event: LayoutChangeEvent): void => {
        const { height } = event.nativeEvent.layout;
        if (height === 0) {
            return;
        }
        lastMeasuredContentHeight = height;
        this.setState({ skeletonViewContainerHeight: height });
    };

    /** The stored report, or the record that stands in while it is not stored. */
    private getReport(): ReportRecord {
        return this.props.report ?? DEFAULT_REPORT;
    }

    private getCreationPendingAction() {
        const { pendingFields } = this.getReport();
        return pendingFields?.addWorkspaceRoom ?? pendingFields?.createChat ?? null;
    }

    private getCreationErrors() {
        const { errorFields } = this.getReport();
        return errorFields?.addWorkspaceRoom ?? errorFields?.createChat ?? null;
    }

    /** Whether the stored report is the one of the route. */
    isReportReadyForDisplay(): boolean {
        const routeReportID = getReportID(this.props.route);
        const { reportID } = this.getReport();
        return routeReportID !== '' && !!reportID && reportID === routeReportID;
    }

    /** Whether there are no actions to show while the report loads. */
    private isLoadingActions(): boolean {
        return (this.props.reportActions ?? NO_ACTIONS).length === 0 && !!this.getReport().isLoadingReportActions;
    }

    /** Whether the screen is not ready to draw its report yet: no report in the route, the app still starting, or the screen's first drawing. */
    private isWarmingUp(): boolean {
        const { route, isSidebarLoaded, personalDetails } = this.props;
        return getReportID(route) === '' || !isSidebarLoaded || isEmptyRecord(personalDetails) || !this.firstRenderRef;
    }

    /** Whether the drawing holds the actions view: the report is the route's and is not loading without actions, or the view is on screen already. */
    private shouldDrawActionsView(): boolean {
        if (!this.isReportReadyForDisplay() || this.isWarmingUp()) {
            return false;
        }
        return !this.isLoadingActions() || this.actionsViewReportID === this.getReport().reportID;
    }

    /** Opens the route's report when its stored record is missing or belongs to another report. */
    fetchReportIfNeeded(): void {
        const routeReportID = getReportID(this.props.route);
        const { reportID } = this.getReport();
        if (routeReportID === '' || (reportID && reportID === routeReportID)) {
            return;
        }
        openReport(routeReportID);
    }

    /** The composer's submit callback. */
    readonly onSubmitComment = (text: string): void => {
        addComment(getReportID(this.props.route), text);
    };

    /** The key of the current route of the screen's navigator. */
    getNavigationKey(): string {
        const state = this.props.navigation.getState();
        return state?.routes[state.index]?.key ?? this.props.route.key;
    }

    readonly dismissBanner = (): void => {
        this.setState({ isBannerVisible: false });
    };

    readonly chatWithAccountManager = (): void => {
        const { accountManagerReportID } = this.props;
        if (accountManagerReportID) {
            Navigation.navigate(ROUTE_PATHS.getReportRoute(accountManagerReportID));
        }
    };

    private renderHeader(report: ReportRecord, isSingleTransactionView: boolean, parentReportAction: ReportActionRecord) {
        const { policies, personalDetails } = this.props;
        const header =
            isMoneyRequestReport(report) || isSingleTransactionView ? (
                <MoneyRequestHeader
                    report={report}
                    policies={policies}
                    personalDetails={personalDetails}
                    isSingleTransactionView={isSingleTransactionView}
                    parentReportAction={parentReportAction}
                />
            ) : (
                <HeaderView report={report} personalDetails={personalDetails} onNavigationMenuButtonClicked={() => Navigation.goBack(ROUTE_PATHS.HOME)} />
            );
        return (
            <OfflineWithFeedback pendingAction={this.getCreationPendingAction()} errors={this.getCreationErrors()} shouldShowErrorMessages={false}>
                {header}
                {isTaskReport(report) && <TaskHeader report={report} personalDetails={personalDetails} />}
            </OfflineWithFeedback>
        );
    }

    override render() {
        const { isComposerFullSize, betas, policies, accountManagerReportID, network, isFocused, viewportOffsetTop, translate } = this.props;
        const reportActions = this.props.reportActions ?? NO_ACTIONS;
        const report = this.getReport();
        const creationPendingAction = this.getCreationPendingAction();
        const creationErrors = this.getCreationErrors();
        const isLoadingActions = this.isLoadingActions();
        const hasNoAccess = !canAccessReport(report, policies, betas);
        const isWarmingUp = this.isWarmingUp();
        const isReady = this.isReportReadyForDisplay();
        const shouldDrawActionsView = this.shouldDrawActionsView();
        const parentReportAction = getParentReportAction(report);
        const isSingleTransactionView = isTransactionThread(parentReportAction);
        const policy = policies?.[`${STORE_KEYS.COLLECTION.POLICY}${report.policyID ?? ''}`];
        const isNotFound = (!report.reportID && !report.isLoadingReportActions && !isWarmingUp) || hasNoAccess;
        const { skeletonViewContainerHeight, isBannerVisible } = this.state;

        return (
            <ReportScreenRefsContext.Provider value={this.refs_}>
                <ScreenWrapper style={{ marginTop: viewportOffsetTop }} shouldEnableKeyboardAvoidingView={isFocused} shouldShowOfflineIndicator={false}>
                    <FullPageNotFoundView shouldShow={isNotFound} subtitleKey="notFound.noAccess" onBackButtonPress={() => Navigation.goBack()}>
                        {this.renderHeader(report, isSingleTransactionView, parentReportAction)}
                        {!!accountManagerReportID && isQuennetChatReport(report) && isBannerVisible && (
                            <Banner
                                text={String(translate('reportActionsView.chatWithAccountManager'))}
                                shouldShowCloseButton
                                onClose={this.dismissBanner}
                                onPress={this.chatWithAccountManager}
                                containerStyles={[KitStyles.mh4, KitStyles.mt4]}
                            />
                        )}
                        <View
                            nativeID={`${APP_CONSTANTS.REPORT.DROP_NATIVE_ID}${this.getNavigationKey()}`}
                            testID="ReportScreenContent"
                            style={[KitStyles.flex1, KitStyles.justifyContentEnd, KitStyles.overflowHidden]}
                            onLayout={this.onContentLayout}
                        >
                            {shouldDrawActionsView && (
                                <ReportActionsView
                                    reportActions={reportActions}
                                    report={report}
                                    isComposerFullSize={!!isComposerFullSize}
                                    parentViewHeight={skeletonViewContainerHeight}
                                    policy={policy}
                                />
                            )}
                            {(!shouldDrawActionsView || isLoadingActions) && <ReportActionsSkeletonView containerHeight={skeletonViewContainerHeight} />}
                            {isReady ? (
                                <ReportFooter
                                    errors={creationErrors}
                                    pendingAction={creationPendingAction}
                                    isOffline={!!network.isOffline}
                                    reportActions={reportActions}
                                    report={report}
                                    isComposerFullSize={!!isComposerFullSize}
                                    onSubmitComment={this.onSubmitComment}
                                    policies={policies}
                                />
                            ) : (
                                <ReportFooter shouldDisableCompose isOffline={!!network.isOffline} />
                            )}
                            <EmojiPicker ref={this.setEmojiPicker} />
                            <PortalHost name={APP_CONSTANTS.REPORT.DROP_HOST_NAME} />
                        </View>
                    </FullPageNotFoundView>
                </ScreenWrapper>
            </ReportScreenRefsContext.Provider>
        );
    }
}

/** The route's report in the store: its record, its visible actions (never evicted while shown) and its composer size. */
const BoundReportScreen = withTessel<ReportScreenProps, ReportScreenStoreProps>({
    isSidebarLoaded: { key: STORE_KEYS.IS_SIDEBAR_LOADED },
    reportActions: {
        key: ({ route }) => reportActionsKey(getReportID(route) || '0'),
        canEvict: false,
        selector: (reportActions) => getSortedReportActionsForDisplay(reportActions as ReportActions | null | undefined),
    },
    report: { key: ({ route }) => reportKey(getReportID(route) || '0') },
    isComposerFullSize: { key: ({ route }) => reportIsComposerFullSizeKey(getReportID(route) || '0') },
    betas: { key: STORE_KEYS.BETAS },
    policies: { key: STORE_KEYS.COLLECTION.POLICY },
    accountManagerReportID: { key: STORE_KEYS.ACCOUNT_MANAGER_REPORT_ID },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(ReportScreen);

/** The report screen with what it takes from its surroundings: the network, its focus, the viewport and the locale. */
function ReportScreenWithEnvironment(props: ReportScreenOwnProps) {
    const network = useNetwork();
    const isFocused = useScreenFocus();
    const viewportOffsetTop = useViewportOffsetTop();
    const { translate } = useLocalize();
    return <BoundReportScreen {...props} network={network} isFocused={isFocused} viewportOffsetTop={viewportOffsetTop} translate={translate} />;
}

ReportScreenWithEnvironment.displayName = 'ReportScreenWithEnvironment';

export default ReportScreenWithEnvironment;
export { getReportID, ReportScreen };
export type { ReportScreenProps };
