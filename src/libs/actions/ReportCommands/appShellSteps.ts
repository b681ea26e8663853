/**
 * What the chat commands need of the app shell: navigation, the active report, and the readiness gates of
 * navigation, the sidebar and the first server data. Until the shell stands, each step has a working default
 * over the navigation helper, the store and the first-run welcome's gate; the shell replaces them with `setReportCommandsShell`.
 */
import { serverDataIsReadyPromise } from '@src/libs/actions/FirstRunWelcome';
import Navigation from '@src/libs/Navigation/Navigation';
import { getInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import type { StoredKey } from '@src/types/StoreValueMap';

type ReportCommandsShell = {
    navigate: (route: string) => void;
    /** Goes back one screen. */
    goBack: () => void;
    /** Closes the modal stack onto the report (or, without one, onto what lies under it). */
    dismissModal: (reportID?: string) => void;
    /** The reportID of the screen in front; "" when it shows no report. */
    getReportIDFromRoute: () => string;
    /** Runs the task once running interactions and animations have ended. */
    runAfterInteractions: (task: () => void) => void;
    /** Settles once the navigation container is ready. */
    isNavigationReady: () => Promise<void>;
    /** Settles once the sidebar's list of chats has loaded. */
    isSidebarLoadedReady: () => Promise<void>;
    /** Settles once the first-run flag has arrived from the server and report data has finished loading. */
    serverDataIsReady: () => Promise<void>;
};

/** A promise that settles the first time the stored values of the keys pass the test; made on first use. */
function storeGate(keys: readonly StoredKey[], test: (values: Record<string, unknown>) => boolean): () => Promise<void> {
    let gate: Promise<void> | undefined;
    return () => {
        gate ??= new Promise<void>((resolve) => {
            const values: Record<string, unknown> = {};
            const connectionIDs: number[] = [];
            let isOpen = false;
            const check = () => {
                if (isOpen || !test(values)) {
                    return;
                }
                isOpen = true;
                connectionIDs.forEach((connectionID) => Tessel.disconnect(connectionID));
                resolve();
            };
            for (const key of keys) {
                connectionIDs.push(
                    Tessel.connect({
                        key,
                        callback: (value) => {
                            values[key] = value;
                            check();
                        },
                    }),
                );
            }
        });
        return gate;
    };
}

const defaultShell: ReportCommandsShell = {
    navigate: (route) => Navigation.navigate(route),
    goBack: () => Navigation.goBack(),
    dismissModal: (reportID) => Navigation.dismissModal(reportID),
    getReportIDFromRoute: () => Navigation.getReportIDFromRoute(),
    runAfterInteractions: (task) => {
        getInteractionScheduler().runAfterInteractions(task);
    },
    isNavigationReady: () => Navigation.isNavigationReady(),
    isSidebarLoadedReady: storeGate([STORE_KEYS.IS_SIDEBAR_LOADED], (values) => values[STORE_KEYS.IS_SIDEBAR_LOADED] === true),
    serverDataIsReady: () => serverDataIsReadyPromise(),
};

let shell: ReportCommandsShell = defaultShell;

/** The steps in force. */
function getReportCommandsShell(): ReportCommandsShell {
    return shell;
}

/** Replaces some steps (the app shell once it stands, or a test); returns a function that puts the previous ones back. */
function setReportCommandsShell(steps: Partial<ReportCommandsShell>): () => void {
    const previous = shell;
    shell = { ...shell, ...steps };
    return () => {
        shell = previous;
    };
}

export { getReportCommandsShell, setReportCommandsShell };
export type { ReportCommandsShell };
