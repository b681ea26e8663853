/*
 * Shows who reacted with an emoji in a popover placed at the press, and keeps it in step with the
 * store while it is open. `showReactionList` summarises the reaction, measures the anchor and then
 * puts everything into state in one go. Later store changes arrive as props:
 * `shouldComponentUpdate` lets through those that alter what is shown, and `componentDidUpdate`
 * copies the new summary into state or closes the popover once the reaction is gone. Window
 * changes take a separate path, which measures the anchor again and moves the popover by the
 * remembered offset.
 */
import { Component, type Ref } from 'react';
import { Dimensions, type NativeEventSubscription } from 'react-native';

import MeasuredPopover from '@src/components/MeasuredPopover';
import type { PopoverAnchorPoint } from '@src/components/Popover';
import type { ReactionListHandle } from '@src/components/ReportScreenRefsContext';
import withCurrentUserPersonalDetails from '@src/components/withCurrentUserPersonalDetails';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import APP_CONSTANTS from '@src/CONST';
import { hasAccountIDReacted } from '@src/libs/actions/ReportCommands';
import { getElementMeasurement, type MeasurableElement } from '@src/libs/platform/ElementMeasurement';
import { getUniqueEmojiCodes } from '@src/libs/report/EmojiCodeUtils';
import { getEmojiList } from '@src/libs/report/EmojiDataLoader';
import getEmojiByName from '@src/libs/report/getEmojiByName';
import { getPersonalDetailsByIDs } from '@src/libs/report/PersonalDetailsLookup';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { isThreadFirstChat } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { reportActionsKey } from '@src/StoreMemberKeys';
import type { EmojiReaction, EmojiReactionUser, PersonalDetailsEntry, ReportActions, ReportRecord } from '@src/types';

import BaseReactionList from './BaseReactionList';

type PopoverReactionListProps = WithLocalizeProps & {
    /** The report on screen. */
    report: ReportRecord;
    /** The report's stored actions. */
    reportActions?: ReportActions | null;
    /**
     * Its account ID decides who reads "You" and whether the reaction is marked as the user's own.
     */
    currentUserPersonalDetails?: PersonalDetailsEntry;
    ref?: Ref<ReactionListHandle>;
};

/** What the list shows of one reaction. */
type ReactionInformation = {
    /**
     * Can be shorter than `emojiCount`, which also counts people without stored details.
     */
    users: PersonalDetailsEntry[];
    emojiCodes: string[];
    emojiCount: number;
    hasUserReacted: boolean;
};

/**
 * The summary is kept in state rather than worked out while drawing, so the last people and count
 * stay in place when the reaction disappears and the popover closes.
 */
type PopoverReactionListState = ReactionInformation & {
    isPopoverVisible: boolean;
    /** The press point less the anchor's window position. */
    cursorRelativePosition: PopoverAnchorPoint;
    /** The window point at which the popover is placed. */
    popoverAnchorPosition: PopoverAnchorPoint;
    emojiName: string;
    reportActionID: string;
};

type NativePressEvent = { pageX?: number; pageY?: number };

/**
 * One shared object for a report without stored actions, which saves making a new one for each
 * lookup.
 */
const NO_ACTIONS: ReportActions = {};

/**
 * Shared by the initial state and by every missing reaction, so its arrays must not be changed in
 * place.
 */
const NO_INFORMATION: ReactionInformation = { users: [], emojiCodes: [], emojiCount: 0, hasUserReacted: false };

/**
 * Skips entries that are not objects with a numeric account ID: `[{ accountID: 12 }, 7, null]`
 * gives `[12]`.
 */
function getUserAccountIDs(users: readonly EmojiReactionUser[]): number[] {
    return users.flatMap((user) => (user && typeof user === 'object' && typeof user.accountID === 'number' ? [user.accountID] : []));
}

/**
 * The reaction with that emoji on the action, among those that still have users: the action stored in the report,
 * or, for the parent action shown at the top of a thread, the thread's parent action. None when there is none.
 */
