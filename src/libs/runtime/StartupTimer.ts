import { getStartupTimer } from '@src/libs/platform/StartupTimer';

/** The app's start-up timer, which measures from the launch: the root component stops it once, when it mounts. */
const StartupTimer = {
    stop: (): void => getStartupTimer().stop(),
};

export default StartupTimer;
