import type { ChannelAuthorizationCallback, ChannelAuthorizerGenerator } from 'pusher-js';

import type { StoreUpdate } from '@store';

/** One piece of a chunked event: a slice of the whole event's JSON text. */
type PusherEventChunk = {
    /** Pieces with the same id belong to the same event. */
    id: string | number;
    /** The piece's position, from 0. */
    index: number;
    chunk: string;
    /** True on the last piece. */
    final: boolean;
};

/** One item of a "multipleEvents" event. */
type PusherMultiEvent = {
    eventType: string;
    /** For "tesselApiUpdate": the store updates to apply. */
    data: StoreUpdate[];
};

/** Where the realtime client connects. The host fields are set only to reach a server other than the service's cluster. */
type PusherSettings = {
    appKey: string;
    cluster: string;
    authEndpoint: string;
    wsHost?: string;
    wsPort?: number;
    /** false allows a plain (unencrypted) connection, for a server on this machine. */
    forceTLS?: boolean;
};

/** Extra parameters sent with each channel authorisation. */
type PusherAuthParams = {
    params?: Record<string, unknown>;
    headers?: Record<string, string>;
};

type SocketEventName = 'error' | 'connected' | 'disconnected' | 'state_change';

type SocketEventCallback = (eventName: SocketEventName, data?: unknown) => void;

/** The realtime client's error event: `type` names the kind, `data.code` carries the service's code. */
type PusherErrorEvent = {
    type?: string;
    data?: { code?: number; message?: string };
    error?: unknown;
};

type PusherEventCallback = (data: unknown) => void;

export type {
    ChannelAuthorizationCallback,
    ChannelAuthorizerGenerator,
    PusherAuthParams,
    PusherErrorEvent,
    PusherEventCallback,
    PusherEventChunk,
    PusherMultiEvent,
    PusherSettings,
    SocketEventCallback,
    SocketEventName,
};
