import type { Channel, Options, default as PusherClient } from 'pusher-js';

import ClientLog from '@src/libs/runtime/ClientLog';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

import ChunkedEventAssembler, { isPusherEventChunk, type AssemblerBounds } from './ChunkedEventAssembler';
import type { ChannelAuthorizerGenerator, PusherAuthParams, PusherEventCallback, PusherSettings, SocketEventCallback } from './types';

/** The realtime event names. */
const TYPE = {
    REPORT_COMMENT: 'reportComment',
    TESSEL_API_UPDATE: 'tesselApiUpdate',
    USER_IS_TYPING: 'client-userIsTyping',
    MULTIPLE_EVENTS: 'multipleEvents',
    MULTIPLE_EVENT_TYPE: {
        TESSEL_API_UPDATE: 'tesselApiUpdate',
    },
} as const;

type PusherOptions = {
    /** The realtime service's client class; by default the library's, fetched (in a chunk of its own) at the first `init`. */
    Client?: typeof PusherClient;
    /** Bounds of the chunked events still waiting for pieces, per event binding. */
    chunkBounds?: Partial<AssemblerBounds>;
};

function doNothing(): void {}

/** The library's client class, which only a signed-in session needs: its code is fetched the first time it is asked for. */
function loadClientClass(): Promise<typeof PusherClient> {
    return import('pusher-js').then((module) => module.default);
}

/**
 * Makes the wrapper over the realtime service's client: one client at a time, channel subscriptions,
 * event bindings that parse the data and put chunked events back together, client events, and the
 * connection's socket ID.
 */
