import type { StoreUpdate } from '@store';

/** The server's JSON reply to a command. Fields the runtime does not read pass through to the callers. */
type ApiResponse = {
    /** 200 is success; any other value is a failure. */
    jsonCode?: number | string;
    /** Store updates that the app applies. */
    tesselData?: StoreUpdate[];
    message?: string;
    title?: string;
    type?: string;
    requestID?: string;
    authToken?: string;
    encryptedAuthToken?: string;
    shortLivedAuthToken?: string;
    /** Command-specific data; for too many auth writes: `phpCommandName` and `authWriteCommands`. */
    data?: Record<string, unknown>;
    [field: string]: unknown;
};

export type { ApiResponse };
