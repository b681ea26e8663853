import Badge from '@src/components/Badge';
import withBuildEnvironment, { type EnvironmentProps } from '@src/components/withBuildEnvironment';
import AppManifest from '@src/libs/runtime/AppManifest';
import EnvironmentInfo, { type Environment } from '@src/libs/runtime/EnvironmentInfo';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';

const ENVIRONMENT_SHORT_FORM: Record<Environment, string> = {
    [APP_CONSTANTS.ENVIRONMENT.DEV]: 'DEV',
    [APP_CONSTANTS.ENVIRONMENT.STAGING]: 'STG',
    [APP_CONSTANTS.ENVIRONMENT.PRODUCTION]: 'PROD',
    [APP_CONSTANTS.ENVIRONMENT.ADHOC]: 'ADHOC',
};

/**
 * A small label naming the server environment of a build that is not a production build: red for
 * development, green for staging and ad-hoc builds. An internal test build shows its version and pull
 * request instead. Nothing is drawn for production, or while the environment is not known yet.
 */
function EnvironmentBadge({ environment }: EnvironmentProps) {
    if (!environment || environment === APP_CONSTANTS.ENVIRONMENT.PRODUCTION) {
        return null;
    }
    const text = EnvironmentInfo.isInternalTestBuild() ? `v${AppManifest.version} PR:${APP_CONSTANTS.PULL_REQUEST_NUMBER}` : ENVIRONMENT_SHORT_FORM[environment];
    const isSuccess = environment === APP_CONSTANTS.ENVIRONMENT.STAGING || environment === APP_CONSTANTS.ENVIRONMENT.ADHOC;
    return (
        <Badge
            success={isSuccess}
            error={!isSuccess}
            text={text}
            environment={environment}
            badgeStyles={[KitStyles.alignSelfEnd, KitStyles.headerEnvBadge]}
            textStyles={[KitStyles.headerEnvBadgeText]}
        />
    );
}

EnvironmentBadge.displayName = 'EnvironmentBadge';

export default withBuildEnvironment(EnvironmentBadge);