function getSelectedReaction(report: ReportRecord, reportActions: ReportActions, reportActionID: string, emojiName: string): EmojiReaction | undefined {
    const stored = reportActions[reportActionID];
    // The parent action is also the fallback when the ID is not among the report's own actions.
    const action = stored && !isThreadFirstChat(stored, report.reportID) ? stored : getParentReportAction(report);
    const reactions = action.message?.[0]?.reactions ?? [];
    // A reaction whose users have all left counts as absent, and that is what makes an open list
    // close.
    return reactions.find((reaction) => Array.isArray(reaction?.users) && reaction.users.length > 0 && reaction.emoji === emojiName);
}

/** The count, emoji, own mark and people of a reaction; people without stored details are left out, the user reads "You". */
function getReactionInformation(reaction: EmojiReaction | undefined, currentUserAccountID: number | undefined): ReactionInformation {
    if (!reaction) {
        return NO_INFORMATION;
    }
    // Only usable IDs go into the lookup of people, while `emojiCount` takes the length of the raw
    // list. With users 12, 99 and 11 and no details for 99, the count is 3 and two people are
    // listed.
    const accountIDs = getUserAccountIDs(reaction.users);
    const emoji = getEmojiByName(getEmojiList(), reaction.emoji);
    // Keeps one entry per user, with a null tone for entries that are not objects.
    const skinTones = reaction.users.map((user) => ({ skinTone: user && typeof user === 'object' ? user.skinTone : null }));
    return {
        users: getPersonalDetailsByIDs(accountIDs, currentUserAccountID, true),
        emojiCodes: emoji ? getUniqueEmojiCodes(emoji, skinTones) : [`:${reaction.emoji}:`],
        emojiCount: reaction.users.length,
        hasUserReacted: hasAccountIDReacted(currentUserAccountID, accountIDs),
    };
}

/**
 * Compares position by position, so the same items in another order count as different. The length
 * check comes first and guarantees that `right[index]` exists.
 */
function isSameList<T>(left: readonly T[], right: readonly T[], same: (a: T, b: T) => boolean = Object.is): boolean {
    return left.length === right.length && left.every((value, index) => same(value, right[index] as T));
}

/**
 * Covers just what the popover shows. Comparing by content matters because each summary is built
 * anew: by identity, `componentDidUpdate` would set state after every update without end.
 */
function isSameInformation(left: ReactionInformation, right: ReactionInformation): boolean {
    return (
        left.emojiCount === right.emojiCount &&
        left.hasUserReacted === right.hasUserReacted &&
        isSameList(left.emojiCodes, right.emojiCodes) &&
        isSameList(left.users, right.users, (a, b) => a.accountID === b.accountID && a.displayName === b.displayName && a.login === b.login && a.avatar === b.avatar)
    );
}

/**
 * The list of who reacted with one emoji to one action of the report on screen, in a popover at the press. The
 * reactions row opens it through `reactionListRef`. While it is open it follows the stored reaction, and it closes
 * itself when the reaction has no users any more.
 */
class PopoverReactionList extends Component<PopoverReactionListProps, PopoverReactionListState> implements ReactionListHandle {
    static displayName = 'PopoverReactionList';

    /**
     * The element pressed in the last show, kept so that it can be measured again when the window
     * changes.
     */
    private reactionListAnchor: MeasurableElement | null = null;

    private dimensionsListener: NativeEventSubscription | undefined;

    /**
     * Measuring finishes later, so its callbacks check this before they touch state.
     */
    private isComponentMounted = false;

    constructor(props: PopoverReactionListProps) {
        super(props);
        this.state = {
            ...NO_INFORMATION,
            isPopoverVisible: false,
            cursorRelativePosition: { horizontal: 0, vertical: 0 },
            popoverAnchorPosition: { horizontal: 0, vertical: 0 },
            emojiName: '',
            reportActionID: '',
        };
    }

