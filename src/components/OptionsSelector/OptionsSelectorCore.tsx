import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type TextInput as ToolkitTextInput } from 'react-native';

import ArrowKeyFocusManager from '@src/components/ArrowKeyFocusManager';
import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsList, { getDrawnSections, getOptionKey, indexRows, type OptionsSectionList, type RowIndex, type RowLocation } from '@src/components/OptionsList';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import ShortcutRegistry from '@src/libs/ui/KeyboardShortcut';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import type { OptionsSelectorProps } from './optionsSelectorPropTypes';

/** Where the keyboard focus of the rows stands, and what it was worked out from. */
type FocusState = {
    focusedIndex: number;
    rows: RowIndex;
    value: string;
    /** The user has moved the focus (arrows, a press) or searched, so the first-focused option no longer applies. */
    hasUserMovedFocus: boolean;
    /**
     * How the focus came to the row: a press leaves the list where it is; an arrow key, the first focus and a
     * change of the rows scroll the list to it.
     */
    cause: 'press' | 'other';
    /** The search text that the rows were last replaced under. */
    rowsValue: string;
    /**
     * Counts the searches whose rows were drawn: rows for another text than the last rows' draw the list afresh,
     * from its first screen of rows, rather than redrawing every row it held (a search replaces nearly all of them,
     * and the list stands at its top after one anyway).
     */
    listGeneration: number;
};

function doNothing() {}

