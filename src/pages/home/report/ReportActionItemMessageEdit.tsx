import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type BlurEvent } from 'react-native';

import { KorvaMark, StringHelpers } from '@common';
import ComposerTextInput, { type ComposerKeyPressEvent, type ComposerTextInputHandle } from '@src/components/ComposerTextInput';
import EmojiPickerButton from '@src/components/EmojiPicker/EmojiPickerButton';
import ExceededCommentLength from '@src/components/ExceededCommentLength';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { useKeyboardState } from '@src/components/KeyboardStateProvider';
import { PressableWithFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useReportScrollManager from '@src/hooks/useReportScrollManager';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { setShouldShowComposeInput, showComposeInputOnKeyboardHide } from '@src/libs/actions/Composer';
import { editReportComment, saveReportActionDraft } from '@src/libs/actions/ReportCommands';
import { updateFrequentlyUsedEmojis } from '@src/libs/actions/User';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import { getKeyboardEvents } from '@src/libs/platform/KeyboardEvents';
import { getFrequentlyUsedEmojis, getPreferredSkinToneIndex, replaceEmojis, type SkinTone } from '@src/libs/report/EmojiCodeUtils';
import { getCommentLength } from '@src/libs/report/ReportRecordUtils/commentText';
import composerFocusManager from '@src/libs/ui/composerFocusManager';
import { canSkipTriggerHotkeys, insertText, type Selection } from '@src/libs/ui/ComposerUtils';
import { showDeleteModal } from '@src/libs/ui/contextMenuProxy';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import debounce from '@src/libs/utils/debounce';
import composerStyles from '@src/styles/composerStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportActionRecord, ReportRecord } from '@src/types';

const { KEYBOARD_SHORTCUTS } = APP_CONSTANTS;

/** How long the typing rests before the edit draft is stored. */
const DRAFT_SAVE_DELAY_MS = 1000;

/** The IDs of the editor's own controls: a blur to one of them keeps the chat composer hidden. */
const EDITOR_IDS = {
    INPUT: 'messageEditInput',
    SAVE: 'saveButton',
    CANCEL: 'cancelButton',
    EMOJI: 'emojiButton',
} as const;
const CONTROL_IDS: readonly string[] = Object.values(EDITOR_IDS);

type ReportActionItemMessageEditProps = {
    /** The comment being edited. */
    action: ReportActionRecord;
    /** Its stored edit draft. */
    draftMessage: string;
    reportID: string;
    /** The row's place in the chat's inverted list: 0 is the newest action. */
    index: number;
    report?: ReportRecord;
    preferredSkinTone?: SkinTone;
    /** The emoji picker is off (a blocked assistant chat, an archived room). */
    shouldDisableEmojiPicker?: boolean;
    /** Set to the editor's text input, which the row focuses once editing starts. */
    ref?: Ref<Pick<ComposerTextInputHandle, 'focus'> | null>;
};

/** The HTML of the action's first fragment: its text before the edit. */
function getOriginalHtml(action: ReportActionRecord): string {
    return action.message?.[0]?.html ?? '';
}

/**
 * The text the editor opens with: the comment as markdown while the draft is still the comment's own HTML, the
 * typed text (its entities decoded) once the draft holds an edit.
 */
function getInitialText(action: ReportActionRecord, draftMessage: string): string {
    const originalHtml = getOriginalHtml(action);
    if (draftMessage === originalHtml) {
        return new KorvaMark().htmlToMarkdown(originalHtml).trim();
    }
    return StringHelpers.htmlDecode(draftMessage);
}

/** The element that takes the focus from a blur, where the platform names it. */
function getFocusTargetID(event: BlurEvent | undefined): string | undefined {
    const related = (event?.nativeEvent as { relatedTarget?: { id?: string } | null } | undefined)?.relatedTarget;
    return related?.id || undefined;
}

const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
    box: { flex: 1, marginLeft: 8 },
    cancelButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    saveButton: { width: 36, height: 36, margin: 2, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    saveButtonSuccess: { backgroundColor: ThemeColorRoles.success },
});

/**
 * The editor of one of the user's comments, in place of the comment in the chat: the text follows the stored edit
 * draft 1000 ms after the typing rests, a save sends the edit (a blank one asks whether to delete the comment
 * instead), and closing stores the empty draft and hands the focus back to the composer. While the editor has the
 * focus the chat composer is hidden on narrow windows.
 */