    override componentDidMount(): void {
        this.isComponentMounted = true;
        // The handler is an arrow property, so it keeps its `this` when passed on; the
        // subscription is kept for removal on unmount.
        this.dimensionsListener = Dimensions.addEventListener('change', this.measureReactionListPosition);
    }

    override shouldComponentUpdate(nextProps: PopoverReactionListProps, nextState: PopoverReactionListState): boolean {
        // A missing locale counts as the default one, so a change from one to the other does not
        // redraw.
        const locale = (props: PopoverReactionListProps) => props.preferredLocale ?? APP_CONSTANTS.LOCALES.DEFAULT;
        // The position is compared by identity, and each show or move makes a new object, so even
        // equal coordinates redraw.
        if (this.state.isPopoverVisible !== nextState.isPopoverVisible || this.state.popoverAnchorPosition !== nextState.popoverAnchorPosition || locale(this.props) !== locale(nextProps)) {
            return true;
        }
        // While closed, changes to the stored actions are ignored; the next show reads them
        // afresh.
        if (!nextState.isPopoverVisible) {
            return false;
        }
        if (this.state.reportActionID !== nextState.reportActionID || this.state.emojiName !== nextState.emojiName) {
            return true;
        }
        // Reads the reaction from the incoming props, because state still holds the old summary at
        // this point. If a second person reacts, state says 1 and the props give 2, so the update
        // goes through and `componentDidUpdate` can store the new summary.
        const next = this.getInformation(nextProps, nextState.reportActionID, nextState.emojiName);
        return !isSameInformation(this.state, next) || !isSameInformation(this.state, nextState);
    }

    /**
     * Brings state in line with the props after an update. Setting state here leads to another
     * pass, which ends once the summaries match or the popover is closed.
     */
    override componentDidUpdate(): void {
        const { emojiName, reportActionID } = this.state;
        // Until a first show has set a name, there is no reaction to follow.
        if (!emojiName) {
            return;
        }
        const reaction = getSelectedReaction(this.props.report, this.props.reportActions ?? NO_ACTIONS, reportActionID, emojiName);
        if (!reaction) {
            // Without this check, a closed list whose reaction is gone would set state again on
            // each update.
            if (this.state.isPopoverVisible) {
                this.setState({ isPopoverVisible: false });
            }
            return;
        }
        const information = getReactionInformation(reaction, this.props.currentUserPersonalDetails?.accountID);
        if (!isSameInformation(this.state, information)) {
            this.setState(information);
        }
    }

    override componentWillUnmount(): void {
        this.isComponentMounted = false;
        this.dimensionsListener?.remove();
    }

    /**
     * Takes the props as an argument so that `shouldComponentUpdate` can ask about the next ones
     * and `showReactionList` about the current ones.
     */
    private getInformation(props: PopoverReactionListProps, reportActionID: string, emojiName: string): ReactionInformation {
        const reaction = getSelectedReaction(props.report, props.reportActions ?? NO_ACTIONS, reportActionID, emojiName);
        return getReactionInformation(reaction, props.currentUserPersonalDetails?.accountID);
    }

    /** The anchor's window position; (0, 0) without an anchor. */
    private getReactionListMeasuredLocation(): Promise<{ x: number; y: number }> {
        const element = this.reactionListAnchor;
        if (!element) {
            return Promise.resolve({ x: 0, y: 0 });
        }
        // Wraps the measuring callback in a promise, so callers handle the cases with and without
        // an anchor alike.
        return new Promise((resolve) => getElementMeasurement().measureInWindow(element, ({ x, y }) => resolve({ x, y })));
    }

    /** After a window change, the open list keeps its place relative to the reactions row. */
    readonly measureReactionListPosition = (): void => {
        if (!this.state.isPopoverVisible) {
            return;
        }
        void this.getReactionListMeasuredLocation().then(({ x, y }) => {
            // A zero in either coordinate, which is also what a missing anchor yields, leaves the
            // popover where it was.
            if (!this.isComponentMounted || !x || !y) {
                return;
            }
            // With a press at (300, 500) and the anchor at (280, 480), the offset is (20, 20). If
            // the anchor then moves to (180, 480), the popover goes to (200, 500).
            const { cursorRelativePosition } = this.state;
            this.setState({ popoverAnchorPosition: { horizontal: cursorRelativePosition.horizontal + x, vertical: cursorRelativePosition.vertical + y } });
        });
    };

