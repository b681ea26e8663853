import { useMemo, type Ref } from 'react';

import Picker, { type PickerHandle, type PickerItem } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';
import type { SelectControlValue } from '@src/libs/platform/SelectControl';
import type { DisplayableMessage } from '@src/types/Phrases';

type StatePickerProps = {
    /** The field's label; the translated "State" when empty. */
    label?: string;
    /** Receives every choice; inside a Form (with an input ID) the form takes it. */
    onInputChange?: (value: SelectControlValue, index?: number) => void;
    /** The two-letter code of the chosen state. */
    value?: SelectControlValue;
    /** The code a Form starts with when it has no draft. */
    defaultValue?: SelectControlValue;
    inputID?: string;
    shouldSaveDraft?: boolean;
    onBlur?: () => void;
    errorText?: DisplayableMessage;
    ref?: Ref<PickerHandle>;
};

type StateEntry = { stateISO: string; stateName: string };

/** The entry shown while no state is chosen. */
const STATE_PLACEHOLDER = { value: '', label: '-' };

/**
 * The states of the locale's table, sorted by the shown name (in lower case, by character code; equal names keep
 * the table's order), each as {value: two-letter code, label: name}.
 */
function getStateItems(allStates: Readonly<Record<string, StateEntry>>): PickerItem[] {
    return Object.values(allStates)
        .map((state) => ({ state, sortKey: state.stateName.toLowerCase() }))
        .sort((first, second) => {
            if (first.sortKey === second.sortKey) {
                return 0;
            }
            return first.sortKey < second.sortKey ? -1 : 1;
        })
        .map(({ state }) => ({ value: state.stateISO, label: state.stateName }));
}

/** A select field of the US states (with DC and PR), named in the user's language; the value is the state's code. */
function StatePicker({ label = '', onInputChange, value, defaultValue, inputID, shouldSaveDraft = false, onBlur, errorText = '', ref }: StatePickerProps) {
    const { translate } = useLocalize();
    // The list changes only with the language, so the single-item rule and the field's memo see one list per language.
    const items = useMemo(() => getStateItems(translate('allStates') as Readonly<Record<string, StateEntry>>), [translate]);

    return (
        <Picker
            ref={ref}
            inputID={inputID}
            placeholder={STATE_PLACEHOLDER}
            items={items}
            onInputChange={onInputChange}
            value={value}
            defaultValue={defaultValue}
            label={label || translate('common.state')}
            errorText={errorText}
            onBlur={onBlur}
            shouldSaveDraft={shouldSaveDraft}
        />
    );
}

StatePicker.displayName = 'StatePicker';

export default StatePicker;
export { getStateItems };
export type { StatePickerProps };
