/*
 * Feeds `buildAppConfig` small sets of settings and compares the configuration it returns, without
 * reading the settings of the real build. The cases cover defaults, trimming, switch texts, the
 * choice of API roots between plain address, tunnel and web proxy, and the address checks of
 * development builds. Settings that a case leaves out take their defaults, and these include a
 * development ENVIRONMENT, so the address checks run in many cases that are about something else.
 */
import APP_CONSTANTS from '@src/CONST';

import { buildAppConfig } from './AppConfig';
import type { BuildSettings } from './BuildSettings';

const ANDROID = APP_CONSTANTS.PLATFORM.ANDROID;
const WEB = APP_CONSTANTS.PLATFORM.WEB;

/**
 * Fixes the platform to Android unless told otherwise, so the web proxy does not replace the API
 * root with "/". The release flag only feeds IS_IN_PRODUCTION; the address checks follow
 * ENVIRONMENT and still run.
 */
function build(settings: BuildSettings, platform: string = ANDROID) {
    return buildAppConfig(settings, platform, true);
}

describe('buildAppConfig', () => {
    it('uses the defaults for absent settings', () => {
        const config = build({});
        expect(config.ENVIRONMENT).toBe(APP_CONSTANTS.ENVIRONMENT.DEV);
        expect(config.KORVANE).toMatchObject({
            KORVANE_URL: APP_CONSTANTS.KORVANE_URL,
            NEW_KORVANE_URL: APP_CONSTANTS.NEW_KORVANE_URL,
            DEFAULT_API_ROOT: APP_CONSTANTS.KORVANE_URL,
            DEFAULT_SECURE_API_ROOT: APP_CONSTANTS.SECURE_KORVANE_URL,
            STAGING_API_ROOT: APP_CONSTANTS.STAGING_KORVANE_URL,
            STAGING_SECURE_API_ROOT: APP_CONSTANTS.STAGING_SECURE_KORVANE_URL,
            PARTNER_NAME: 'phone',
            PARTNER_PASSWORD: '',
            QUENNET_URL: `${APP_CONSTANTS.KORVANE_URL}quennet/`,
        });
        expect(config.PUSHER).toEqual({ APP_KEY: '', SUFFIX: '', CLUSTER: 'mt1' });
        expect([config.CAPTURE_METRICS, config.TESSEL_METRICS, config.E2E_TESTING, config.SEND_CRASH_REPORTS]).toEqual([false, false, false, false]);
        // An absent PORT gives the number 8080, while a given one stays text, as the '3000' in the
        // next test shows.
        expect(config.DEV_PORT).toBe(8080);
        expect(config.IS_USING_LOCAL_WEB).toBe(false);
    });

    // An empty partner name must stay empty instead of becoming 'phone': defaults fill in only for
    // absent settings. The staging address already ends in "/" and must not get a second one.
    it('trims every value, adds the missing "/" to addresses and keeps a present empty setting empty', () => {
        const config = build({
            KORVANE_URL: '  http://127.0.0.1:8091  ',
            STAGING_KORVANE_URL: 'https://staging.example.com/',
            KORVANE_PARTNER_NAME: '',
            KORVANE_PARTNER_PASSWORD: ' 0123456789abcdef0123 ',
            PUSHER_DEV_SUFFIX: ' _dev1 ',
            PORT: ' 3000 ',
        });
        expect(config.KORVANE.KORVANE_URL).toBe('http://127.0.0.1:8091/');
        expect(config.KORVANE.DEFAULT_API_ROOT).toBe('http://127.0.0.1:8091/');
        expect(config.KORVANE.STAGING_API_ROOT).toBe('https://staging.example.com/');
        expect(config.KORVANE.PARTNER_NAME).toBe('');
        expect(config.KORVANE.PARTNER_PASSWORD).toBe('0123456789abcdef0123');
        expect(config.PUSHER.SUFFIX).toBe('_dev1');
        expect(config.DEV_PORT).toBe('3000');
    });

    // Only the exact lower-case text switches on. ' true ' passes because trimming comes before
    // the comparison, while 'TRUE' and '1' stay off.
    it.each([
        ['true', true],
        [' true ', true],
        ['TRUE', false],
        ['1', false],
        ['yes', false],
        ['', false],
    ])('reads the switch text %j as %s', (value, expected) => {
        const config = build({ CAPTURE_METRICS: value, TESSEL_METRICS: value, E2E_TESTING: value, SEND_CRASH_REPORTS: value });
        expect([config.CAPTURE_METRICS, config.TESSEL_METRICS, config.E2E_TESTING, config.SEND_CRASH_REPORTS]).toEqual([expected, expected, expected, expected]);
    });

    // The tunnel address is ignored unless USE_NGROK is on. In the last row the switch is on but
    // NGROK_URL is absent: the plain root stays, the secure root still moves to the tunnel, and
    // the switch alone makes it a local web build. Both tunnel rows give a secure tunnel address,
    // since the default development environment would otherwise refuse them.
    it.each<[string, BuildSettings, string, string, boolean]>([
        ['without the tunnel', { NGROK_URL: 'https://tunnel.example/' }, 'https://www.example.com/', 'https://secure.example.com/', false],
        [
            'with the tunnel',
            { USE_NGROK: ' true ', NGROK_URL: 'https://tunnel.example', SECURE_NGROK_URL: 'https://secure.tunnel.example' },
            'https://tunnel.example/',
            'https://secure.tunnel.example/',
            true,
        ],
        [
            'with the tunnel but no tunnel address',
            { USE_NGROK: 'true', SECURE_NGROK_URL: 'https://secure.tunnel.example/' },
            'https://www.example.com/',
            'https://secure.tunnel.example/',
            true,
        ],
    ])('chooses the API roots %s', (_case, settings, apiRoot, secureApiRoot, isUsingLocalWeb) => {
        const config = build({ KORVANE_URL: 'https://www.example.com', SECURE_KORVANE_URL: 'https://secure.example.com', ...settings });
        expect(config.KORVANE.DEFAULT_API_ROOT).toBe(apiRoot);
        expect(config.KORVANE.DEFAULT_SECURE_API_ROOT).toBe(secureApiRoot);
        expect(config.IS_USING_LOCAL_WEB).toBe(isUsingLocalWeb);
    });

    it('counts an API root containing "dev" as a local web build', () => {
        // The secure address needs "dev" as well, or the development check would throw before a
        // configuration is returned.
        const config = build({ KORVANE_URL: 'https://www.korvane.com.dev', SECURE_KORVANE_URL: 'https://secure.korvane.com.dev' });
        expect(config.IS_USING_LOCAL_WEB).toBe(true);
    });

    // An undefined message means the settings must be accepted. The last row mixes the same kinds
    // of address as the first, but passes because the tunnel is on and the pair is then not
    // compared.
    it.each<[string, BuildSettings, string | undefined]>([
        [
            'a "dev" API address with a secure address that is not',
            { KORVANE_URL: 'https://www.korvane.com.dev/', SECURE_KORVANE_URL: 'https://secure.korvane.com/' },
            'SECURE_KORVANE_URL must end with .dev when KORVANE_URL ends with .dev',
        ],
        ['the tunnel without a secure tunnel address', { USE_NGROK: 'true', NGROK_URL: 'https://tunnel.example/' }, 'SECURE_NGROK_URL must be defined in .env when USE_NGROK=true'],
        [
            'a "dev" API address behind the tunnel',
            { USE_NGROK: 'true', SECURE_NGROK_URL: 'https://s.tunnel/', KORVANE_URL: 'https://www.korvane.com.dev/', SECURE_KORVANE_URL: 'https://secure.korvane.com/' },
            undefined,
        ],
    ])('in a development build, refuses %s', (_case, settings, message) => {
        // Wrapped in a function so that the error is thrown inside `expect`, which can then catch
        // it.
        const load = () => build({ ENVIRONMENT: APP_CONSTANTS.ENVIRONMENT.DEV, ...settings });
        if (message) {
            expect(load).toThrow(message);
        } else {
            expect(load).not.toThrow();
        }
    });

    it('checks the addresses in development builds only', () => {
        // The tunnel is on without a secure tunnel address, a combination the previous test sees
        // refused under DEV.
        expect(() => build({ ENVIRONMENT: APP_CONSTANTS.ENVIRONMENT.STAGING, USE_NGROK: 'true' })).not.toThrow();
    });

    // An empty USE_WEB_PROXY is a present setting, so it beats the default "true" and turns the
    // proxy off. On Android the default is just as much on, yet the platform keeps the plain
    // address.
    it.each<[string, string, BuildSettings, boolean, string]>([
        ['android, proxy on by default', ANDROID, {}, false, 'https://www.example.com/'],
        ['web, proxy on by default', WEB, {}, true, '/'],
        ['web, proxy set empty', WEB, { USE_WEB_PROXY: '' }, false, 'https://www.example.com/'],
    ])('uses the web proxy on the web platform only (%s)', (_case, platform, settings, isUsingWebProxy, apiRoot) => {
        const config = build({ KORVANE_URL: 'https://www.example.com/', ...settings }, platform);
        expect(config.IS_USING_WEB_PROXY).toBe(isUsingWebProxy);
        expect(config.KORVANE.DEFAULT_API_ROOT).toBe(apiRoot);
    });
});
