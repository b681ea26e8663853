/**
 * The way to the one emoji picker of the chat screen: the report screen mounts its picker into `emojiPickerRef`;
 * the quick reactions, the reactions row, the composer and the inline editor open and close it through the
 * functions here. While no chat screen is shown every call is ignored, and its callbacks never run.
 */
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PopoverAnchorAlignment } from '@src/components/Popover';
import type { Emoji } from '@src/libs/report/EmojiList';
import type { ReportActionRecord } from '@src/types';

/** The element the picker is placed at: a reference to it, or the element itself. */
type EmojiPopoverAnchor = RefObject<View | null> | View | null | undefined;

/** Called with the chosen emoji's text and its entry of the emoji list. */
type OnEmojiSelected = (emojiCode: string, emoji: Emoji) => void;

/** What the mounted picker offers to the rest of the app. */
type EmojiPickerInstance = {
    showEmojiPicker: (
        onModalHide: () => void,
        onEmojiSelected: OnEmojiSelected,
        emojiPopoverAnchor: EmojiPopoverAnchor,
        anchorOrigin: PopoverAnchorAlignment | undefined,
        onWillShow: () => void,
        reportAction: ReportActionRecord,
    ) => void;
    /** Closes the picker; `isNavigating` tells it that its screen is being left, so focus goes nowhere. */
    hideEmojiPicker: (isNavigating?: boolean) => void;
    /** Whether the picker is open for the action. */
    isActiveReportAction: (reportActionID: string) => boolean;
};

/** The holder of the picker of the chat screen shown last; empty while no chat screen is shown. */
const emojiPickerRef: RefObject<EmojiPickerInstance | null> = createRef<EmojiPickerInstance>();

function doNothing(): void {}

/**
 * Opens the picker at the anchor (aligned by `anchorOrigin` when given) for the action; `onWillShow` runs just
 * before it shows, `onEmojiSelected` on a choice and `onModalHide` once it has closed.
 */
function showEmojiPicker(
    onModalHide: () => void = doNothing,
    onEmojiSelected: OnEmojiSelected = doNothing,
    emojiPopoverAnchor: EmojiPopoverAnchor = undefined,
    anchorOrigin: PopoverAnchorAlignment | undefined = undefined,
    onWillShow: () => void = doNothing,
    reportAction: ReportActionRecord = {},
): void {
    emojiPickerRef.current?.showEmojiPicker(onModalHide, onEmojiSelected, emojiPopoverAnchor, anchorOrigin, onWillShow, reportAction);
}

/** Closes the picker; a screen being left passes true. */
function hideEmojiPicker(isNavigating?: boolean): void {
    emojiPickerRef.current?.hideEmojiPicker(isNavigating);
}

/** Whether the picker is open for the action; false while none is mounted. */
function isActiveReportAction(reportActionID: string): boolean {
    return !!emojiPickerRef.current?.isActiveReportAction(reportActionID);
}

export { emojiPickerRef, hideEmojiPicker, isActiveReportAction, showEmojiPicker };
export type { EmojiPickerInstance, EmojiPopoverAnchor, OnEmojiSelected };
