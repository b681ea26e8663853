import type { SelectControlItem, SelectControlProps, SelectControlValue } from './types';

/** Whether a placeholder was given: an empty record means none. */
function hasPlaceholder(placeholder: SelectControlProps['placeholder']): placeholder is SelectControlItem {
    return !!placeholder && Object.keys(placeholder).length > 0 && 'value' in placeholder;
}

/** The entries of the list as the control shows them: the placeholder first when there is one, then the items. */
function getListEntries(items: readonly SelectControlItem[], placeholder: SelectControlProps['placeholder']): readonly SelectControlItem[] {
    return hasPlaceholder(placeholder) ? [placeholder, ...items] : items;
}

/** The index of the entry holding the value (compared as text, so 5 and "5" are one), or -1. */
function findEntryIndex(entries: readonly SelectControlItem[], value: SelectControlValue | null | undefined): number {
    if (value === null || value === undefined) {
        return -1;
    }
    return entries.findIndex((entry) => String(entry.value) === String(value));
}

export { findEntryIndex, getListEntries, hasPlaceholder };
