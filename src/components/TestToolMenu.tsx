import { View } from 'react-native';

import Button from '@src/components/Button';
import Switch from '@src/components/Switch';
import TestToolRow from '@src/components/TestToolRow';
import Text from '@src/components/Text';
import withBuildEnvironment, { type EnvironmentProps } from '@src/components/withBuildEnvironment';
import useNetwork from '@src/hooks/useNetwork';
import { invalidateAuthToken, invalidateCredentials } from '@src/libs/actions/Session';
import { setShouldUseStagingServer } from '@src/libs/actions/UserAccessActions';
import { isUsingStagingApi as isUsingStagingApiNow } from '@src/libs/runtime/ApiRootResolver';
import AppConfig from '@src/libs/runtime/AppConfig';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { setShouldFailAllRequests, setShouldForceOffline } from '@src/libs/runtime/NetworkFlagActions';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { Network } from '@src/types';

/** The part of the stored user record that the staging switch reads. */
type TestToolUser = { shouldUseStagingServer?: boolean } | null;

type TestToolMenuProps = EnvironmentProps & {
    /** The stored user record. */
    user?: TestToolUser;
    /** The app runs against a local web server, which always uses the default server: no staging switch. */
    isUsingLocalWeb?: boolean;
    /** Whether commands go to the staging server when the user has not chosen (the environment's default). */
    isUsingStagingApi?: boolean;
};

/** Whether the test tools may show in the environment: in every one but production, once it is known. */
function canShowTestTools(environment: EnvironmentProps['environment']): boolean {
    return !!environment && environment !== APP_CONSTANTS.ENVIRONMENT.PRODUCTION;
}

/** Stores a test switch. The switch follows the stored value, so a write that fails leaves it as it was; it is logged. */
function storeTestSwitch(name: string, write: (isOn: boolean) => Promise<void>, isOn: boolean): void {
    write(isOn).catch((error: unknown) => {
        ClientLog.hmmm(`[TestToolMenu] The switch "${name}" could not be stored`, { isOn, error: String(error) });
    });
}

type TestToolMenuContentProps = {
    user: TestToolUser;
    network: Network;
    isUsingLocalWeb: boolean;
    isUsingStagingApi: boolean;
};

/** The heading and the rows of the test preferences. Their texts are fixed English texts. */
function TestToolMenuContent({ user, network, isUsingLocalWeb, isUsingStagingApi }: TestToolMenuContentProps) {
    const shouldUseStagingServer = user?.shouldUseStagingServer ?? isUsingStagingApi;
    return (
        <View>
            <Text style={[KitStyles.textLabelSupporting, KitStyles.mb4]} numberOfLines={1}>
                Test Preferences
            </Text>
            {!isUsingLocalWeb && (
                <TestToolRow title="Use Staging Server">
                    <Switch
                        accessibilityLabel="Use Staging Server"
                        isOn={shouldUseStagingServer}
                        onToggle={() => storeTestSwitch('Use Staging Server', setShouldUseStagingServer, !shouldUseStagingServer)}
                    />
                </TestToolRow>
            )}
            <TestToolRow title="Force offline">
                <Switch
                    accessibilityLabel="Force offline"
                    isOn={!!network.shouldForceOffline}
                    onToggle={() => storeTestSwitch('Force offline', setShouldForceOffline, !network.shouldForceOffline)}
                />
            </TestToolRow>
            <TestToolRow title="Simulate failing network requests">
                <Switch
                    accessibilityLabel="Simulate failing network requests"
                    isOn={!!network.shouldFailAllRequests}
                    onToggle={() => storeTestSwitch('Simulate failing network requests', setShouldFailAllRequests, !network.shouldFailAllRequests)}
                />
            </TestToolRow>
            <TestToolRow title="Authentication status">
                <Button small text="Invalidate" onPress={invalidateAuthToken} />
            </TestToolRow>
            <TestToolRow title="Device credentials">
                <Button small text="Destroy" onPress={invalidateCredentials} />
            </TestToolRow>
        </View>
    );
}

/**
 * The developer test preferences: the staging server, forced offline, failing requests, a spoiled auth token and
 * emptied device credentials. Shown in every environment but production (where it draws nothing).
 */
function TestToolMenu({ user = null, environment, isUsingLocalWeb = AppConfig.IS_USING_LOCAL_WEB, isUsingStagingApi }: TestToolMenuProps) {
    const network = useNetwork();
    if (!canShowTestTools(environment)) {
        return null;
    }
    return <TestToolMenuContent user={user} network={network} isUsingLocalWeb={isUsingLocalWeb} isUsingStagingApi={isUsingStagingApi ?? isUsingStagingApiNow()} />;
}

TestToolMenu.displayName = 'TestToolMenu';

export default withTessel<Omit<TestToolMenuProps, 'environment'> & Partial<EnvironmentProps>, Pick<TestToolMenuProps, 'user'>>({ user: { key: STORE_KEYS.USER } })(
    withBuildEnvironment(TestToolMenu),
);
export { canShowTestTools };
export type { TestToolMenuProps };
