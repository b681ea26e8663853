import StoredValues from '@src/libs/runtime/StoredValues';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';

import AppConfig, { type AppConfigType } from './AppConfig';
import ClientLog from './ClientLog';
import { getEnvironment as getAppEnvironment, type Environment } from './EnvironmentInfo';
import STAGING_PROXY_PATHS from './STAGING_PROXY_PATHS';

type ApiRootOptions = {
    shouldUseSecure?: boolean;
};

type CommandURLOptions = ApiRootOptions & {
    command: string;
};

type ApiRootResolverOptions = {
    config?: AppConfigType;
    getEnvironment?: () => Promise<Environment>;
};

/**
 * Makes the choice of the server address. Until the environment is known (`start` asks for it) and the user
 * record has been read, every request goes to the default root; production and local builds never use staging.
 * When the environment cannot be read, the default root stays.
 */
function createApiRootResolver({ config = AppConfig, getEnvironment = getAppEnvironment }: ApiRootResolverOptions = {}) {
    let environment: Environment | undefined;
    let isStarted = false;

    /** Asks for the environment (once); the stored user record is read at each call once it is known. */
    function start(): void {
        if (isStarted) {
            return;
        }
        isStarted = true;
        getEnvironment()
            .then((knownEnvironment) => {
                environment = knownEnvironment;
            })
            .catch((error: unknown) => {
                ClientLog.alert('[ApiRootResolver] The environment could not be read; requests stay on the default API root', { error: String(error) }, false);
            });
    }

    function isUsingStagingApi(): boolean {
        if (environment === undefined || !StoredValues.isLoaded(STORE_KEYS.USER)) {
            return false;
        }
        if (environment === APP_CONSTANTS.ENVIRONMENT.PRODUCTION || config.IS_USING_LOCAL_WEB) {
            return false;
        }
        const user = StoredValues.get(STORE_KEYS.USER);
        if (user && typeof user === 'object' && 'shouldUseStagingServer' in user) {
            return !!user.shouldUseStagingServer;
        }
        return environment === APP_CONSTANTS.ENVIRONMENT.STAGING || environment === APP_CONSTANTS.ENVIRONMENT.ADHOC;
    }

    function getApiRoot({ shouldUseSecure = false }: ApiRootOptions = {}): string {
        if (!isUsingStagingApi()) {
            return shouldUseSecure ? config.KORVANE.DEFAULT_SECURE_API_ROOT : config.KORVANE.DEFAULT_API_ROOT;
        }
        if (config.IS_USING_WEB_PROXY) {
            return shouldUseSecure ? STAGING_PROXY_PATHS.STAGING_SECURE : STAGING_PROXY_PATHS.STAGING;
        }
        return shouldUseSecure ? config.KORVANE.STAGING_SECURE_API_ROOT : config.KORVANE.STAGING_API_ROOT;
    }

    /** The URL of a command: the API root, "api?command=" and the command, unencoded. */
    function getCommandURL({ command, shouldUseSecure = false }: CommandURLOptions): string {
        return `${getApiRoot({ shouldUseSecure })}api?command=${command}`;
    }

    return { start, getApiRoot, getCommandURL, isUsingStagingApi };
}

type ApiRootResolverType = ReturnType<typeof createApiRootResolver>;

const ApiRootResolver: ApiRootResolverType = createApiRootResolver();

export const { getApiRoot, getCommandURL, isUsingStagingApi } = ApiRootResolver;
export default ApiRootResolver;
export { createApiRootResolver };
export type { ApiRootOptions, CommandURLOptions, ApiRootResolverType };
