/** Leading to the user's chat with the assistant, made on the device when the user has none. */
import ClientLog from '@src/libs/runtime/ClientLog';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';

import { getReportCommandsShell } from './appShellSteps';
import { navigateToAndOpenReport } from './opening';
import { deleteReport } from './removing';
import reportCommandState from './state';

/**
 * Opens the chat with the assistant. Before that chat is known, the bare report route shows at once (when no
 * report is on screen) and the chat opens once the first server data is in: the stored chat when it has arrived by
 * then, else one found or made for the assistant's login.
 */
function navigateToQuennetChat(): void {
    const shell = getReportCommandsShell();
    if (reportCommandState.quennetChatReportID) {
        shell.navigate(ROUTE_PATHS.getReportRoute(reportCommandState.quennetChatReportID));
        return;
    }
    if (!shell.getReportIDFromRoute()) {
        shell.navigate(ROUTE_PATHS.REPORT);
    }
    shell
        .serverDataIsReady()
        .then(() => {
            const { quennetChatReportID } = reportCommandState;
            if (quennetChatReportID) {
                shell.navigate(ROUTE_PATHS.getReportRoute(quennetChatReportID));
                return;
            }
            const reportID = navigateToAndOpenReport([APP_CONSTANTS.EMAIL.QUENNET]);
            // The bare report route may have closed the modal already, so that nothing brought the new chat to the
            // front: the user would be left in another chat, where a bug report would reach the wrong people.
            if (reportID && shell.getReportIDFromRoute() !== reportID) {
                shell.navigate(ROUTE_PATHS.getReportRoute(reportID));
            }
        })
        .catch((error: unknown) => ClientLog.hmmm('[Report] Unable to open the chat with the assistant', { error: String(error) }));
}

/** Leaves the report on screen for the assistant's chat and removes the report from the device. */
function navigateToQuennetChatAndDeleteReport(reportID: string): void {
    getReportCommandsShell().goBack();
    navigateToQuennetChat();
    deleteReport(reportID);
}

export { navigateToQuennetChat, navigateToQuennetChatAndDeleteReport };
