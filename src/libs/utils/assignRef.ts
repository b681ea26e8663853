import type { Ref } from 'react';

/** Hands an instance to a reference given as a function or as an object (whose `current` is set). */
function assignRef<T>(ref: Ref<T> | null | undefined, value: T | null): void {
    if (typeof ref === 'function') {
        ref(value);
    } else if (ref) {
        ref.current = value;
    }
}

export { assignRef };
