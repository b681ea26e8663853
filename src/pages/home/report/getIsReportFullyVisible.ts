import AppVisibility from '@src/libs/runtime/AppVisibility';

/** Whether the user sees the chat at this instant: the app is active and the report screen is the focused one. */
function getIsReportFullyVisible(isFocused: boolean): boolean {
    return AppVisibility.isVisible() && isFocused;
}

export default getIsReportFullyVisible;