function createPusher({ Client, chunkBounds }: PusherOptions = {}) {
    let client: PusherClient | undefined;
    let ClientClass = Client;
    let pendingClassLoad: Promise<typeof PusherClient> | undefined;
    /** Counts the disconnects: a client class that lands after one creates no client for the `init` before it. */
    let disconnects = 0;
    let socketID = '';
    let customAuthorizer: ChannelAuthorizerGenerator | undefined;
    const socketEventCallbacks: SocketEventCallback[] = [];
    const reconnectionCallbacks = new Set<() => void>();

    function callSocketEventCallbacks(...args: Parameters<SocketEventCallback>): void {
        for (const callback of socketEventCallbacks) {
            callback(...args);
        }
    }

    /**
     * Creates the client once; completes when it is connected (and stays pending while it cannot connect, or when a
     * disconnect comes while the client's code is still on its way). Fails when the client's code cannot be fetched.
     */
    function init(settings: PusherSettings, authParams?: PusherAuthParams): Promise<void> {
        if (client) {
            return Promise.resolve();
        }
        if (ClientClass) {
            return createClient(ClientClass, settings, authParams);
        }
        const disconnectsAtInit = disconnects;
        pendingClassLoad ??= loadClientClass().then(
            (loaded) => {
                ClientClass = loaded;
                return loaded;
            },
            (error: unknown) => {
                pendingClassLoad = undefined;
                ClientLog.alert('[Pusher] Unable to load the realtime client', { error: String(error) }, false);
                throw error;
            },
        );
        return pendingClassLoad.then((loaded) => {
            if (client) {
                return undefined;
            }
            if (disconnects !== disconnectsAtInit) {
                return new Promise<void>(doNothing);
            }
            return createClient(loaded, settings, authParams);
        });
    }

    function createClient(ClientClassToUse: typeof PusherClient, settings: PusherSettings, authParams?: PusherAuthParams): Promise<void> {
        return new Promise((resolve) => {
            const options: Options = {
                cluster: settings.cluster,
                authEndpoint: settings.authEndpoint,
            };
            if (customAuthorizer) {
                options.authorizer = customAuthorizer;
            }
            if (settings.wsHost !== undefined) {
                options.wsHost = settings.wsHost;
                options.wsPort = settings.wsPort;
                options.wssPort = settings.wsPort;
                options.forceTLS = settings.forceTLS ?? true;
                if (settings.forceTLS === false) {
                    // A plain server of our own speaks the websocket protocol only.
                    options.enabledTransports = ['ws'];
                }
            }
            if (authParams) {
                options.auth = authParams;
            }
            const newClient = new ClientClassToUse(settings.appKey, options);
            client = newClient;

            let hasConnected = false;
            newClient.connection.bind('error', (error: unknown) => {
                callSocketEventCallbacks('error', error);
            });
            newClient.connection.bind('connected', () => {
                socketID = newClient.connection.socket_id;
                callSocketEventCallbacks('connected');
                if (!hasConnected) {
                    hasConnected = true;
                    resolve();
                    return;
                }
                // The connection is back after it was lost: what was pushed meanwhile never arrived.
                for (const callback of [...reconnectionCallbacks]) {
                    callback();
                }
            });
            newClient.connection.bind('disconnected', () => {
                callSocketEventCallbacks('disconnected');
            });
            newClient.connection.bind('state_change', (states: unknown) => {
                callSocketEventCallbacks('state_change', states);
            });
        });
    }

    function getChannel(channelName: string): Channel | undefined {
        return client?.channel(channelName) ?? undefined;
    }

    /** Handles one event's data: drops it while forced offline, parses text, reassembles chunks. */
    function handleEventData(eventData: unknown, assembler: ChunkedEventAssembler, eventCallback: PusherEventCallback): void {
        if (StoredValues.get(STORE_KEYS.NETWORK)?.shouldForceOffline) {
            ClientLog.info('[Pusher] Ignoring a Push event because shouldForceOffline = true');
            return;
        }

        let data: unknown = eventData;
        if (typeof eventData !== 'object' || eventData === null) {
            try {
                data = JSON.parse(String(eventData));
            } catch (error) {
                ClientLog.alert('[Pusher] Unable to parse JSON response from Pusher', { error: String(error), eventData: String(eventData) });
                return;
            }
        }

        if (!isPusherEventChunk(data)) {
            eventCallback(data);
            return;
        }

        const result = assembler.add(data);
        if (!result.isComplete) {
            return;
        }
        let wholeEvent: unknown;
        try {
            wholeEvent = JSON.parse(result.text);
        } catch (error) {
            ClientLog.alert('[Pusher] Unable to parse chunked JSON response from Pusher', { error: String(error), eventData: result.text });
            return;
        }
        eventCallback(wholeEvent);
    }

    function bindEventToChannel(channel: Channel, eventName: string, eventCallback: PusherEventCallback): void {
        if (!eventName) {
            return;
        }
        // Each binding keeps its own pieces: two bindings of one event reassemble on their own.
        const assembler = new ChunkedEventAssembler(chunkBounds);
        channel.bind(eventName, (eventData: unknown) => handleEventData(eventData, assembler, eventCallback));
    }

    /** Subscribes the channel (once) and binds the event; completes on the first successful subscription. */
    function subscribe(channelName: string, eventName: string, eventCallback: PusherEventCallback = doNothing, onResubscribe: () => void = doNothing): Promise<void> {
        return new Promise((resolve, reject) => {
            if (!client) {
                reject(new Error('[Pusher] instance not found. Pusher.subscribe()\n            most likely has been called before Pusher.init()'));
                return;
            }

            ClientLog.info('[Pusher] Attempting to subscribe to channel', false, { channelName, eventName });
            const existingChannel = getChannel(channelName);
            if (existingChannel?.subscribed) {
                bindEventToChannel(existingChannel, eventName, eventCallback);
                resolve();
                return;
            }

            const channel = client.subscribe(channelName);
            let isBound = false;
            channel.bind('pusher:subscription_succeeded', () => {
                if (isBound) {
                    // The client subscribed again (after a reconnection, say): the event is bound already.
                    onResubscribe();
                    return;
                }
                isBound = true;
                bindEventToChannel(channel, eventName, eventCallback);
                resolve();
            });
            channel.bind('pusher:subscription_error', (data: { type?: string; error?: unknown; status?: number } | undefined) => {
                const { type, error, status } = data ?? {};
                ClientLog.hmmm('[Pusher] Issue authenticating with Pusher during subscribe attempt.', { channelName, status, type, error });
                reject(error instanceof Error ? error : new Error(String(error)));
            });
        });
    }

    /** Unbinds one event of the channel, or, without an event name, every event and the channel itself. */
    function unsubscribe(channelName: string, eventName = ''): void {
        const channel = getChannel(channelName);
        if (!client || !channel) {
            ClientLog.hmmm('[Pusher] Attempted to unsubscribe or unbind from a channel, but Pusher-JS has no knowledge of it', { channelName, eventName });
            return;
        }

        if (eventName) {
            ClientLog.info('[Pusher] Unbinding event', false, { eventName, channelName });
            channel.unbind(eventName);
            return;
        }

        if (!channel.subscribed) {
            ClientLog.info('[Pusher] Attempted to unsubscribe from channel, but we are not subscribed to begin with', false, { channelName });
            return;
        }
        ClientLog.info('[Pusher] Unsubscribing from channel', false, { channelName });
        channel.unbind();
        client.unsubscribe(channelName);
    }

    function isSubscribed(channelName: string): boolean {
        return getChannel(channelName)?.subscribed ?? false;
    }

    function isAlreadySubscribing(channelName: string): boolean {
        return getChannel(channelName)?.subscriptionPending ?? false;
    }

    /** Sends a client event, only on a subscribed channel; otherwise nothing happens. */
    function sendEvent(channelName: string, eventName: string, payload: unknown): void {
        if (!isSubscribed(channelName)) {
            return;
        }
        getChannel(channelName)?.trigger(eventName, payload);
    }

    function getPusherSocketID(): string {
        return socketID;
    }

    function reconnect(): void {
        if (!client) {
            ClientLog.info('[Pusher] Unable to reconnect since Pusher instance does not yet exist.');
            return;
        }
        ClientLog.info('[Pusher] Reconnecting to Pusher');
        client.disconnect();
        client.connect();
    }

    function disconnect(): void {
        disconnects++;
        if (!client) {
            ClientLog.info('[Pusher] Attempting to disconnect from Pusher before initialisation has occurred, ignoring.');
            return;
        }
        client.disconnect();
        client = undefined;
        socketID = '';
    }

    /** Replaces the authoriser that the next client creation uses. */
    function registerCustomAuthorizer(authorizer: ChannelAuthorizerGenerator): void {
        customAuthorizer = authorizer;
    }

    function registerSocketEventCallback(callback: SocketEventCallback): void {
        socketEventCallbacks.push(callback);
    }

    /**
     * Runs the callback each time the client's connection comes back after it was lost (not at its first connection),
     * so that the app can catch up with what was pushed meanwhile; gives the unsubscribe.
     */
    function onReconnected(callback: () => void): () => void {
        reconnectionCallbacks.add(callback);
        return () => {
            reconnectionCallbacks.delete(callback);
        };
    }

    /** The current client, for debugging; absent before `init` and after `disconnect`. */
    function getPusherInstance(): PusherClient | undefined {
        return client;
    }

    return {
        init,
        subscribe,
        unsubscribe,
        isSubscribed,
        isAlreadySubscribing,
        sendEvent,
        getChannel,
        getPusherSocketID,
        reconnect,
        disconnect,
        registerCustomAuthorizer,
        registerSocketEventCallback,
        onReconnected,
        getPusherInstance,
        TYPE,
    };
}

type PusherType = ReturnType<typeof createPusher>;

declare global {
    // The realtime client, reachable from the debugger's console.
    var getPusherInstance: (() => PusherClient | undefined) | undefined;
}

/** The app's one realtime wrapper. */
const Pusher: PusherType = createPusher();

/** Publishes `getPusherInstance` for the debugger's console; called by the app's start-up. */
function publishDebugAccessor(): void {
    globalThis.getPusherInstance = Pusher.getPusherInstance;
}

/** Takes the debugging accessor away again. */
function withdrawDebugAccessor(): void {
    if (globalThis.getPusherInstance === Pusher.getPusherInstance) {
        globalThis.getPusherInstance = undefined;
    }
}

export const {
    init,
    subscribe,
    unsubscribe,
    isSubscribed,
    isAlreadySubscribing,
    sendEvent,
    getChannel,
    getPusherSocketID,
    reconnect,
    disconnect,
    registerCustomAuthorizer,
    registerSocketEventCallback,
    onReconnected,
    getPusherInstance,
} = Pusher;
export default Pusher;
export { TYPE, createPusher, publishDebugAccessor, withdrawDebugAccessor };
export type { PusherType, PusherOptions };
export type * from './types';
