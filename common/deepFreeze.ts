/**
 * Freezes a constant record and every plain record and list inside it. Compiled patterns are left as they
 * are: a frozen pattern could not move its search position, and global patterns need to.
 */
export default function deepFreeze<T>(value: T): T {
    if (value === null || typeof value !== 'object' || value instanceof RegExp || Object.isFrozen(value)) {
        return value;
    }
    for (const member of Object.values(value)) {
        deepFreeze(member);
    }
    return Object.freeze(value);
}
