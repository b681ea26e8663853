import AppConfig, { type AppConfigType } from '@src/libs/runtime/AppConfig';

import type { PusherSettings } from './types';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The local server, when the app's commands go to one on this machine: it serves the realtime
 * protocol beside the command API, at the same address.
 */
function getLocalRealtimeHost(config: Pick<AppConfigType, 'KORVANE'>): Pick<PusherSettings, 'wsHost' | 'wsPort' | 'forceTLS'> {
    for (const address of [config.KORVANE.DEFAULT_API_ROOT, config.KORVANE.KORVANE_URL]) {
        let url: URL;
        try {
            url = new URL(address);
        } catch (_error) {
            // A relative API root (a web build behind its proxy): look at the next address.
            continue;
        }
        if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) {
            return { wsHost: url.hostname, wsPort: Number(url.port || 80), forceTLS: false };
        }
        return {};
    }
    return {};
}

/** The settings that the signed-in app gives the realtime client, from the build's configuration. */
function getPusherSettings(config: Pick<AppConfigType, 'KORVANE' | 'PUSHER'> = AppConfig): PusherSettings {
    return {
        appKey: config.PUSHER.APP_KEY,
        cluster: config.PUSHER.CLUSTER,
        authEndpoint: `${config.KORVANE.DEFAULT_API_ROOT}api?command=AuthenticatePusher`,
        ...getLocalRealtimeHost(config),
    };
}

export default getPusherSettings;
