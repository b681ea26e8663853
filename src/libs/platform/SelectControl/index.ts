import BrowserSelectControl from './browserSelectControl';
import type { SelectControlComponent } from './types';

let current: SelectControlComponent = BrowserSelectControl;

/** The select control in use. */
function getSelectControl(): SelectControlComponent {
    return current;
}

/** Puts another select control in place (a fake in tests); returns a function that restores the previous one. */
function setSelectControl(control: SelectControlComponent): () => void {
    const previous = current;
    current = control;
    return () => {
        current = previous;
    };
}

export { BrowserSelectControl, getSelectControl, setSelectControl };
export { default as createFakeSelectControl } from './FakeSelectControl';
export { findEntryIndex, getListEntries } from './listEntries';
export type { FakeSelectControl } from './FakeSelectControl';
export type { SelectControlComponent, SelectControlHandle, SelectControlInnerProps, SelectControlItem, SelectControlProps, SelectControlValue } from './types';
