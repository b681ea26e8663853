import { isValidElement, type ReactElement } from 'react';

/** React's bookkeeping on elements, which says nothing about what is drawn. */
const ELEMENT_INTERNALS = new Set(['_owner', '_store', '_debugInfo', '_debugStack', '_debugTask', '_self', '_source']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null) {
        return false;
    }
    const prototype = Object.getPrototypeOf(value) as unknown;
    return prototype === Object.prototype || prototype === null;
}

/**
 * Deep equality of property values: lists, plain records and React elements (by type, key and
 * properties) compare by content; functions, class instances and other objects by identity. Cycles
 * end the comparison of that branch as equal.
 */
function isDeepEqual(left: unknown, right: unknown, seen: Array<[unknown, unknown]> = []): boolean {
    if (Object.is(left, right)) {
        return true;
    }
    if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
        return false;
    }
    if (seen.some(([seenLeft, seenRight]) => seenLeft === left && seenRight === right)) {
        return true;
    }
    const nextSeen: Array<[unknown, unknown]> = [...seen, [left, right]];

    if (Array.isArray(left) || Array.isArray(right)) {
        return Array.isArray(left) && Array.isArray(right) && left.length === right.length && left.every((entry, index) => isDeepEqual(entry, right[index], nextSeen));
    }
    if (isValidElement(left) || isValidElement(right)) {
        if (!isValidElement(left) || !isValidElement(right)) {
            return false;
        }
        const leftElement = left as ReactElement<Record<string, unknown>>;
        const rightElement = right as ReactElement<Record<string, unknown>>;
        return leftElement.type === rightElement.type && leftElement.key === rightElement.key && isDeepEqual(leftElement.props, rightElement.props, nextSeen);
    }
    if (!isPlainObject(left) || !isPlainObject(right)) {
        return false;
    }
    const leftKeys = Object.keys(left).filter((key) => !ELEMENT_INTERNALS.has(key));
    const rightKeys = Object.keys(right).filter((key) => !ELEMENT_INTERNALS.has(key));
    return leftKeys.length === rightKeys.length && leftKeys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && isDeepEqual(left[key], right[key], nextSeen));
}

/** Whether two sets of properties are equal in depth, leaving out the named ones. */
function arePropsDeepEqual<TProps extends object>(previous: TProps, next: TProps, ignoredKeys: ReadonlyArray<keyof TProps> = []): boolean {
    const strip = (props: TProps) => Object.fromEntries(Object.entries(props).filter(([key]) => !ignoredKeys.includes(key as keyof TProps)));
    return isDeepEqual(strip(previous), strip(next));
}

export default arePropsDeepEqual;
export { isDeepEqual };
