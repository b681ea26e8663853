import type { InputCapabilitiesPlatform } from './types';

/** The parts of the browser window that tell of the device's input. */
type InputCapabilitiesHost = {
    navigator?: Pick<Navigator, 'maxTouchPoints'>;
    matchMedia?: (query: string) => Pick<MediaQueryList, 'matches'>;
};

/** Whether the window's media query holds; false where the window cannot say. */
function matchesMedia(host: InputCapabilitiesHost, query: string): boolean {
    return typeof host.matchMedia === 'function' && host.matchMedia(query).matches;
}

/**
 * The device's input as the browser tells it, read at each call: a touch screen when the browser counts
 * touch points or the main pointer is coarse (a finger), hover when the main pointer can hover. Outside a
 * browser there is neither.
 */
function createBrowserInputCapabilities(host: InputCapabilitiesHost | undefined = typeof window === 'undefined' ? undefined : window): InputCapabilitiesPlatform {
    return {
        hasTouchScreen() {
            if (!host) {
                return false;
            }
            if ((host.navigator?.maxTouchPoints ?? 0) > 0) {
                return true;
            }
            return matchesMedia(host, '(pointer: coarse)');
        },
        canHover: () => !!host && matchesMedia(host, '(hover: hover)'),
    };
}

export default createBrowserInputCapabilities;
export type { InputCapabilitiesHost };
