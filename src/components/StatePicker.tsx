import { useMemo } from 'react';

import CodeListPicker, { type CodeListPickerProps } from '@src/components/CodeListPicker';
import type { PickerItem } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';

/** The field's label defaults to the translated "State"; the value is the state's two-letter code. */
type StatePickerProps = CodeListPickerProps;

type StateEntry = { stateISO: string; stateName: string };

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
function StatePicker(props: StatePickerProps) {
    const { translate } = useLocalize();
    // The list changes only with the language, so the single-item rule and the field's memo see one list per language.
    const items = useMemo(() => getStateItems(translate('allStates') as Readonly<Record<string, StateEntry>>), [translate]);

    return <CodeListPicker {...props} items={items} defaultLabel={translate('common.state')} />;
}

StatePicker.displayName = 'StatePicker';

export default StatePicker;
export { getStateItems };
export type { StatePickerProps };
