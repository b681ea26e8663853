import { Component, createRef, memo, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import AttachmentModal, { type AttachmentFileRecord } from '@src/components/AttachmentModal';
import AttachmentPicker, { type OpenPicker } from '@src/components/AttachmentPicker';
import ComposerTextInput, { type ComposerKeyPressEvent, type ComposerTextInputHandle, type ComposerTextInputProps } from '@src/components/ComposerTextInput';
import DragAndDrop from '@src/components/DragAndDrop';
import EmojiPickerButton from '@src/components/EmojiPicker/EmojiPickerButton';
import ExceededCommentLength from '@src/components/ExceededCommentLength';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { useKeyboardState } from '@src/components/KeyboardStateProvider';
import OfflineIndicator from '@src/components/OfflineIndicator';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import PopoverMenu from '@src/components/PopoverMenu';
import { PressableWithFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import * as FirstRunWelcome from '@src/libs/actions/FirstRunWelcome';
import {
    addAttachment,
    broadcastUserIsTyping,
    saveReportActionDraft,
    saveReportComment,
    saveReportCommentNumberOfLines,
    setIsComposerFullSize,
    setReportWithDraft,
} from '@src/libs/actions/ReportCommands';
import { isBlockedFromQuennet, updateFrequentlyUsedEmojis } from '@src/libs/actions/User';
import { cleanFileName } from '@src/libs/attachments/AttachmentFileUtils';
import Navigation from '@src/libs/Navigation/Navigation';
import { useScreenFocus } from '@src/libs/Navigation/withScreenFocus';
import { getFilePicker } from '@src/libs/platform/FilePicker';
import { getInteractionScheduler, type Cancellable } from '@src/libs/platform/InteractionScheduler';
import { getFrequentlyUsedEmojis, getPreferredSkinToneIndex, replaceEmojis, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import { startLoadingEmojiList } from '@src/libs/report/EmojiDataLoader';
import { canEditReportAction, canShowReportRecipientLocalTime } from '@src/libs/report/ReportRecordUtils/access';
import { getCommentLength } from '@src/libs/report/ReportRecordUtils/commentText';
import { chatIncludesHoravel, chatIncludesQuennet } from '@src/libs/report/ReportRecordUtils/kinds';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import StoredValues from '@src/libs/runtime/StoredValues';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import { shouldFocusInputOnScreenFocus, willBlurTextInputOnTapOutside } from '@src/libs/ui/composerFocusRules';
import { canSkipTriggerHotkeys, insertText, type Selection } from '@src/libs/ui/ComposerUtils';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import debounce from '@src/libs/utils/debounce';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import { noop } from '@src/libs/utils/noop';
import ParticipantLocalTime from '@src/pages/home/report/ParticipantLocalTime';
import ReportTypingIndicator from '@src/pages/home/report/ReportTypingIndicator';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportActionsKey, reportDraftCommentKey, reportDraftCommentNumberOfLinesKey } from '@src/StoreMemberKeys';
import composerStyles from '@src/styles/composerStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AttachmentFile, PendingAction, PersonalDetailsList, ReportActionRecord, ReportActions, ReportRecord } from '@src/types';
import type { PhraseKey, PhraseResult } from '@src/types/Phrases';

import { getComposerMenuItems, getComposerMenuPosition } from './composerActionsMenu';
import { SuggestionsController } from './ComposerSuggestions';
import SuggestionLists from './SuggestionLists';

const { KEYBOARD_SHORTCUTS } = APP_CONSTANTS;

/** How long the typing rests before the draft is stored. */
const DRAFT_SAVE_DELAY_MS = 1000;
/** Keystrokes closer than this form one burst, which tells the chat's members once that the user types. */
const TYPING_BURST_MS = 100;
/** The wait of a delayed focus (after the emoji picker has closed). */
const DELAYED_FOCUS_MS = 100;
/** The placeholders of the assistant's chat that are too long for a narrow window: the last ones of the list. */
const LONG_PLACEHOLDER_COUNT = 3;
/** How long the actions menu takes to come in, in ms. */
const ANIMATION_IN_TIMING = 100;

const EMPTY_ACTION: ReportActionRecord = Object.freeze({});
const NO_ACTIONS: ReportActionRecord[] = [];

type ModalState = { isVisible?: boolean; willAlertModalBecomeVisible?: boolean };

type ReportActionComposeOwnProps = {
    /** The chat's report ID. */
    reportID: string;
    report?: ReportRecord;
    /** The chat's visible actions, newest first. */
    reportActions?: ReportActionRecord[];
    /** Receives the trimmed text to send. */
    onSubmit: (text: string) => void;
    /** Draws every control disabled (the chat is not ready yet). */
    disabled?: boolean;
    isComposerFullSize?: boolean;
    /** The chat's own pending creation. */
    pendingAction?: PendingAction | null;
};

type ReportActionComposeStoredProps = {
    betas?: Betas | null;
    /** The chat's stored draft. */
    comment?: string | null;
    numberOfLines?: number | null;
    modal?: ModalState | null;
    blockedFromQuennet?: { expiresAt?: string } | null;
    preferredSkinTone?: SkinTone | null;
    personalDetails?: PersonalDetailsList | null;
    shouldShowComposeInput?: boolean | null;
    /** The actions of the chat's parent report (a thread's parent action stands there). */
    parentReportActions?: ReportActions | null;
    /** The signed-in user's account. */
    currentUserAccountID?: number | null;
};

type ReportActionComposeEnvironmentProps = {
    windowHeight: number;
    isSmallScreenWidth: boolean;
    isMediumScreenWidth: boolean;
    /** The report screen has the focus. */
    isFocused: boolean;
    isOffline: boolean;
    isKeyboardShown: boolean;
    translate: (key: PhraseKey, parameters?: Record<string, unknown>) => PhraseResult<PhraseKey>;
};

type ReportActionComposeProps = ReportActionComposeOwnProps & ReportActionComposeStoredProps & ReportActionComposeEnvironmentProps;

type ReportActionComposeState = {
    isCommentEmpty: boolean;
    /** The text shown is not empty (blanks count). */
    hasText: boolean;
    isFocused: boolean;
    isFullComposerAvailable: boolean;
    textInputShouldClear: boolean;
    composerHeight: number;
    hasExceededMaxCommentLength: boolean;
    /** The actions menu is open. */
    isMenuVisible: boolean;
    /** The attachment preview is open. */
    isAttachmentPreviewActive: boolean;
};

/** Whether the text is empty or holds only blanks. */
function isEmptyText(text: string): boolean {
    return text.trim().length === 0;
}

/**
 * The input row at the foot of a chat: its text is the chat's stored draft (kept 1000 ms after the typing rests, at
 * once when the composer itself replaces the text), its typing tells the chat's members that the user types (once per
 * burst), and a send hands the trimmed text to `onSubmit`. Enter sends and Escape empties the composer where the
 * device has keys; ArrowUp in an empty composer edits the user's newest own comment. The text input, the emoji
 * button and the send button sit in a box above the row of the offline notice, who is typing and the over-length
 * counter; a one-to-one chat shows the other person's local time above it.
 */
class ReportActionCompose extends Component<ReportActionComposeProps, ReportActionComposeState> {
    static displayName = 'ReportActionCompose';

    /** The latest text after emoji replacement: the held `value` follows it at the next drawing. */
    private comment: string;

    /**
     * The text and selection shown in the input (the text is the field `comment`). Only the input and the counter
     * follow them, at every keystroke; the rest of the composer is drawn again when what it shows changes.
     */
    private shown: ShownText;

    private readonly shownListeners = new Set<() => void>();

    private readonly subscribeToShown = (listener: () => void): (() => void) => {
        this.shownListeners.add(listener);
        return () => {
            this.shownListeners.delete(listener);
        };
    };

    private readonly getShown = (): ShownText => this.shown;

    private setShown(shown: ShownText): void {
        this.shown = shown;
        this.shownListeners.forEach((listener) => listener());
    }

    /** The draft text this composer stored last, which comes back to it as its stored draft. */
    private lastSavedComment: string | undefined;

    private readonly textInputRef = createRef<ComposerTextInputHandle>();

    private readonly willBlurTextInputOnTapOutside = willBlurTextInputOnTapOutside();

    private readonly shouldFocusInputOnScreenFocus = shouldFocusInputOnScreenFocus();

    private readonly shouldAutoFocus: boolean;

    private readonly quennetPlaceholderRandomIndex: number;

    /** The suggestion lists of emoji codes and mentions. */
    private readonly suggestions = new SuggestionsController({
        getValue: () => this.shown.value,
        getSelection: () => this.shown.selection,
        replaceText: (text, caretPosition) => {
            this.shown = { ...this.shown, selection: { start: caretPosition, end: caretPosition } };
            this.updateComment(text, true);
        },
        getPersonalDetails: () => this.props.personalDetails,
        getPreferredSkinTone: () => getPreferredSkinToneIndex(this.props.preferredSkinTone),
        getWindowFacts: () => ({ isSmallScreenWidth: this.props.isSmallScreenWidth, windowHeight: this.props.windowHeight, composerHeight: this.state.composerHeight }),
        getHereAlternateText: () => String(this.props.translate('mentionSuggestions.hereAlternateText')),
        hereIcon: IconSet.Megaphone,
    });

    private pendingFocus: Cancellable | undefined;

    private delayedFocusTimer: ReturnType<typeof setTimeout> | undefined;

    // Each debounced operation takes the chat of the call with it, so that a run after the chat changed stays in its own.
    private readonly debouncedSaveReportComment = debounce((reportID: string, text: string) => this.saveDraft(reportID, text), DRAFT_SAVE_DELAY_MS);

    private readonly debouncedBroadcastUserIsTyping = debounce((reportID: string) => broadcastUserIsTyping(reportID), TYPING_BURST_MS, { leading: true });

    constructor(props: ReportActionComposeProps) {
        super(props);
        const draft = props.comment ?? '';
        this.comment = draft;
        this.shown = { value: draft, selection: { start: draft.length, end: draft.length } };
        const modal = props.modal ?? {};
        const shouldShowComposeInput = props.shouldShowComposeInput ?? true;
        const isEmptyChat = (props.reportActions ?? NO_ACTIONS).length === 1;
        this.shouldAutoFocus = !modal.isVisible && (this.shouldFocusInputOnScreenFocus || isEmptyChat) && shouldShowComposeInput;
        const placeholderCount = (props.translate('reportActionCompose.quennetPlaceholderOptions') as unknown as string[]).length;
        const usableCount = props.isSmallScreenWidth ? placeholderCount - LONG_PLACEHOLDER_COUNT : placeholderCount;
        this.quennetPlaceholderRandomIndex = Math.floor(Math.random() * Math.max(usableCount, 1));
        this.state = {
            isCommentEmpty: isEmptyText(draft),
            hasText: draft.length > 0,
            isFocused: this.shouldFocusInputOnScreenFocus && !modal.isVisible && !modal.willAlertModalBecomeVisible && shouldShowComposeInput,
            isFullComposerAvailable: !!props.isComposerFullSize,
            textInputShouldClear: false,
            composerHeight: 0,
            hasExceededMaxCommentLength: false,
            isMenuVisible: false,
            isAttachmentPreviewActive: false,
        };
    }

    override componentDidMount(): void {
        composerFocusManager.onComposerFocus(() => {
            if (this.willBlurTextInputOnTapOutside && this.props.isFocused) {
                this.focus(false);
            }
        });
        this.publishInput();
        // Emoji codes are replaced once the emoji data, which loads on its own, has come.
        startLoadingEmojiList();
        this.loadDraft();
        if (!this.props.disabled) {
            const routes = Navigation.navigationRef.isReady() ? (Navigation.navigationRef.getRootState()?.routes ?? []) : [];
            FirstRunWelcome.show({ routes, showPopoverMenu: this.showPopoverMenu });
        }
    }

    /** Shows the chat's stored draft (its emoji codes replaced, stored back when that changed it) and marks the chat as having one. */
    private loadDraft(): void {
        const draft = this.props.comment ?? '';
        this.comment = draft;
        this.lastSavedComment = draft;
        this.updateComment(draft, false);
        if (draft && !this.props.report?.hasDraft) {
            void setReportWithDraft(this.props.reportID, true);
        }
    }

    override componentDidUpdate(prevProps: ReportActionComposeProps): void {
        const wasModalVisible = !!prevProps.modal?.isVisible;
        if (wasModalVisible && !this.props.modal?.isVisible && this.willBlurTextInputOnTapOutside && this.props.isFocused) {
            this.focus(false);
        }
        this.publishInput();
        // People who arrive while a mention is typed join its list.
        if (prevProps.personalDetails !== this.props.personalDetails) {
            this.suggestions.refreshMentions();
        }
        const draft = this.props.comment ?? '';
        if (prevProps.reportID !== this.props.reportID) {
            // The typing of the chat left keeps its own draft, in its own chat.
            this.debouncedBroadcastUserIsTyping.cancel();
            this.loadDraft();
            return;
        }
        // The draft this composer stored itself comes back later than the typing that follows it: only a draft
        // written elsewhere (another screen, another device's data) replaces the text shown.
        if ((prevProps.comment ?? '') !== draft && draft !== this.shown.value && draft !== this.lastSavedComment) {
            this.updateComment(draft, false);
        }
    }

    override componentWillUnmount(): void {
        composerFocusManager.clear();
        if (composerFocusManager.composerRef.current === this.textInputRef.current?.input) {
            (composerFocusManager.composerRef as { current: unknown }).current = null;
        }
        this.pendingFocus?.cancel();
        clearTimeout(this.delayedFocusTimer);
        // Leaving the chat before the typing has rested keeps the text typed last, while someone is signed in (after
        // a sign-out nothing of the user may be written again).
        this.debouncedSaveReportComment.cancel();
        if (this.lastSavedComment !== this.comment && !!StoredValues.get(STORE_KEYS.SESSION)?.authToken) {
            this.saveDraft(this.props.reportID, this.comment);
        }
        this.debouncedBroadcastUserIsTyping.cancel();
        this.suggestions.dispose();
    }

    /** Publishes the text input for the menus that place their popover at the composer. */
    private publishInput(): void {
        const input = this.textInputRef.current?.input ?? null;
        if (input && composerFocusManager.composerRef.current !== input) {
            (composerFocusManager.composerRef as { current: unknown }).current = input;
        }
    }

    private saveDraft(reportID: string, text: string): void {
        if (reportID === this.props.reportID) {
            this.lastSavedComment = text;
        }
        saveReportComment(reportID, text || '');
    }

    private isBlocked(): boolean {
        return chatIncludesQuennet(this.props.report) && isBlockedFromQuennet(this.props.blockedFromQuennet);
    }

    /**
     * Every change of the text passes here: emoji codes become emojis (the caret keeps its distance from the end),
     * the chat's draft mark follows, and the draft is stored (after the typing rests with `shouldDebounceSaveComment`,
     * at once without); a text that is not empty tells the chat's members that the user types.
     */
    readonly updateComment = (commentValue: string, shouldDebounceSaveComment = false): void => {
        const { reportID } = this.props;
        const { text: newComment, emojis } = replaceEmojis(commentValue, getPreferredSkinToneIndex(this.props.preferredSkinTone));
        if (emojis.length > 0) {
            updateFrequentlyUsedEmojis(getFrequentlyUsedEmojis(emojis));
        }
        const isCommentEmpty = isEmptyText(newComment);
        let { selection } = this.shown;
        if (newComment !== commentValue) {
            const charactersAfterSelection = Math.max(this.shown.value.length - selection.end, 0);
            const position = Math.max(newComment.length - charactersAfterSelection, 0);
            selection = { start: position, end: position };
        }
        this.setShown({ value: newComment, selection });
        const hasText = newComment.length > 0;
        if (isCommentEmpty !== this.state.isCommentEmpty || hasText !== this.state.hasText) {
            this.setState({ isCommentEmpty, hasText });
        }

        // The chat's mark and draft are written only when they change: a composer that opens on a chat (or on the
        // stand-in report of a chat not ready yet) with nothing to keep writes nothing.
        if (this.comment.length === 0 && newComment.length !== 0) {
            void setReportWithDraft(reportID, true);
        }
        if (newComment.length === 0 && (this.comment.length !== 0 || !!this.props.report?.hasDraft)) {
            void setReportWithDraft(reportID, false);
        }
        this.comment = newComment;

        if (shouldDebounceSaveComment) {
            this.debouncedSaveReportComment(reportID, newComment);
        } else if (newComment !== (this.lastSavedComment ?? this.props.comment ?? '')) {
            this.saveDraft(reportID, newComment);
        }
        if (newComment) {
            this.debouncedBroadcastUserIsTyping(reportID);
        }
    };

    private readonly onChangeText = (text: string): void => {
        this.updateComment(text, true);
    };

    /** Puts the emoji chosen in the picker, and a blank, in place of the selection; stored at once. */
    readonly addEmojiToTextBox = (emoji: string): void => {
        const { selection } = this.shown;
        const newComment = insertText(this.comment, selection, `${emoji} `);
        const position = selection.start + emoji.length + APP_CONSTANTS.SPACE_LENGTH;
        this.shown = { ...this.shown, selection: { start: position, end: position } };
        this.updateComment(newComment, false);
    };

    /** Focuses the text input once interactions have finished: at once, or 100 ms later with `shouldDelay`. */
    readonly focus = (shouldDelay = false): void => {
        this.pendingFocus?.cancel();
        this.pendingFocus = getInteractionScheduler().runAfterInteractions(() => {
            this.pendingFocus = undefined;
            if (!this.textInputRef.current) {
                return;
            }
            if (!shouldDelay) {
                this.textInputRef.current.focus();
                return;
            }
            clearTimeout(this.delayedFocusTimer);
            this.delayedFocusTimer = setTimeout(() => this.textInputRef.current?.focus(), DELAYED_FOCUS_MS);
        });
    };

    private readonly focusAfterPicker = (): void => this.focus(true);

    /**
     * The text to send, trimmed, and the composer emptied for the next one: the draft is stored empty at once and
     * full size ends. Nothing (an empty text) for a blank text or one over the longest comment, which stays as it is.
     */
    private prepareCommentAndResetComposer(): string {
        const trimmedComment = this.comment.trim();
        if (!trimmedComment || getCommentLength(trimmedComment) > APP_CONSTANTS.MAX_COMMENT_LENGTH) {
            return '';
        }
        this.updateComment('', false);
        this.setState({ textInputShouldClear: true, isFullComposerAvailable: false });
        if (this.props.isComposerFullSize) {
            setIsComposerFullSize(this.props.reportID, false);
        }
        return trimmedComment;
    }

    /** Sends the text (the send button or Enter); the focus stays where it is. */
    readonly submitForm = (event?: { preventDefault?: () => void } | GestureResponderEvent): void => {
        event?.preventDefault?.();
        // Cancelled before the empty draft is stored, so that the older text cannot come back over it.
        this.debouncedSaveReportComment.cancel();
        const comment = this.prepareCommentAndResetComposer();
        if (comment) {
            this.props.onSubmit(comment);
        }
    };

    /** The newest of the user's own comments that can be edited, then the thread's parent action when it is one. */
    private getLastOwnEditableComment(): ReportActionRecord | undefined {
        const { report, reportActions = NO_ACTIONS, parentReportActions } = this.props;
        const parentReportAction = (report?.parentReportActionID && parentReportActions?.[report.parentReportActionID]) || EMPTY_ACTION;
        return [...reportActions, parentReportAction].find((action) => canEditReportAction(action) && !!action.reportActionID);
    }

    /** The composer's keys, where the device has keys of its own (see `canSkipTriggerHotkeys`). */
    readonly triggerHotkeyActions = (event: ComposerKeyPressEvent | undefined): void => {
        if (!event || event.isComposing || canSkipTriggerHotkeys(this.props.isSmallScreenWidth, this.props.isKeyboardShown)) {
            return;
        }
        const { key, shiftKey } = event;
        const isEnter = key === KEYBOARD_SHORTCUTS.ENTER.shortcutKey && !shiftKey;
        if ((isEnter || key === KEYBOARD_SHORTCUTS.TAB.shortcutKey) && this.suggestions.isVisible()) {
            this.suggestions.triggerHotkeyActions(event);
            return;
        }
        if (key === KEYBOARD_SHORTCUTS.ESCAPE.shortcutKey) {
            event.preventDefault();
            if (this.suggestions.isVisible()) {
                this.suggestions.reset();
            } else if (this.comment.length > 0) {
                this.updateComment('', true);
            }
            return;
        }
        if (isEnter) {
            event.preventDefault();
            this.submitForm();
            return;
        }
        if (key === KEYBOARD_SHORTCUTS.ARROW_UP.shortcutKey && this.textInputRef.current?.selectionStart === 0 && isEmptyText(this.comment) && !chatIncludesHoravel(this.props.report)) {
            // Left to the input when there is nothing to edit.
            const lastOwnComment = this.getLastOwnEditableComment();
            if (lastOwnComment?.reportActionID) {
                event.preventDefault();
                saveReportActionDraft(this.props.reportID, lastOwnComment.reportActionID, lastOwnComment.message?.at(-1)?.html ?? '');
            }
        }
    };

    private readonly onFocus = (): void => this.setState({ isFocused: true });

    private readonly onBlur = (): void => {
        this.setState({ isFocused: false });
        this.suggestions.reset();
    };

    private readonly onSelectionChange = (selection: Selection): void => {
        const shownSelection = this.shown.selection;
        if (shownSelection.start !== selection.start || shownSelection.end !== selection.end) {
            this.setShown({ ...this.shown, selection });
        }
        this.suggestions.onSelectionChange(selection);
    };

    private readonly onClear = (): void => this.setState({ textInputShouldClear: false });

    private readonly updateNumberOfLines = (numberOfLines: number): void => {
        saveReportCommentNumberOfLines(this.props.reportID, numberOfLines);
    };

    private readonly setIsFullComposerAvailable = (isFullComposerAvailable: boolean): void => this.setState({ isFullComposerAvailable });

    private readonly onLayout = (height: number): void => {
        this.setState((previous) => (previous.composerHeight === height ? null : { composerHeight: height }));
    };

    private readonly setExceededMaxCommentLength = (hasExceededMaxCommentLength: boolean): void => {
        this.setState((previous) => (previous.hasExceededMaxCommentLength === hasExceededMaxCommentLength ? null : { hasExceededMaxCommentLength }));
    };

    private readonly setMenuVisibility = (isMenuVisible: boolean): void => this.setState({ isMenuVisible });

    /** Opens the actions menu (the first-run welcome calls it); true, as the welcome expects. */
    readonly showPopoverMenu = (): boolean => {
        this.setMenuVisibility(true);
        return true;
    };

    private readonly closeMenu = (): void => this.setMenuVisibility(false);

    /** The preview's check of a file, handed over by the preview when it draws. */
    private displayFileInModal: (file: AttachmentFile | null | undefined) => void = noop;

    private openPicker: OpenPicker = noop;

    private readonly addAttachmentEntry = (): void => {
        if (this.willBlurTextInputOnTapOutside) {
            this.suggestions.blockCalculations(true);
        }
        this.openPicker({ onPicked: (file) => this.displayFileInModal(file) });
    };

    /** A file pasted into the input goes to the preview, which checks it first. */
    private readonly onPasteFile = (file: File): void => {
        const item = getFilePicker().describeFile(file);
        this.displayFileInModal({ name: cleanFileName(item.name || 'chat_attachment'), type: item.type, uri: item.uri, size: item.size });
    };

    /** Sends the previewed file, with the composer's text as its comment unless the text is over the longest comment. */
    readonly addAttachment = (file: AttachmentFileRecord): void => {
        this.debouncedSaveReportComment.cancel();
        const comment = this.prepareCommentAndResetComposer();
        addAttachment(this.props.reportID, { name: file.name, type: file.type ?? '', uri: file.uri ?? file.source, source: file.source, size: file.size }, comment);
        this.setState({ textInputShouldClear: false });
    };

    private readonly onAttachmentPreviewShow = (): void => this.setState({ isAttachmentPreviewActive: true });

    private readonly onAttachmentPreviewHide = (): void => {
        this.suggestions.blockCalculations(false);
        this.setState({ isAttachmentPreviewActive: false });
    };

    private renderActionsButton(isDisabled: boolean) {
        return this.renderIconButton(String(this.props.translate('reportActionCompose.addAction')), IconSet.Plus, () => this.setMenuVisibility(true), isDisabled);
    }

    private readonly expand = (): void => {
        this.suggestions.hide();
        setIsComposerFullSize(this.props.reportID, true);
    };

    private readonly collapse = (): void => {
        this.suggestions.hide();
        setIsComposerFullSize(this.props.reportID, false);
    };

    private getInputPlaceholder(): string {
        const { report, translate } = this.props;
        if (!chatIncludesQuennet(report)) {
            return String(translate('reportActionCompose.writeSomething'));
        }
        if (this.isBlocked()) {
            return String(translate('reportActionCompose.blockedFromQuennet'));
        }
        const options = translate('reportActionCompose.quennetPlaceholderOptions') as unknown as string[];
        return options[this.quennetPlaceholderRandomIndex] ?? options[0] ?? '';
    }

    /** The other person of a one-to-one chat, for the local-time line: the first participant who is neither the user nor one of the app's own accounts. */
    private getRecipient() {
        const { report, personalDetails, currentUserAccountID } = this.props;
        const automatedAccounts: readonly number[] = APP_CONSTANTS.KORVANE_ACCOUNT_IDS;
        const recipientAccountID = (report?.participantAccountIDs ?? []).find((accountID) => accountID !== currentUserAccountID && !automatedAccounts.includes(accountID));
        return recipientAccountID === undefined ? undefined : personalDetails?.[recipientAccountID];
    }

    private renderSizeButton(isBlocked: boolean) {
        const { isComposerFullSize, disabled = false, translate } = this.props;
        const { isFullComposerAvailable, hasText } = this.state;
        const isDisabled = isBlocked || disabled;
        if (isComposerFullSize) {
            return this.renderIconButton(String(translate('reportActionCompose.collapse')), IconSet.DownArrow, this.collapse, isDisabled);
        }
        if (isFullComposerAvailable && hasText) {
            return this.renderIconButton(String(translate('reportActionCompose.expand')), IconSet.UpArrow, this.expand, isDisabled);
        }
        return null;
    }

    private renderIconButton(label: string, icon: typeof IconSet.UpArrow, onPress: () => void, isDisabled: boolean) {
        return (
            <Tooltip text={label}>
                <PressableWithFeedback
                    accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                    accessibilityLabel={label}
                    disabled={isDisabled}
                    onPress={(event) => {
                        event?.preventDefault?.();
                        onPress();
                    }}
                    style={({ hovered = false, pressed }) => [composerStyles.composerSizeButton, StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered, pressed))]}
                >
                    {({ hovered = false, pressed }) => <Icon src={icon} small fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed))} />}
                </PressableWithFeedback>
            </Tooltip>
        );
    }

    private renderComposeBox(isBlocked: boolean, sizeButton: ReactNode, boxColor: ViewStyle, sendLabel: string, isSendDisabled: boolean, canSend: boolean, isLocalTimeShown: boolean) {
        const {
            disabled = false,
            isComposerFullSize = false,
            isSmallScreenWidth,
            isMediumScreenWidth,
            numberOfLines,
            windowHeight,
            betas,
            report,
            currentUserAccountID,
            preferredSkinTone,
            translate,
        } = this.props;
        const { hasText, isFullComposerAvailable, textInputShouldClear, isMenuVisible } = this.state;
        const isInputDisabled = isBlocked || disabled;
        return (
            <>
                <DragAndDrop
                    dropZoneId={`${APP_CONSTANTS.REPORT.DROP_NATIVE_ID}${Navigation.navigationRef.isReady() ? (Navigation.navigationRef.getCurrentRoute()?.key ?? '') : ''}`}
                    activeDropZoneId={`${APP_CONSTANTS.REPORT.ACTIVE_DROP_NATIVE_ID}${this.props.reportID}`}
                    disabled={disabled}
                >
                    <View testID="ReportActionCompose" style={[composerStyles.chatItemComposeBox, boxColor, isComposerFullSize ? composerStyles.chatItemFullComposeRow : null]}>
                        <SuggestionLists
                            controller={this.suggestions}
                            preferredSkinTone={getPreferredSkinToneIndex(preferredSkinTone)}
                            shouldIncludeReportRecipientLocalTimeHeight={isLocalTimeShown}
                        />
                        <View
                            style={[composerStyles.composerSizeButtonColumn, isComposerFullSize ? composerStyles.composerSizeButtonColumnSpread : composerStyles.composerSizeButtonColumnTop]}
                        >
                            {sizeButton}
                            {this.renderActionsButton(isInputDisabled)}
                        </View>
                        <View style={[composerStyles.textInputComposeSpacing, isComposerFullSize ? composerStyles.chatItemFullComposeRow : null]}>
                            <ShownComposerTextInput
                                inputRef={this.textInputRef}
                                subscribe={this.subscribeToShown}
                                getShown={this.getShown}
                                placeholder={this.getInputPlaceholder()}
                                placeholderTextColor={ThemeColorRoles.placeholderText}
                                autoFocus={this.shouldAutoFocus}
                                maxLines={isSmallScreenWidth ? APP_CONSTANTS.COMPOSER.MAX_LINES_SMALL_SCREEN : APP_CONSTANTS.COMPOSER.MAX_LINES}
                                numberOfLines={numberOfLines}
                                isComposerFullSize={isComposerFullSize}
                                isFullComposerAvailable={isFullComposerAvailable && hasText}
                                isDisabled={isInputDisabled}
                                shouldClear={textInputShouldClear}
                                onChangeText={this.onChangeText}
                                onKeyPress={this.triggerHotkeyActions}
                                onFocus={this.onFocus}
                                onBlur={this.onBlur}
                                onClick={this.suggestions.onTap}
                                onPasteFile={this.onPasteFile}
                                onClear={this.onClear}
                                onSelectionChange={this.onSelectionChange}
                                onNumberOfLinesChange={this.updateNumberOfLines}
                                setIsFullComposerAvailable={this.setIsFullComposerAvailable}
                                onLayout={this.onLayout}
                            />
                        </View>
                        {!(isMediumScreenWidth && canUseTouchScreen()) && (
                            <EmojiPickerButton isDisabled={isInputDisabled} onModalHide={this.focusAfterPicker} onEmojiSelected={this.addEmojiToTextBox} />
                        )}
                        <SendButton label={sendLabel} isDisabled={isSendDisabled} canSend={canSend} onPress={this.submitForm} />
                    </View>
                </DragAndDrop>
                <PopoverMenu
                    isVisible={isMenuVisible}
                    onClose={this.closeMenu}
                    onItemSelected={this.closeMenu}
                    animationInTiming={ANIMATION_IN_TIMING}
                    anchorPosition={getComposerMenuPosition(windowHeight)}
                    anchorAlignment={{ horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.LEFT, vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.BOTTOM }}
                    menuItems={getComposerMenuItems(report, currentUserAccountID, betas ?? [], translate, this.addAttachmentEntry)}
                    accessibilityLabel={String(translate('reportActionCompose.addAction'))}
                />
            </>
        );
    }

    override render() {
        const { reportID, report, disabled = false, isComposerFullSize = false, pendingAction, isSmallScreenWidth, isOffline, personalDetails, currentUserAccountID, translate } = this.props;
        const { isCommentEmpty, isFocused, hasExceededMaxCommentLength } = this.state;
        const isBlocked = this.isBlocked();
        const recipient = this.getRecipient();
        const shouldShowLocalTime = canShowReportRecipientLocalTime(personalDetails, report, currentUserAccountID) && !isComposerFullSize && !!recipient && !isEmptyRecord(recipient);
        const isSendDisabled = isCommentEmpty || isBlocked || disabled || hasExceededMaxCommentLength;
        const canSend = !isCommentEmpty && !hasExceededMaxCommentLength;
        const sizeButton = this.renderSizeButton(isBlocked);
        const boxColor = hasExceededMaxCommentLength
            ? composerStyles.chatItemComposeBoxDangerColor
            : !isBlocked && !disabled && isFocused
              ? composerStyles.chatItemComposeBoxFocusedColor
              : composerStyles.chatItemComposeBoxColor;
        const sendLabel = String(translate('common.send'));

        return (
            <OfflineWithFeedback
                pendingAction={pendingAction ?? null}
                style={[isComposerFullSize ? composerStyles.chatItemFullComposeRow : null, shouldShowLocalTime && !isOffline ? composerStyles.chatItemComposeWithFirstRow : null]}
                contentContainerStyle={isComposerFullSize ? composerStyles.chatItemFullComposeRow : undefined}
            >
                {shouldShowLocalTime && recipient && <ParticipantLocalTime participant={recipient} />}
                <AttachmentModal
                    headerTitle={String(translate('reportActionCompose.sendAttachment'))}
                    onConfirm={this.addAttachment}
                    onModalShow={this.onAttachmentPreviewShow}
                    onModalHide={this.onAttachmentPreviewHide}
                >
                    {({ displayFileInModal }) => {
                        this.displayFileInModal = displayFileInModal;
                        return (
                            <AttachmentPicker>
                                {({ openPicker }) => {
                                    this.openPicker = openPicker;
                                    return this.renderComposeBox(isBlocked, sizeButton, boxColor, sendLabel, isSendDisabled, canSend, shouldShowLocalTime);
                                }}
                            </AttachmentPicker>
                        );
                    }}
                </AttachmentModal>
                <View style={[composerStyles.chatItemComposeSecondaryRow, isSmallScreenWidth && isOffline ? composerStyles.chatItemComposeSecondaryRowTight : null]}>
                    <ComposerStatusLine reportID={reportID} isSmallScreenWidth={isSmallScreenWidth} />
                    <ShownCommentLength subscribe={this.subscribeToShown} getShown={this.getShown} onExceededMaxCommentLength={this.setExceededMaxCommentLength} />
                </View>
            </OfflineWithFeedback>
        );
    }
}

