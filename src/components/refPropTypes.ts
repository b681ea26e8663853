import type { RefCallback, RefObject } from 'react';

/** The declared type of a property that holds a reference: a function or an object. */
type refPropType<T = unknown> = RefCallback<T> | RefObject<T | null>;

export type { refPropType };