function isThenable(value: unknown): value is PromiseLike<unknown> {
    return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

/** The first row that can take the focus; 0 when there is none. */
function getFirstEnabledIndex(rows: RowIndex): number {
    const index = rows.findIndex((_option, isDisabled) => !isDisabled);
    return index === -1 ? 0 : index;
}

/** The place of the option with this key among the rows; -1 when none holds it. */
function findRowIndex(rows: RowIndex, key: string | undefined): number {
    if (key === undefined) {
        return -1;
    }
    return rows.findIndex((option) => getOptionKey(option) === key);
}

/**
 * The focused row after the rows or the search text changed: the first row after a new search text; the option
 * asked to be focused first until the user moves the focus; otherwise the option focused before, wherever it
 * now stands, or the first row when it is gone.
 */
function getNextFocusedIndex(previous: FocusState, rows: RowIndex, value: string, initiallyFocusedOptionKey: string | undefined): number {
    if (previous.value !== value) {
        return getFirstEnabledIndex(rows);
    }
    if (!previous.hasUserMovedFocus) {
        const initialIndex = findRowIndex(rows, initiallyFocusedOptionKey);
        return initialIndex === -1 ? getFirstEnabledIndex(rows) : initialIndex;
    }
    const previousRow = previous.rows.at(previous.focusedIndex);
    const index = previousRow ? findRowIndex(rows, getOptionKey(previousRow.option)) : -1;
    return index === -1 ? getFirstEnabledIndex(rows) : index;
}

/**
 * The searchable, sectioned picker: a search input above (or below) an options list whose focused row the
 * arrow keys move and Enter chooses, with optional multiple selection, a confirm button (or Ctrl+Enter) and
 * a footer. Enter and Ctrl+Enter wait while the work they started is still running.
 */
function OptionsSelectorCore({
    sections,
    value,
    onChangeText = doNothing,
    onSelectRow,
    maxLength,
    textInputLabel = '',
    keyboardType = 'default',
    placeholderText = '',
    selectedOptions,
    headerMessage = '',
    canSelectMultipleOptions = false,
    hideSectionHeaders = false,
    disableArrowKeysActions = false,
    isDisabled = false,
    boldStyle = false,
    showTitleTooltip = false,
    shouldFocusOnSelectRow = false,
    autoFocus = true,
    shouldDelayFocus = false,
    shouldShowConfirmButton = false,
    confirmButtonText,
    onConfirmSelection = doNothing,
    shouldTextInputAppearBelowOptions = false,
    shouldShowTextInput = true,
    footerContent,
    optionHoveredStyle = KitStyles.hoveredComponentBG,
    shouldShowOptions = true,
    shouldHaveOptionSeparator = false,
    initiallyFocusedOptionKey,
    shouldUseStyleForChildren = true,
    safeAreaPaddingBottomStyle,
    contentContainerStyles,
    listContainerStyles,
    onLayout,
    children,
    ref,
}: OptionsSelectorProps) {
    const { translate } = useLocalize();
    const textInputRef = useRef<ToolkitTextInput | null>(null);
    const listRef = useRef<OptionsSectionList | null>(null);
    /** Enter and Ctrl+Enter are ignored while the work one of them started runs. */
    const isKeySelectionRunning = useRef(false);

    const drawnSections = useMemo(() => getDrawnSections(sections), [sections]);
    const rows = useMemo(() => indexRows(drawnSections), [drawnSections]);

    const [focusState, setFocusState] = useState<FocusState>(() => {
        const initialIndex = findRowIndex(rows, initiallyFocusedOptionKey);
        return {
            focusedIndex: initialIndex === -1 ? getFirstEnabledIndex(rows) : initialIndex,
            rows,
            value,
            hasUserMovedFocus: false,
            cause: 'other',
            rowsValue: value,
            listGeneration: 0,
        };
    });
    let currentFocus = focusState;
    if (focusState.rows !== rows || focusState.value !== value) {
        // The rows of a new search text focus their first row, also when they come a while after the text.
        const isNewSearch = focusState.rows !== rows && focusState.rowsValue !== value;
        currentFocus = {
            focusedIndex: isNewSearch ? getFirstEnabledIndex(rows) : getNextFocusedIndex(focusState, rows, value, initiallyFocusedOptionKey),
            rows,
            value,
            hasUserMovedFocus: focusState.hasUserMovedFocus || focusState.value !== value,
            cause: 'other',
            rowsValue: focusState.rows === rows ? focusState.rowsValue : value,
            listGeneration: focusState.listGeneration + (isNewSearch ? 1 : 0),
        };
        setFocusState(currentFocus);
    }
    const { focusedIndex, listGeneration } = currentFocus;

    useImperativeHandle(
        ref,
        () => ({
            focus: () => textInputRef.current?.focus(),
            blur: () => textInputRef.current?.blur(),
        }),
        [],
    );

    // Keeps the focused row on screen, unless a press put the focus there. The first row of the list brings
    // the list back to its top, so that the title of its section shows as well (a list drawn afresh stands there).
    const drawnListGeneration = useRef<number | undefined>(undefined);
    useEffect(() => {
        const isFreshList = drawnListGeneration.current !== focusState.listGeneration;
        drawnListGeneration.current = focusState.listGeneration;
        const row = focusState.rows.at(focusState.focusedIndex);
        if (focusState.cause === 'press' || !row || focusState.focusedIndex < 0) {
            return;
        }
        if (focusState.focusedIndex === 0) {
            if (!isFreshList) {
                listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
            }
            return;
        }
        listRef.current?.scrollToLocation({ sectionIndex: row.sectionIndex, itemIndex: row.itemIndex, viewPosition: 0.5, animated: false });
    }, [focusState]);

    const moveFocus = useCallback((index: number, cause: FocusState['cause']) => {
        setFocusState((state) => ({ ...state, focusedIndex: index, hasUserMovedFocus: true, cause }));
    }, []);

    const onFocusedIndexChanged = useCallback((index: number) => moveFocus(index, 'other'), [moveFocus]);

    const selectRow = useCallback(
        (option: OptionRecord) => {
            if (shouldFocusOnSelectRow) {
                textInputRef.current?.focus();
            }
            return onSelectRow?.(option);
        },
        [onSelectRow, shouldFocusOnSelectRow],
    );

    const onRowPress = useCallback(
        (option: OptionRecord) => {
            const index = rows.findIndex((rowOption) => rowOption === option);
            if (index !== -1) {
                moveFocus(index, 'press');
            }
            return selectRow(option);
        },
        [rows, moveFocus, selectRow],
    );

    /** Runs work started by a key, refusing other key work until it has settled. */
    const runKeySelection = useCallback((work: () => unknown) => {
        if (isKeySelectionRunning.current) {
            return;
        }
        isKeySelectionRunning.current = true;
        const release = () => {
            isKeySelectionRunning.current = false;
        };
        try {
            const result = work();
            if (isThenable(result)) {
                result.then(release, release);
                return;
            }
        } catch (error) {
            release();
            throw error;
        }
        release();
    }, []);

    const getFocusedSelectableRow = useEffectEvent((): RowLocation | undefined => {
        const row = rows.at(focusedIndex);
        if (!row || focusedIndex < 0 || row.isDisabled || isDisabled || !shouldShowOptions) {
            return undefined;
        }
        return row;
    });

    // Enter chooses the focused row; with nothing to choose the key goes on to older handlers.
    const onEnter = useEffectEvent(() => {
        const row = getFocusedSelectableRow();
        if (row) {
            runKeySelection(() => selectRow(row.option));
        }
    });
    const shouldEnterBubble = useEffectEvent(() => !getFocusedSelectableRow());
    useEffect(() => {
        const { ENTER } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
        return ShortcutRegistry.subscribe(
            ENTER.shortcutKey,
            () => onEnter(),
            ENTER.descriptionKey,
            ENTER.modifiers,
            true,
            () => shouldEnterBubble(),
            0,
            true,
        );
    }, []);

    // Ctrl+Enter confirms the selection while the confirm button shows.
    const onConfirmKey = useEffectEvent(() => {
        if (!isDisabled) {
            runKeySelection(onConfirmSelection);
        }
    });
    useEffect(() => {
        if (!shouldShowConfirmButton) {
            return undefined;
        }
        const { CTRL_ENTER } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
        return ShortcutRegistry.subscribe(CTRL_ENTER.shortcutKey, () => onConfirmKey(), CTRL_ENTER.descriptionKey, CTRL_ENTER.modifiers, true, false, 0, true);
    }, [shouldShowConfirmButton]);

    const textInput = shouldShowTextInput ? (
        <View style={KitStyles.optionsSelectorInput}>
            <TextInput
                ref={textInputRef}
                label={textInputLabel}
                accessibilityLabel={textInputLabel || placeholderText || undefined}
                value={value}
                onChangeText={onChangeText}
                placeholder={placeholderText}
                maxLength={maxLength}
                keyboardType={keyboardType}
                autoFocus={autoFocus}
                shouldDelayFocus={shouldDelayFocus}
                autoCorrect={false}
                blurOnSubmit={false}
            />
        </View>
    ) : null;

    const optionsList = shouldShowOptions ? (
        <OptionsList
            innerRef={listRef}
            listKey={listGeneration}
            sections={sections}
            onSelectRow={onRowPress}
            focusedIndex={focusedIndex}
            selectedOptions={selectedOptions}
            canSelectMultipleOptions={canSelectMultipleOptions}
            hideSectionHeaders={hideSectionHeaders}
            headerMessage={headerMessage}
            boldStyle={boldStyle}
            showTitleTooltip={showTitleTooltip}
            isDisabled={isDisabled}
            shouldHaveOptionSeparator={shouldHaveOptionSeparator}
            optionHoveredStyle={optionHoveredStyle}
            listContainerStyles={listContainerStyles}
            contentContainerStyles={contentContainerStyles}
            onLayout={onLayout}
        />
    ) : (
        <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
            <ActivityIndicator color={ThemeColorRoles.spinner} accessibilityLabel={translate('common.loading')} />
        </View>
    );

    let footer: ReactNode = null;
    if (shouldShowConfirmButton || footerContent) {
        footer = (
            <FixedFooter>
                {shouldShowConfirmButton && <Button success large text={confirmButtonText} accessibilityLabel={confirmButtonText} onPress={onConfirmSelection} isDisabled={isDisabled} />}
                {typeof footerContent === 'function' ? footerContent() : footerContent}
            </FixedFooter>
        );
    }

    const content = (
        <View style={[KitStyles.flex1, safeAreaPaddingBottomStyle]}>
            <View style={[KitStyles.flex1]}>
                {!shouldTextInputAppearBelowOptions && textInput}
                {optionsList}
                {shouldTextInputAppearBelowOptions && textInput}
            </View>
            {!!children && shouldUseStyleForChildren ? <View style={[KitStyles.ph5, KitStyles.pb3]}>{children}</View> : children}
            {footer}
        </View>
    );

    if (disableArrowKeysActions) {
        return content;
    }
    return (
        <ArrowKeyFocusManager focusedIndex={focusedIndex} maxIndex={rows.length - 1} disabledIndexes={rows.disabledIndexes} onFocusedIndexChanged={onFocusedIndexChanged}>
            {content}
        </ArrowKeyFocusManager>
    );
}

OptionsSelectorCore.displayName = 'OptionsSelectorCore';

export default OptionsSelectorCore;
