import type { PushPayloadRecord } from '@src/libs/platform/PushClient';
import ClientLog from '@src/libs/runtime/ClientLog';

import type { PushPayload } from './types';

/**
 * The app's payload of a notification: the record's extras at "payload", given as a record or as
 * JSON text. Nothing when it is missing, or is text that is not the JSON of a record.
 */
function getPushPayload(pushPayloadRecord: PushPayloadRecord | null | undefined): PushPayload | undefined {
    let payload = pushPayloadRecord?.extras?.payload;
    if (typeof payload === 'string') {
        try {
            payload = JSON.parse(payload);
        } catch (error) {
            ClientLog.hmmm('[PushNotification] The notification payload is not valid JSON', { error: error instanceof Error ? error.message : String(error) });
            return undefined;
        }
    }
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
        return undefined;
    }
    return payload as PushPayload;
}

export default getPushPayload;
