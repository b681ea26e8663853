import type { Ref } from 'react';

import Picker, { type PickerHandle, type PickerItem } from '@src/components/Picker';
import type { SelectControlValue } from '@src/libs/platform/SelectControl';
import type { DisplayableMessage } from '@src/types/Phrases';

/** What a select field of coded places (countries, states) takes from its caller. */
type CodeListPickerProps = {
    /** The field's label; the list's own translated name when empty. */
    label?: string;
    /** Receives every choice; inside a Form (with an input ID) the form takes it. */
    onInputChange?: (value: SelectControlValue, index?: number) => void;
    /** The two-letter code of the chosen entry. */
    value?: SelectControlValue;
    /** The code a Form starts with when it has no draft. */
    defaultValue?: SelectControlValue;
    inputID?: string;
    shouldSaveDraft?: boolean;
    /** Inside a Form: told of each choice once the form has taken it. */
    onValueChange?: (value: SelectControlValue) => void;
    onBlur?: () => void;
    errorText?: DisplayableMessage;
    ref?: Ref<PickerHandle>;
};

/** The entry shown while nothing is chosen. */
const NOTHING_CHOSEN = { value: '', label: '-' };

/** A select field over coded entries, with "-" shown while nothing is chosen. */
function CodeListPicker({
    items,
    defaultLabel,
    label = '',
    onInputChange,
    value,
    defaultValue,
    inputID,
    shouldSaveDraft = false,
    onValueChange,
    onBlur,
    errorText = '',
    ref,
}: CodeListPickerProps & { items: PickerItem[]; defaultLabel: string }) {
    return (
        <Picker
            ref={ref}
            inputID={inputID}
            placeholder={NOTHING_CHOSEN}
            items={items}
            onInputChange={onInputChange}
            value={value}
            defaultValue={defaultValue}
            label={label || defaultLabel}
            errorText={errorText}
            onBlur={onBlur}
            shouldSaveDraft={shouldSaveDraft}
            onValueChange={onValueChange}
        />
    );
}

export default CodeListPicker;
export type { CodeListPickerProps };
