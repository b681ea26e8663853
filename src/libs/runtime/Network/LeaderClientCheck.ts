/** Whether this client leads the app's instances: on the phone there is one instance, so it always does. */
function init(): void {}

function isClientTheLeader(): boolean {
    return true;
}

function isReady(): Promise<void> {
    return Promise.resolve();
}

const LeaderClientCheck = { init, isClientTheLeader, isReady };

export default LeaderClientCheck;
