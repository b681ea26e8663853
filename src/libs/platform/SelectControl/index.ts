import createBrowserSelectControl from './browserSelectControl';
import type { SelectControlPlatform } from './types';

let current: SelectControlPlatform = createBrowserSelectControl();

/** The select control in use. */
function getSelectControl(): SelectControlPlatform {
    return current;
}

/** Puts another select control in place (a fake in tests); returns a function that restores the previous one. */
function setSelectControl(platform: SelectControlPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserSelectControl, getSelectControl, setSelectControl };
export { default as createFakeSelectControl } from './fakeSelectControl';
export { findEntryIndex, getListEntries } from './listEntries';
export type { FakeSelectControl } from './fakeSelectControl';
export type { SelectControlPlatform, SelectControlHandle, SelectControlInnerProps, SelectControlItem, SelectControlProps, SelectControlValue } from './types';
