import { useMemo, type Ref } from 'react';

import Picker, { type PickerHandle, type PickerValue } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';

type StatePickerProps = {
    /** The picker's label; the phrase "common.state" when empty. */
    label?: string;
    onInputChange: (value: PickerValue, index?: number) => void;
    value?: PickerValue;
    defaultValue?: PickerValue;
    inputID?: string;
    shouldSaveDraft?: boolean;
    onBlur?: () => void;
    errorText?: string;
    ref?: Ref<PickerHandle>;
};

type StateEntry = { stateISO: string; stateName: string };

/** A US state, listed by the name shown in the user's language and reported by its two-letter code. */
function StatePicker({ label = '', onInputChange, value, defaultValue, inputID, shouldSaveDraft = false, onBlur, errorText = '', ref }: StatePickerProps) {
    const { translate } = useLocalize();
    const items = useMemo(() => {
        const states = Object.values(translate('allStates') as unknown as Record<string, StateEntry>);
        // A stable sort: states of the same name keep the order of the table.
        return [...states]
            .sort((first, second) => {
                const a = first.stateName.toLowerCase();
                const b = second.stateName.toLowerCase();
                return a < b ? -1 : a > b ? 1 : 0;
            })
            .map((state) => ({ value: state.stateISO, label: state.stateName }));
    }, [translate]);

    return (
        <Picker
            ref={ref}
            inputID={inputID}
            placeholder={{ value: '', label: '-' }}
            items={items}
            onInputChange={onInputChange}
            value={value}
            defaultValue={defaultValue}
            label={label || String(translate('common.state'))}
            errorText={errorText}
            onBlur={onBlur}
            shouldSaveDraft={shouldSaveDraft}
        />
    );
}

StatePicker.displayName = 'StatePicker';

export default StatePicker;
export type { StatePickerProps };
