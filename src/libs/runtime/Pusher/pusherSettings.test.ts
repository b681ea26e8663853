/*
 * Checks which realtime server the settings name for a configured address: a plain loopback
 * address fills the host fields, while other addresses leave them out.
 */
import { buildAppConfig } from '@src/libs/runtime/AppConfig';

import getPusherSettings from './pusherSettings';

describe('getPusherSettings', () => {
    it('points the realtime client at the local server when the commands go to one on loopback', () => {
        // Port 8091 is read from the address and becomes a number.
        const config = buildAppConfig({ KORVANE_URL: 'http://127.0.0.1:8091/', PUSHER_APP_KEY: 'key', USE_WEB_PROXY: 'false' });
        expect(getPusherSettings(config)).toEqual({
            appKey: 'key',
            cluster: 'mt1',
            authEndpoint: 'http://127.0.0.1:8091/api?command=AuthenticatePusher',
            wsHost: '127.0.0.1',
            wsPort: 8091,
            forceTLS: false,
        });
    });

    it.each([
        ['the service itself for the real server', { KORVANE_URL: 'https://www.korvane.com/' }],
        ['the service for a plain address that is not loopback', { KORVANE_URL: 'http://192.168.1.20:8091/' }],
    ])('uses %s', (_case, settings) => {
        const pusherSettings = getPusherSettings(buildAppConfig({ ...settings, USE_WEB_PROXY: 'false' }));
        // `getLocalRealtimeHost` gives an empty object for both rows, one failing on its protocol
        // and the other on its host name, so the spread adds nothing.
        expect(pusherSettings.wsHost).toBeUndefined();
        expect(pusherSettings.forceTLS).toBeUndefined();
    });
});