/** What the input shows: the composer's text and the caret or selection in it. */
type ShownText = { value: string; selection: Selection };

type ShownTextSource = {
    subscribe: (listener: () => void) => () => void;
    getShown: () => ShownText;
};

type ShownComposerTextInputProps = ShownTextSource & Omit<ComposerTextInputProps, 'value' | 'selection' | 'ref'> & { inputRef: Ref<ComposerTextInputHandle> };

/** The composer's text input, drawn again at each change of the text or selection shown without the composer around it. */
const ShownComposerTextInput = memo(function ShownComposerTextInput({ subscribe, getShown, inputRef, ...props }: ShownComposerTextInputProps) {
    const { value, selection } = useSyncExternalStore(subscribe, getShown, getShown);
    return <ComposerTextInput ref={inputRef} value={value} selection={selection} {...props} />;
});

/** The over-length counter, following the text shown. */
const ShownCommentLength = memo(function ShownCommentLength({
    subscribe,
    getShown,
    onExceededMaxCommentLength,
}: ShownTextSource & { onExceededMaxCommentLength: (hasExceeded: boolean) => void }) {
    const { value } = useSyncExternalStore(subscribe, getShown, getShown);
    return <ExceededCommentLength comment={value} onExceededMaxCommentLength={onExceededMaxCommentLength} />;
});

