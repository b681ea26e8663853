import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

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

type UserRecord = { shouldUseStagingServer?: boolean } | null | undefined;

/**
 * Makes the choice of the server address. Until the environment is known and the user record has
 * been read, every request goes to the default root; production and local builds never use staging.
 * When the environment cannot be read, the default root stays.
 */
function createApiRootResolver({ config = AppConfig, getEnvironment = getAppEnvironment }: ApiRootResolverOptions = {}) {
    let environment: Environment = APP_CONSTANTS.ENVIRONMENT.PRODUCTION;
    let isUsingStaging = false;

    getEnvironment()
        .then((knownEnvironment) => {
            environment = knownEnvironment;
            Tessel.connect({
                key: STORE_KEYS.USER,
                callback: (user: UserRecord) => {
                    if (environment === APP_CONSTANTS.ENVIRONMENT.PRODUCTION || config.IS_USING_LOCAL_WEB) {
                        isUsingStaging = false;
                        return;
                    }
                    if (user && typeof user === 'object' && 'shouldUseStagingServer' in user) {
                        isUsingStaging = !!user.shouldUseStagingServer;
                        return;
                    }
                    isUsingStaging = environment === APP_CONSTANTS.ENVIRONMENT.STAGING || environment === APP_CONSTANTS.ENVIRONMENT.ADHOC;
                },
            });
        })
        .catch((error: unknown) => {
            ClientLog.alert('[ApiRootResolver] The environment could not be read; requests stay on the default API root', { error: String(error) }, false);
        });

    function getApiRoot({ shouldUseSecure = false }: ApiRootOptions = {}): string {
        if (!isUsingStaging) {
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

    function isUsingStagingApi(): boolean {
        return isUsingStaging;
    }

    return { getApiRoot, getCommandURL, isUsingStagingApi };
}

type ApiRootResolverType = ReturnType<typeof createApiRootResolver>;

const ApiRootResolver: ApiRootResolverType = createApiRootResolver();

export const { getApiRoot, getCommandURL, isUsingStagingApi } = ApiRootResolver;
export default ApiRootResolver;
export { createApiRootResolver };
export type { ApiRootOptions, CommandURLOptions, ApiRootResolverType };
