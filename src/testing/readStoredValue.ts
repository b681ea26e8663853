// Test helper: the stored value of a key as the store delivers it to a subscriber (null for none).
import Tessel from '@store';

function readStoredValue<TValue = unknown>(key: string): Promise<TValue | null> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key,
            callback: (value: unknown) => {
                Tessel.disconnect(connectionID);
                resolve((value ?? null) as TValue | null);
            },
        });
    });
}

export default readStoredValue;