type SendButtonProps = { label: string; isDisabled: boolean; canSend: boolean; onPress: () => void };

/** The send button: the success look while there is a text to send. Drawn again only when one of these changes, not at every keystroke. */
const SendButton = memo(function SendButton({ label, isDisabled, canSend, onPress }: SendButtonProps) {
    return (
        <Tooltip text={label}>
            <PressableWithFeedback
                testID="ReportActionComposeSendButton"
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                disabled={isDisabled}
                onPress={onPress}
                style={[composerStyles.chatItemSubmitButton, canSend ? composerStyles.chatItemSubmitButtonSuccess : null, isDisabled ? composerStyles.chatItemSubmitButtonDisabled : null]}
            >
                <Icon src={IconSet.Send} small fill={canSend ? ThemeColorRoles.textLight : ThemeColorRoles.icon} />
            </PressableWithFeedback>
        </Tooltip>
    );
});

/** The offline notice (on wide windows) and who is typing, at the start of the row under the box. */
const ComposerStatusLine = memo(function ComposerStatusLine({ reportID, isSmallScreenWidth }: { reportID: string; isSmallScreenWidth: boolean }) {
    return (
        <>
            {!isSmallScreenWidth && <OfflineIndicator />}
            <ReportTypingIndicator reportID={reportID} />
        </>
    );
});

