import { Component } from 'react';

import Popover, { type PopoverAnchorAlignment } from '@src/components/Popover';
import { updateFrequentlyUsedEmojis } from '@src/libs/actions/User';
import { translateLocal } from '@src/libs/localization/Translator';
import { getFrequentlyUsedEmojis } from '@src/libs/report/EmojiCodeUtils';
import type { Emoji } from '@src/libs/report/EmojiList';
import type { ReportActionRecord } from '@src/types';

import EmojiPickerMenu from './EmojiPickerMenu';
import type { EmojiPickerInstance, EmojiPopoverAnchor, OnEmojiSelected } from './emojiPickerProxy';

type EmojiPickerState = { isVisible: boolean };

/**
 * The emoji picker of a report screen, reached through `emojiPickerProxy`: a popover with the picker's menu. A
 * choice counts the emoji as used, goes to the opener and closes the picker; the opener's hide callback runs once.
 */
class EmojiPicker extends Component<object, EmojiPickerState> implements EmojiPickerInstance {
    static displayName = 'EmojiPicker';

    override state: EmojiPickerState = { isVisible: false };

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
        this.setState({ isVisible: true });
    }

    hideEmojiPicker(): void {
        if (!this.isVisible) {
            return;
        }
        const onModalHide = this.onModalHide;
        this.onModalHide = () => {};
        this.isVisible = false;
        this.reportAction = {};
        this.setState({ isVisible: false });
        onModalHide();
    }

    private readonly selectEmoji = (emojiCode: string, emoji: Emoji): void => {
        const onEmojiSelected = this.onEmojiSelected;
        updateFrequentlyUsedEmojis(getFrequentlyUsedEmojis(emoji));
        this.hideEmojiPicker();
        onEmojiSelected(emojiCode, emoji);
    };

    private readonly close = (): void => this.hideEmojiPicker();

    isActiveReportAction(reportActionID: string): boolean {
        return this.isVisible && !!reportActionID && reportActionID === this.reportAction.reportActionID;
    }

    override render() {
        return (
            <Popover isVisible={this.state.isVisible} onClose={this.close} accessibilityLabel={translateLocal('emojiPicker.emojiPicker')}>
                {this.state.isVisible && <EmojiPickerMenu onEmojiSelected={this.selectEmoji} />}
            </Popover>
        );
    }
}

export default EmojiPicker;
