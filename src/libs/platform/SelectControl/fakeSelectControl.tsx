import { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { getListEntries } from './listEntries';
import type { SelectControlHandle, SelectControlPlatform, SelectControlProps } from './types';

type FakeSelectControl = {
    /** The control to put in place with `setSelectControl`. */
    SelectControl: SelectControlPlatform;
    /** The properties of the control's latest drawing; undefined before the first. */
    readonly props: SelectControlProps | undefined;
    /** The list opens, as the user opens it. */
    open: () => void;
    /** The list closes without a choice. */
    close: () => void;
    /** The user chooses the entry at that index of the list (the placeholder, when given, is at 0). */
    choose: (index: number) => void;
    /** The inner picker gains the focus. */
    focusInner: () => void;
    /** The inner picker loses the focus. */
    blurInner: () => void;
    /** How many times the owner moved the focus into the inner picker through its handle. */
    readonly focusCount: number;
};

/**
 * A select control for tests: it draws the entries as texts (the shown value under the test ID
 * "fakeSelectControlValue") and lets the test act as the user through the properties it was given.
 */
function createFakeSelectControl(): FakeSelectControl {
    let latestProps: SelectControlProps | undefined;
    let focusCount = 0;

    function FakeSelectControlView(props: SelectControlProps) {
        latestProps = props;
        const { ref } = props.pickerProps ?? {};
        useImperativeHandle(
            ref,
            (): SelectControlHandle => ({
                focus: () => {
                    focusCount++;
                },
                blur: () => {},
            }),
            [],
        );
        const entries = getListEntries(props.items, props.placeholder);
        return (
            <View>
                <Text testID="fakeSelectControlValue">{props.value === undefined || props.value === null ? '' : String(props.value)}</Text>
                {entries.map((entry, index) => (
                    <Text key={`${index}:${String(entry.value)}`}>{entry.label}</Text>
                ))}
            </View>
        );
    }

    function requireProps(): SelectControlProps {
        if (!latestProps) {
            throw new Error('The fake select control has not been drawn');
        }
        return latestProps;
    }

    return {
        SelectControl: FakeSelectControlView,
        get props() {
            return latestProps;
        },
        open: () => requireProps().onOpen?.(),
        close: () => requireProps().onClose?.(),
        choose: (index) => {
            const props = requireProps();
            const entry = getListEntries(props.items, props.placeholder)[index];
            if (!entry) {
                throw new Error(`The list has no entry at ${index}`);
            }
            props.onValueChange(entry.value, index);
        },
        focusInner: () => requireProps().pickerProps?.onFocus?.(),
        blurInner: () => requireProps().pickerProps?.onBlur?.(),
        get focusCount() {
            return focusCount;
        },
    };
}

export default createFakeSelectControl;
export type { FakeSelectControl };
