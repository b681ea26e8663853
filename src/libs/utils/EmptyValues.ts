/** Whether a value is not a record with members: absent, null, any other kind than an object, or an object without keys. */
function isEmptyRecord(value: unknown): boolean {
    return !value || typeof value !== 'object' || Object.keys(value).length === 0;
}

/** Absent, null, the empty text, an empty list and a map without members are empty; any other value is not. */
function isEmptyValue(value: unknown): boolean {
    if (value === undefined || value === null || value === '') {
        return true;
    }
    if (Array.isArray(value)) {
        return value.length === 0;
    }
    return typeof value === 'object' && Object.keys(value).length === 0;
}

export { isEmptyRecord, isEmptyValue };
