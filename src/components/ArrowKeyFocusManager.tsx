import { Component, type ReactNode } from 'react';

import APP_CONSTANTS from '@src/CONST';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';

type ArrowKeyFocusManagerProps = {
    /** Drawn unchanged. */
    children: ReactNode;
    /** The owner's focused index; -1 is no index. */
    focusedIndex: number;
    /** The last index; below 0 the list is empty. */
    maxIndex: number;
    /** Receives the new focused index. */
    onFocusedIndexChanged: (index: number) => void;
    /** Indexes never focused. */
    disabledIndexes?: readonly number[];
    /** Keeps the arrows out of multi-line text inputs; read once, at mount. */
    shouldExcludeTextAreaNodes?: boolean;
    /** Moves the focus back to the start when the list shrinks below the focused index. */
    shouldResetIndexOnEndReached?: boolean;
};

const NO_DISABLED_INDEXES: readonly number[] = Object.freeze([]);
const NO_EXCLUDED_NODES: readonly string[] = Object.freeze([]);
const TEXTAREA_NODES: readonly string[] = Object.freeze(['TEXTAREA']);

/**
 * Moves a list's focused index with the up and down arrow keys of a hardware keyboard, wrapping at both
 * ends and passing over disabled indexes. The owner keeps the index. Its arrow handlers stand in front of
 * every earlier one and do not let the keys pass on, so the manager mounted last is the one that reacts.
 */
class ArrowKeyFocusManager extends Component<ArrowKeyFocusManagerProps> {
    static displayName = 'ArrowKeyFocusManager';

    static defaultProps = {
        disabledIndexes: NO_DISABLED_INDEXES,
        shouldExcludeTextAreaNodes: true,
        shouldResetIndexOnEndReached: true,
    };

    private unsubscribeArrowUpKey: (() => void) | null = null;

    private unsubscribeArrowDownKey: (() => void) | null = null;

    override componentDidMount() {
        const { ARROW_UP, ARROW_DOWN } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
        const excludedNodes = this.props.shouldExcludeTextAreaNodes ? TEXTAREA_NODES : NO_EXCLUDED_NODES;
        this.unsubscribeArrowUpKey = ShortcutRegistry.subscribe(ARROW_UP.shortcutKey, this.onArrowUpKey, ARROW_UP.descriptionKey, ARROW_UP.modifiers, true, false, 0, true, excludedNodes);
        this.unsubscribeArrowDownKey = ShortcutRegistry.subscribe(
            ARROW_DOWN.shortcutKey,
            this.onArrowDownKey,
            ARROW_DOWN.descriptionKey,
            ARROW_DOWN.modifiers,
            true,
            false,
            0,
            true,
            excludedNodes,
        );
    }

    override componentDidUpdate(previousProps: ArrowKeyFocusManagerProps) {
        const { maxIndex, focusedIndex, shouldResetIndexOnEndReached } = this.props;
        if (previousProps.maxIndex !== maxIndex && focusedIndex > maxIndex && shouldResetIndexOnEndReached) {
            this.onArrowDownKey();
        }
    }

    override componentWillUnmount() {
        this.unsubscribeArrowUpKey?.();
        this.unsubscribeArrowDownKey?.();
    }

    private readonly isDisabledIndex = (index: number): boolean => (this.props.disabledIndexes ?? NO_DISABLED_INDEXES).includes(index);

    /**
     * Steps from the focused index with `step` until an index that is not disabled; gives the new index to
     * the owner, or nothing when the stepping comes back to its first candidate (every index disabled).
     */
    private moveFocus(step: (index: number) => number) {
        const { maxIndex, focusedIndex, onFocusedIndexChanged } = this.props;
        if (maxIndex < 0) {
            return;
        }
        const firstCandidate = step(focusedIndex);
        let candidate = firstCandidate;
        while (this.isDisabledIndex(candidate)) {
            candidate = step(candidate);
            if (candidate === firstCandidate) {
                return;
            }
        }
        onFocusedIndexChanged(candidate);
    }

    private readonly onArrowUpKey = () => {
        const { maxIndex } = this.props;
        // From beyond the end of a list that has shrunk, the focus goes to the last index.
        this.moveFocus((index) => (index > 0 ? Math.min(index - 1, maxIndex) : maxIndex));
    };

    private readonly onArrowDownKey = () => {
        const { maxIndex } = this.props;
        this.moveFocus((index) => (index < maxIndex ? index + 1 : 0));
    };

    override render() {
        return this.props.children;
    }
}

export default ArrowKeyFocusManager;
export type { ArrowKeyFocusManagerProps };
