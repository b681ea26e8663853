import type APP_CONSTANTS from '@src/CONST';
import { type AppStoreUpdate } from '@src/libs/runtime/AppStore';
import type { ApiResponse } from '@src/types/ApiResponse';
import type { ValueOf } from '@src/types/utils';

/** The kind of a request, sent as its `apiRequestType` parameter. */
type RequestType = ValueOf<typeof APP_CONSTANTS.API_REQUEST_TYPE>;

/** The parameters of a command as a feature gives them: a flat record, one form field per present value. */
type ApiRequestParameters = Record<string, unknown>;

/** The control fields a caller may give beside a command's own parameters (a write is always retried and cancellable). */
type RequestControls = {
    shouldRetry?: boolean;
    canCancel?: boolean;
    /** Lets the in-memory queue send the request while a reauthentication or a write run is in progress. */
    forceNetworkRequest?: boolean;
};

/** The parameters of a request on its way, with the control fields that the roads add. */
type RequestData = ApiRequestParameters &
    RequestControls & {
        appversion?: string;
        apiRequestType?: RequestType;
        pusherSocketID?: string;
        /** `post` only: send through the persistent write queue instead of the in-memory one. */
        persist?: boolean;
        /** `post` only: false leaves the request for the in-memory queue's next timed pass. */
        shouldProcessImmediately?: boolean;
    };

/** The store updates given with a command: applied at once, after a 200 reply, and after any other reply. */
type OptimisticUpdateSet = {
    optimisticData?: AppStoreUpdate[];
    successData?: AppStoreUpdate[];
    failureData?: AppStoreUpdate[];
};

/** One request on its way to the server. Persisted write requests are stored as plain data, without the settle functions. */
type ApiRequest = {
    command: string;
    data?: RequestData;
    successData?: AppStoreUpdate[];
    failureData?: AppStoreUpdate[];
    /** HTTP method; absent means POST. */
    type?: string;
    /** Send to the secure API root; absent means false. */
    shouldUseSecure?: boolean;
    /** Settle the caller's result; only on requests that `post` places on the in-memory queue. */
    resolve?: (response: ApiResponse) => void;
    reject?: (error: unknown) => void;
};

export type { ApiRequest, ApiRequestParameters, ApiResponse, OptimisticUpdateSet, RequestControls, RequestData, RequestType };
