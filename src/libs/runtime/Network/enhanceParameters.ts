import AppConfig from '@src/libs/runtime/AppConfig';
import getPlatform from '@src/libs/runtime/getPlatform';
import APP_CONSTANTS from '@src/START_CONST';

import NetworkSessionState from './NetworkSessionState';

/** Commands sent without the session's auth token. */
const COMMANDS_WITHOUT_AUTH_TOKEN: ReadonlySet<string> = new Set([APP_CONSTANTS.NETWORK.COMMAND.LOG, APP_CONSTANTS.NETWORK.COMMAND.AUTHENTICATE, 'BeginSignIn', 'SetPassword']);

/**
 * Commands that carry the app's partner password. It is added here, when the request is sent, and
 * never given by the caller, so that a stored request ("LogOut" outlives the session in the stored
 * request list) never holds it.
 */
const COMMANDS_WITH_PARTNER_PASSWORD: ReadonlySet<string> = new Set([APP_CONSTANTS.NETWORK.COMMAND.LOG_OUT]);

/**
 * A copy of the parameters completed with the fields every request carries: the session's auth token
 * (unless the command goes without one or the caller gives its own), referer, platform, api_setCookie
 * and the signed-in user's e-mail (unless the caller gives one; null counts as given); "LogOut" also
 * gets the partner password.
 */
function enhanceParameters(command: string, parameters: Record<string, unknown>): Record<string, unknown> {
    const finalParameters: Record<string, unknown> = { ...parameters };
    if (!COMMANDS_WITHOUT_AUTH_TOKEN.has(command) && !finalParameters.authToken) {
        finalParameters.authToken = NetworkSessionState.getAuthToken() ?? null;
    }
    if (COMMANDS_WITH_PARTNER_PASSWORD.has(command)) {
        finalParameters.partnerPassword = AppConfig.KORVANE.PARTNER_PASSWORD;
    }
    finalParameters.referer = AppConfig.KORVANE.VANTREL_REFERER;
    finalParameters.platform = getPlatform();
    finalParameters.api_setCookie = false;
    if (parameters.email === undefined) {
        finalParameters.email = NetworkSessionState.getCurrentUserEmail() ?? null;
    }
    return finalParameters;
}

export default enhanceParameters;