    /**
     * Opens the list, or moves it to another reaction if it is already open. The event is read
     * leniently: without press coordinates, the point is (0, 0).
     */
    readonly showReactionList = (event: unknown, reactionListAnchor: unknown, emojiName: string, reportActionID: string): void => {
        const nativeEvent: NativePressEvent = (event as { nativeEvent?: NativePressEvent } | undefined)?.nativeEvent ?? {};
        // Must be set before the measuring below, which reads the anchor from this field.
        this.reactionListAnchor = (reactionListAnchor ?? null) as MeasurableElement | null;
        // Taken before the wait for the measurement. If the reaction changes meanwhile,
        // `componentDidUpdate` corrects the summary after the state is set, or closes the list if
        // nobody is left.
        const information = this.getInformation(this.props, reportActionID, emojiName);
        const pageX = nativeEvent.pageX ?? 0;
        const pageY = nativeEvent.pageY ?? 0;
        void this.getReactionListMeasuredLocation().then(({ x, y }) => {
            if (!this.isComponentMounted) {
                return;
            }
            // Set together, so the popover does not appear with the people or place of an earlier
            // reaction.
            this.setState({
                cursorRelativePosition: { horizontal: pageX - x, vertical: pageY - y },
                popoverAnchorPosition: { horizontal: pageX, vertical: pageY },
                ...information,
                emojiName,
                reportActionID,
                isPopoverVisible: true,
            });
        });
    };

    /**
     * Changes visibility alone; the emoji, people and position stay in state until a later update
     * or show replaces them.
     */
    readonly hideReactionList = (): void => {
        this.setState({ isPopoverVisible: false });
    };

    /**
     * True only for the action whose list is open now. The remembered ID outlives a close, so
     * visibility has to be checked too.
     */
    readonly isActiveReportAction = (reportActionID: string): boolean => this.state.isPopoverVisible && !!reportActionID && reportActionID === this.state.reportActionID;

    override render() {
        const { users, emojiName, emojiCodes, emojiCount, hasUserReacted, isPopoverVisible, popoverAnchorPosition } = this.state;
        return (
            <MeasuredPopover
                isVisible={isPopoverVisible}
                onClose={this.hideReactionList}
                anchorPosition={popoverAnchorPosition}
                animationIn="fadeIn"
                animationOutTiming={1}
                disableAnimation={false}
                shouldSetModalVisibility={false}
                accessibilityLabel={String(this.props.translate('emojiReactions.whoReacted'))}
            >
                <BaseReactionList
                    isVisible
                    users={users}
                    emojiName={emojiName}
                    emojiCodes={emojiCodes}
                    emojiCount={emojiCount}
                    hasUserReacted={hasUserReacted}
                    onClose={this.hideReactionList}
                />
            </MeasuredPopover>
        );
    }
}

/**
 * Binds `reportActions` to the stored actions of the report passed in, so reactions changed in the
 * store reach the class as new props.
 */
const BoundPopoverReactionList = withTessel<PopoverReactionListProps, Pick<PopoverReactionListProps, 'reportActions'>>({
    reportActions: { key: ({ report }) => reportActionsKey(report.reportID || '0'), canEvict: false },
})(PopoverReactionList);

/**
 * The outer wrappers supply `translate`, `preferredLocale` and the current user's details, which
 * the class reads as props. The cast only quiets the type check between the wrappers and has no
 * effect at run time.
 */
export default withLocalize(withCurrentUserPersonalDetails<PopoverReactionListProps>(BoundPopoverReactionList as never));
export { getReactionInformation, getSelectedReaction, PopoverReactionList };
export type { PopoverReactionListProps };
