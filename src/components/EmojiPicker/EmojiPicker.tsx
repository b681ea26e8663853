// Stands in for the emoji picker of the chat interactions, which its own change brings (its categories, search,
// skin-tone chooser and list): until then this keeps the picker's contract with the rest of the app, opening and
// closing with the callbacks run as the real picker runs them, and draws nothing.
import { Component } from 'react';

import type { PopoverAnchorAlignment } from '@src/components/Popover';
import type { ReportActionRecord } from '@src/types';

import type { EmojiPickerInstance, EmojiPopoverAnchor, OnEmojiSelected } from './emojiPickerProxy';

/** The emoji picker of a report screen, reached through `emojiPickerProxy`. */
class EmojiPicker extends Component<object> implements EmojiPickerInstance {
    static displayName = 'EmojiPicker';

    private isVisible = false;

    /** The action the picker was opened for; an empty record for none. */
    private reportAction: ReportActionRecord = {};

    private onModalHide: () => void = () => {};

    /** Kept for the picker's list, which calls it with the chosen emoji. */
    protected onEmojiSelected: OnEmojiSelected = () => {};

    /** Where the picker is placed, and how it is aligned there. */
    protected anchor: { element: EmojiPopoverAnchor; origin: PopoverAnchorAlignment | undefined } = { element: undefined, origin: undefined };

    showEmojiPicker(
        onModalHide: () => void,
        onEmojiSelected: OnEmojiSelected,
        emojiPopoverAnchor: EmojiPopoverAnchor,
        anchorOrigin: PopoverAnchorAlignment | undefined,
        onWillShow: () => void,
        reportAction: ReportActionRecord,
    ): void {
        this.onModalHide = onModalHide;
        this.onEmojiSelected = onEmojiSelected;
        this.anchor = { element: emojiPopoverAnchor, origin: anchorOrigin };
        onWillShow();
        this.isVisible = true;
        this.reportAction = reportAction;
    }

    hideEmojiPicker(): void {
        if (!this.isVisible) {
            return;
        }
        const onModalHide = this.onModalHide;
        this.onModalHide = () => {};
        this.isVisible = false;
        this.reportAction = {};
        onModalHide();
    }

    isActiveReportAction(reportActionID: string): boolean {
        return this.isVisible && !!reportActionID && reportActionID === this.reportAction.reportActionID;
    }

    override render() {
        return null;
    }
}

export default EmojiPicker;
