// The component state log: one debug line for every state change that the store makes on a bound component.
import type { ConsoleOutput } from './TesselConsole';
import { deepEqual, isRecord } from './TesselUtils';
import type { ConnectOptions } from './types';

function isRecordOrList(value: unknown): value is Record<string, unknown> | unknown[] {
    return Array.isArray(value) || isRecord(value);
}

/**
 * The fields of `previous` that differ from `next`: the difference of the two where both are records or lists,
 * else the previous value. Fields that only `next` has, and equal fields, are left out.
 */
export function difference(previous: Record<string, unknown> | unknown[], next: Record<string, unknown> | unknown[]): Record<string, unknown> | unknown[] {
    const nextFields = next as Record<string, unknown>;
    const differenceOf = (previousValue: unknown, nextValue: unknown): unknown =>
        isRecordOrList(previousValue) && isRecordOrList(nextValue) ? difference(previousValue, nextValue) : previousValue;
    if (Array.isArray(previous)) {
        const result: unknown[] = [];
        previous.forEach((value, index) => {
            const nextValue = nextFields[String(index)];
            if (!deepEqual(value, nextValue)) {
                result[index] = differenceOf(value, nextValue);
            }
        });
        return result;
    }
    const result: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(previous)) {
        if (!deepEqual(value, nextFields[field])) {
            result[field] = differenceOf(value, nextFields[field]);
        }
    }
    return result;
}

export default class TesselDebugLog {
    private enabled = false;

    constructor(private readonly output: ConsoleOutput) {}

    setShouldDebugSetState(enabled: boolean): void {
        this.enabled = enabled;
    }

    logSetStateCall(subscription: ConnectOptions, previous: unknown, next: unknown, caller: string, key?: string): void {
        if (!this.enabled) {
            return;
        }
        const details: Record<string, unknown> = {};
        if (key !== undefined) {
            details.keyThatChanged = key;
        }
        if (isRecordOrList(previous) && isRecordOrList(next)) {
            details.difference = difference(previous, next);
        } else {
            details.previousValue = previous;
            details.newValue = next;
        }
        this.output.debug(`[Tessel-Debug] ${subscription.displayName ?? ''} setState() called. Subscribed to key '${subscription.key}' (${caller})`, details);
    }
}