function ReportActionItemMessageEdit({ action, draftMessage, reportID, index, preferredSkinTone, shouldDisableEmojiPicker = false, ref }: ReportActionItemMessageEditProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const { isKeyboardShown } = useKeyboardState();
    const { scrollToIndex } = useReportScrollManager();
    const reportActionID = action.reportActionID ?? '';

    const [draft, setDraft] = useState(() => getInitialText(action, draftMessage));
    const [selection, setSelection] = useState<Selection>({ start: 0, end: 0 });
    const [isFocused, setIsFocused] = useState(false);
    const [hasExceededMaxCommentLength, setHasExceededMaxCommentLength] = useState(false);
    const textInputRef = useRef<ComposerTextInputHandle>(null);
    const isFocusedRef = useRef(false);
    // The latest text and selection, for the handlers that run between two drawings.
    const latest = useRef({ draft, selection });
    useLayoutEffect(() => {
        latest.current = { draft, selection };
    });

    useImperativeHandle(ref, () => ({ focus: () => textInputRef.current?.focus() }), []);

    useEffect(() => {
        const end = latest.current.draft.length;
        setSelection({ start: end, end });
    }, []);

    useEffect(
        () => () => {
            if (isFocusedRef.current) {
                setShouldShowComposeInput(true);
            }
        },
        [],
    );

    const debouncedSaveDraft = useMemo(() => debounce((text: string) => saveReportActionDraft(reportID, reportActionID, text), DRAFT_SAVE_DELAY_MS), [reportID, reportActionID]);
    useEffect(() => () => debouncedSaveDraft.cancel(), [debouncedSaveDraft]);

    const applyEditedText = useCallback(
        (newText: string) => {
            const { text, emojis } = replaceEmojis(newText, getPreferredSkinToneIndex(preferredSkinTone));
            if (emojis.length > 0) {
                updateFrequentlyUsedEmojis(getFrequentlyUsedEmojis(emojis));
            }
            if (text !== newText) {
                const previous = latest.current;
                const charactersAfterSelection = Math.max(previous.draft.length - previous.selection.end, 0);
                const position = Math.max(text.length - charactersAfterSelection, 0);
                setSelection({ start: position, end: position });
            }
            latest.current = { ...latest.current, draft: text };
            setDraft(text);
            // A blank text keeps the comment's own HTML as the draft, so that the editor stays open.
            debouncedSaveDraft(text.trim() ? StringHelpers.htmlEncode(text) : getOriginalHtml(action));
        },
        [action, debouncedSaveDraft, preferredSkinTone],
    );

    const closeEditor = useCallback(() => {
        debouncedSaveDraft.cancel();
        saveReportActionDraft(reportID, reportActionID, '');
        setShouldShowComposeInput(true);
        composerFocusManager.focus();
        if (index === 0) {
            const stop = getKeyboardEvents().addHideListener(() => {
                stop();
                scrollToIndex({ index: 0, animated: true });
            });
        }
    }, [debouncedSaveDraft, index, reportActionID, reportID, scrollToIndex]);

    const submitEdit = useCallback(() => {
        const text = latest.current.draft;
        if (getCommentLength(text) > APP_CONSTANTS.MAX_COMMENT_LENGTH) {
            return;
        }
        debouncedSaveDraft.cancel();
        const trimmed = text.trim();
        if (trimmed) {
            editReportComment(reportID, action, trimmed);
            closeEditor();
            return;
        }
        showDeleteModal(reportID, action, false, closeEditor, () => {
            getInteractionScheduler().runAfterInteractions(() => textInputRef.current?.focus());
        });
    }, [action, closeEditor, debouncedSaveDraft, reportID]);

    const handleEditorKeyPress = (event: ComposerKeyPressEvent | undefined) => {
        if (!event || canSkipTriggerHotkeys(isSmallScreenWidth, isKeyboardShown)) {
            return;
        }
        if (event.key === KEYBOARD_SHORTCUTS.ENTER.shortcutKey && !event.shiftKey) {
            event.preventDefault();
            submitEdit();
            return;
        }
        if (event.key === KEYBOARD_SHORTCUTS.ESCAPE.shortcutKey) {
            event.preventDefault();
            closeEditor();
        }
    };

    const addEmojiToTextBox = useCallback(
        (emoji: string) => {
            const { draft: text, selection: current } = latest.current;
            const position = current.start + emoji.length + APP_CONSTANTS.SPACE_LENGTH;
            setSelection({ start: position, end: position });
            latest.current = { ...latest.current, selection: { start: position, end: position } };
            applyEditedText(insertText(text, current, `${emoji} `));
        },
        [applyEditedText],
    );

    const focusAfterPicker = useCallback(() => {
        getInteractionScheduler().runAfterInteractions(() => textInputRef.current?.focus());
    }, []);

    const onFocus = () => {
        isFocusedRef.current = true;
        setIsFocused(true);
        scrollToIndex({ index, animated: true });
        setShouldShowComposeInput(false);
    };

    const onBlur = (event: BlurEvent) => {
        isFocusedRef.current = false;
        setIsFocused(false);
        const targetID = getFocusTargetID(event);
        if (!targetID || !CONTROL_IDS.includes(targetID)) {
            showComposeInputOnKeyboardHide();
        }
    };

    const cancelLabel = String(translate('common.cancel'));
    const saveLabel = String(translate('common.saveChanges'));
    const boxColor = hasExceededMaxCommentLength
        ? composerStyles.chatItemComposeBoxDangerColor
        : isFocused
          ? composerStyles.chatItemComposeBoxFocusedColor
          : composerStyles.chatItemComposeBoxColor;

    return (
        <View testID={`report-action-edit-${reportActionID}`}>
            <View style={styles.row}>
                <CancelButton label={cancelLabel} accessibilityLabel={String(translate('common.close'))} onPress={closeEditor} />
                <View style={[composerStyles.chatItemComposeBox, boxColor, styles.box]}>
                    <View style={composerStyles.textInputComposeSpacing}>
                        <ComposerTextInput
                            ref={textInputRef}
                            nativeID={EDITOR_IDS.INPUT}
                            accessibilityLabel={String(translate('reportActionCompose.writeSomething'))}
                            value={draft}
                            selection={selection}
                            maxLines={isSmallScreenWidth ? APP_CONSTANTS.COMPOSER.MAX_LINES_SMALL_SCREEN : APP_CONSTANTS.COMPOSER.MAX_LINES}
                            onChangeText={applyEditedText}
                            onKeyPress={handleEditorKeyPress}
                            onSelectionChange={(changed) => {
                                latest.current = { ...latest.current, selection: changed };
                                setSelection(changed);
                            }}
                            onFocus={onFocus}
                            onBlur={onBlur}
                        />
                    </View>
                    <ShownEmojiPickerButton nativeID={EDITOR_IDS.EMOJI} isDisabled={shouldDisableEmojiPicker} onModalHide={focusAfterPicker} onEmojiSelected={addEmojiToTextBox} />
                    <SaveButton label={saveLabel} isDisabled={hasExceededMaxCommentLength} onPress={submitEdit} />
                </View>
            </View>
            <ExceededCommentLength comment={draft} onExceededMaxCommentLength={setHasExceededMaxCommentLength} />
        </View>
    );
}