const BoundReportActionCompose = withTessel<ReportActionComposeProps, ReportActionComposeStoredProps>({
    betas: { key: STORE_KEYS.BETAS },
    comment: { key: ({ reportID }) => reportDraftCommentKey(reportID) },
    numberOfLines: { key: ({ reportID }) => reportDraftCommentNumberOfLinesKey(reportID) },
    modal: { key: STORE_KEYS.MODAL },
    blockedFromQuennet: { key: STORE_KEYS.NVP_BLOCKED_FROM_QUENNET },
    preferredSkinTone: { key: STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    shouldShowComposeInput: { key: STORE_KEYS.SHOULD_SHOW_COMPOSE_INPUT },
    parentReportActions: { key: ({ report }) => reportActionsKey(report?.parentReportID || '0'), canEvict: false },
    currentUserAccountID: { key: STORE_KEYS.SESSION, selector: (session) => (session as { accountID?: number } | null)?.accountID ?? null },
})(ReportActionCompose);

/** The composer with what it takes from its surroundings: the window, the screen's focus, the network, the keyboard and the locale. */
function ReportActionComposeWithEnvironment(props: ReportActionComposeOwnProps) {
    const { windowHeight, isSmallScreenWidth, isMediumScreenWidth } = useWindowSizeClass();
    const isFocused = useScreenFocus();
    const { isOffline = false } = useNetwork();
    const { isKeyboardShown } = useKeyboardState();
    const { translate } = useLocalize();
    return (
        <BoundReportActionCompose
            {...props}
            windowHeight={windowHeight}
            isSmallScreenWidth={isSmallScreenWidth}
            isMediumScreenWidth={isMediumScreenWidth}
            isFocused={isFocused}
            isOffline={!!isOffline}
            isKeyboardShown={isKeyboardShown}
            translate={translate as ReportActionComposeEnvironmentProps['translate']}
        />
    );
}

ReportActionComposeWithEnvironment.displayName = 'ReportActionComposeWithEnvironment';

export default ReportActionComposeWithEnvironment;
export { ReportActionCompose };
export type { ReportActionComposeOwnProps, ReportActionComposeProps };
