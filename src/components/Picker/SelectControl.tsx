import { useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

/** One entry of the list: its value, its shown text and the text's colour. */
type SelectControlItem = {
    value: string | number;
    label: string;
    color?: string;
};

type SelectControlHandle = {
    focus: () => void;
};

type SelectControlProps = {
    items: SelectControlItem[];
    /** The entry shown while nothing is chosen; it comes first in the list. */
    placeholder?: SelectControlItem;
    value?: string | number;
    /** Told of a choice: the entry's value and its place in the list (the placeholder counted). */
    onValueChange: (value: string | number, index: number) => void;
    onFocus?: () => void;
    onBlur?: () => void;
    style?: TextStyle;
    accessibilityLabel?: string;
    ref?: Ref<SelectControlHandle>;
};

/**
 * The platform's drop-down list of choices: the browser's own select element, which opens the system's
 * list of entries. Values keep their type (a number stays a number).
 */
function SelectControl({ items, placeholder, value, onValueChange, onFocus, onBlur, style, accessibilityLabel, ref }: SelectControlProps) {
    const selectRef = useRef<HTMLSelectElement>(null);
    useImperativeHandle(ref, () => ({ focus: () => selectRef.current?.focus() }), []);

    const entries = placeholder ? [placeholder, ...items] : items;
    const selectedIndex = entries.findIndex((entry) => entry.value === value);

    return (
        <select
            ref={selectRef}
            aria-label={accessibilityLabel}
            value={String(selectedIndex === -1 ? '' : selectedIndex)}
            onChange={(event) => {
                const index = Number(event.target.value);
                const entry = entries[index];
                if (entry) {
                    onValueChange(entry.value, index);
                }
            }}
            onFocus={onFocus}
            onBlur={onBlur}
            style={{ appearance: 'none', backgroundColor: 'transparent', ...(StyleSheet.flatten(style) as CSSProperties) }}
        >
            {selectedIndex === -1 && <option value="" disabled hidden />}
            {entries.map((entry, index) => (
                <option key={`${String(entry.value)}-${entry.label}`} value={String(index)} style={{ color: entry.color }}>
                    {entry.label}
                </option>
            ))}
        </select>
    );
}

SelectControl.displayName = 'SelectControl';

export default SelectControl;
export type { SelectControlHandle, SelectControlItem, SelectControlProps };
