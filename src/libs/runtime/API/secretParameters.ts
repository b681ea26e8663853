/**
 * Which parameters carry a secret. Their values never appear in a log line, and a write that carries
 * one in any of its parts is kept in memory only, never in the stored request list: after a restart
 * it is gone and the user repeats the action. Names are compared without regard to case.
 */

/**
 * Secrets named exactly (in lower case). The last four digits of a social security number count as one, and so does
 * the list of a business's beneficial owners, whose JSON text holds each owner's.
 */
const SECRET_NAMES: ReadonlySet<string> = new Set(['twofactorauthcode', 'cardnumber', 'cardcvv', 'ssn', 'accountnumber', 'ssnlast4', 'beneficialowners']);

/** Every name that ends with one of these is a secret: a beneficial owner's inputs ("beneficialOwner_<ID>_ssnLast4"). */
const SECRET_NAME_ENDINGS: readonly string[] = ['_ssnlast4'];

/** Every name that contains one of these is a secret: passwords, partner and user secrets, every kind of token. */
const SECRET_NAME_PARTS: readonly string[] = ['password', 'secret', 'token'];

/** Names that would match the rules above but hold no secret (the realtime connection's socket ID). */
const NOT_SECRET_NAMES: ReadonlySet<string> = new Set(['pushersocketid']);

const REDACTED = '<redacted>';

/** Records nested deeper than this are masked whole, so that masking never runs out of stack or time. */
const MAX_MASK_DEPTH = 64;

/** Whether a parameter of this name holds a secret. */
function isSecretName(name: string): boolean {
    const lowerName = name.toLowerCase();
    if (NOT_SECRET_NAMES.has(lowerName)) {
        return false;
    }
    if (SECRET_NAMES.has(lowerName) || SECRET_NAME_PARTS.some((part) => lowerName.includes(part)) || SECRET_NAME_ENDINGS.some((ending) => lowerName.endsWith(ending))) {
        return true;
    }
    // A validation or magic code ("validateCode", "validationCode", "magicCode"), not a flag about one ("validateCodeSent").
    return lowerName.endsWith('code') && (lowerName.includes('validat') || lowerName.includes('magic'));
}

/** The fields of a record or of any other object (a class instance included) that a log line would show. */
function getFields(value: object): Array<[string, unknown]> {
    const fields = Object.entries(value);
    if (value instanceof Error) {
        // The name and message of an error are not enumerable, yet they are what a log line is for.
        return [['name', value.name], ['message', value.message], ...fields.filter(([name]) => name !== 'name' && name !== 'message')];
    }
    return fields;
}

/**
 * A copy of the value in which every secret parameter, at any depth of records, objects and lists,
 * reads "<redacted>", and every object deeper than `MAX_MASK_DEPTH` is replaced whole by "<redacted>".
 * Objects become plain records of their fields; functions are left out of records; a value met twice
 * (a loop included) is copied once. The value given is not changed.
 */
function maskSecretParameters<TValue>(value: TValue): TValue {
    const copies = new Map<object, unknown>();
    const pending: Array<{ source: object; copy: Record<string, unknown> | unknown[]; depth: number }> = [];

    function copyOf(current: unknown, depth: number): unknown {
        if (typeof current !== 'object' || current === null || current instanceof Date) {
            return current;
        }
        if (copies.has(current)) {
            return copies.get(current);
        }
        if (depth > MAX_MASK_DEPTH) {
            return REDACTED;
        }
        const copy: Record<string, unknown> | unknown[] = Array.isArray(current) ? [] : {};
        copies.set(current, copy);
        pending.push({ source: current, copy, depth });
        return copy;
    }

    const result = copyOf(value, 0);
    // Each object is filled in one go, so its fields keep their order; the nesting is walked without recursion.
    for (let task = pending.pop(); task; task = pending.pop()) {
        const { source, copy, depth } = task;
        if (Array.isArray(copy)) {
            for (const item of source as unknown[]) {
                copy.push(copyOf(item, depth + 1));
            }
            continue;
        }
        for (const [name, fieldValue] of getFields(source)) {
            if (typeof fieldValue === 'function') {
                continue;
            }
            copy[name] = isSecretName(name) ? REDACTED : copyOf(fieldValue, depth + 1);
        }
    }
    return result as TValue;
}

/** Whether a value under a secret name holds a secret: anything but nothing, an empty text or a flag. */
function holdsSecretValue(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && typeof value !== 'boolean';
}

/** Whether a secret parameter holds a value anywhere in the value, at any depth of records, objects and lists. */
function carriesSecret(value: unknown): boolean {
    const seen = new WeakSet<object>();
    const pending: unknown[] = [value];
    while (pending.length > 0) {
        const current = pending.pop();
        if (typeof current !== 'object' || current === null || seen.has(current)) {
            continue;
        }
        seen.add(current);
        if (Array.isArray(current)) {
            for (const item of current as unknown[]) {
                pending.push(item);
            }
            continue;
        }
        for (const [name, fieldValue] of getFields(current)) {
            if (!isSecretName(name)) {
                pending.push(fieldValue);
            } else if (holdsSecretValue(fieldValue)) {
                return true;
            }
        }
    }
    return false;
}

export { carriesSecret, isSecretName, maskSecretParameters, MAX_MASK_DEPTH, REDACTED };