/** The emoji button, drawn again only when its properties change. */
const ShownEmojiPickerButton = memo(EmojiPickerButton);

type EditorButtonProps = { label: string; onPress: () => void };

/** The cancel button: not dimmed when hovered or pressed, its background and icon following the state instead. */
const CancelButton = memo(function CancelButton({ label, accessibilityLabel, onPress }: EditorButtonProps & { accessibilityLabel: string }) {
    return (
        <Tooltip text={label}>
            <PressableWithFeedback
                nativeID={EDITOR_IDS.CANCEL}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={accessibilityLabel}
                hoverDimmingValue={1}
                pressDimmingValue={1}
                onPress={onPress}
                style={({ hovered = false, pressed }) => [styles.cancelButton, StyleUtilities.getButtonBackgroundColorStyle(resolveButtonState(hovered, pressed))]}
            >
                {({ hovered = false, pressed }) => <Icon src={IconSet.Close} small fill={StyleUtilities.getIconFillColor(resolveButtonState(hovered, pressed))} />}
            </PressableWithFeedback>
        </Tooltip>
    );
});

/** The save button: the success look while enabled; dimmed to 0.2 while pressed. Drawn again only when one of its properties changes, not at every keystroke. */
const SaveButton = memo(function SaveButton({ label, isDisabled, onPress }: EditorButtonProps & { isDisabled: boolean }) {
    return (
        <Tooltip text={label}>
            <PressableWithFeedback
                nativeID={EDITOR_IDS.SAVE}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                disabled={isDisabled}
                hoverDimmingValue={1}
                pressDimmingValue={0.2}
                onPress={onPress}
                style={[styles.saveButton, isDisabled ? null : styles.saveButtonSuccess]}
            >
                <Icon src={IconSet.Checkmark} small fill={isDisabled ? ThemeColorRoles.icon : ThemeColorRoles.textLight} />
            </PressableWithFeedback>
        </Tooltip>
    );
});

ReportActionItemMessageEdit.displayName = 'ReportActionItemMessageEdit';

export default ReportActionItemMessageEdit;
export { EDITOR_IDS, getInitialText };
export type { ReportActionItemMessageEditProps };
