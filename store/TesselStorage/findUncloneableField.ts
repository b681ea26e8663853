/**
 * Where a value holds something that storage cannot copy (a function, a symbol, a drawing component, a DOM
 * node): the path of the innermost field that holds it, its names joined by "." ("" for the value itself),
 * or null when the whole value can be copied. Used only after a write has been refused, to say which field
 * of which key was at fault.
 */
function findUncloneableField(value: unknown, path = '', seen = new Set<unknown>()): string | null {
    if (isCloneable(value)) {
        return null;
    }
    if (typeof value === 'object' && value !== null && !seen.has(value)) {
        seen.add(value);
        const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
        for (const [name, child] of entries) {
            const childPath = findUncloneableField(child, path ? `${path}.${String(name)}` : String(name), seen);
            if (childPath !== null) {
                return childPath;
            }
        }
    }
    return path;
}

function isCloneable(value: unknown): boolean {
    try {
        structuredClone(value);
        return true;
    } catch {
        return false;
    }
}

export default findUncloneableField;
