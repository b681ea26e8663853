import { useCallback, useImperativeHandle, useRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import KitStyles from '@src/styles/KitStyles';

import { findEntryIndex, getListEntries } from './listEntries';
import type { SelectControlHandle, SelectControlPlatform, SelectControlProps } from './types';

/** The option value of the blank entry shown while no entry holds the value and there is no placeholder. */
const BLANK_OPTION_VALUE = '';

/** Keys with which the browser opens a focused select's list (the arrows only with Alt). */
const OPENING_KEYS: ReadonlySet<string> = new Set([' ', 'Enter', 'F4']);
const ALT_OPENING_KEYS: ReadonlySet<string> = new Set(['ArrowDown', 'ArrowUp']);

/**
 * The browser's own look taken off the select, so the app's style and icon stand alone. Its keyboard focus ring
 * stays, drawn just inside the select so that the field's clipped box keeps it whole.
 */
const appLookStyle = { appearance: 'none', cursor: 'pointer', outlineOffset: -2, width: '100%' } as unknown as TextStyle;

type NativeSelectProps = Record<string, unknown> & { children?: ReactNode };

/** A native select element drawn with the toolkit's properties and styles. */
function NativeSelect({ children, ...props }: NativeSelectProps) {
    return createElement('select', props, undefined, children);
}

/**
 * The drop-down select control of the browser: a native select element, so that the list, the keyboard
 * handling and assistive technology are the browser's own. The option values are the entries' indexes, so a
 * number value comes back as the number it was. The browser tells no list opening: a press or an opening key
 * counts as one, and a choice, Escape or leaving the control closes it. A focused select is scrolled into
 * view by the browser itself, so the scroll view properties need nothing here.
 */
function BrowserSelectControl({ items, placeholder, value, style, Icon, disabled = false, onValueChange, onOpen, onClose, pickerProps = {}, accessibilityLabel }: SelectControlProps) {
    const { ref: innerRef, onFocus, onBlur, ...innerProps } = pickerProps;
    const element = useRef<HTMLSelectElement | null>(null);
    const setElement = useCallback((instance: HTMLSelectElement | null) => {
        element.current = instance;
    }, []);
    const isOpen = useRef(false);

    useImperativeHandle(innerRef, (): SelectControlHandle => ({ focus: () => element.current?.focus(), blur: () => element.current?.blur() }), []);

    const entries = getListEntries(items, placeholder);
    const hasPlaceholderEntry = entries.length > items.length;
    const chosenIndex = findEntryIndex(entries, value);
    const shownIndex = chosenIndex < 0 && hasPlaceholderEntry ? 0 : chosenIndex;

    const open = useCallback(() => {
        if (isOpen.current || disabled) {
            return;
        }
        isOpen.current = true;
        onOpen?.();
    }, [disabled, onOpen]);

    const close = useCallback(() => {
        if (!isOpen.current) {
            return;
        }
        isOpen.current = false;
        onClose?.();
    }, [onClose]);

    const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
        const index = Number(event.target.value);
        const entry = Number.isInteger(index) ? entries[index] : undefined;
        close();
        if (entry) {
            onValueChange(entry.value, index);
        }
    };

    const onKeyDown = (event: KeyboardEvent<HTMLSelectElement>) => {
        if (event.key === 'Escape' || event.key === 'Tab') {
            close();
            return;
        }
        if (OPENING_KEYS.has(event.key) || (event.altKey && ALT_OPENING_KEYS.has(event.key))) {
            open();
        }
    };

    return (
        <View style={[KitStyles.w100, KitStyles.justifyContentCenter]}>
            <NativeSelect
                {...innerProps}
                ref={setElement}
                value={shownIndex < 0 ? BLANK_OPTION_VALUE : String(shownIndex)}
                disabled={disabled}
                onChange={onChange}
                onKeyDown={onKeyDown}
                onMouseDown={open}
                onFocus={() => onFocus?.()}
                onBlur={() => {
                    close();
                    onBlur?.();
                }}
                aria-label={accessibilityLabel}
                style={[appLookStyle, style]}
            >
                {shownIndex < 0 && <option key="blank" value={BLANK_OPTION_VALUE} disabled hidden />}
                {entries.map((entry, index) => (
                    // The entries are positional: an index is the only key they are sure to have once.
                    <option key={index} value={String(index)} style={entry.color ? { color: entry.color } : undefined}>
                        {entry.label}
                    </option>
                ))}
            </NativeSelect>
            {!!Icon && <View style={KitStyles.pickerIconContainer}>{Icon()}</View>}
        </View>
    );
}

BrowserSelectControl.displayName = 'BrowserSelectControl';

/** The browser's select control: the native select element above. */
function createBrowserSelectControl(): SelectControlPlatform {
    return BrowserSelectControl;
}

export default createBrowserSelectControl;
