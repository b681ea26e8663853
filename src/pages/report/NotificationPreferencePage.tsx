import { useMemo } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { updateNotificationPreferenceAndNavigate } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import type { NotificationPreference } from '@src/types';

import { getNotificationPreference } from './ReportSettingsPage';
import { getSettingChoiceRows, SettingChoiceList, type SettingChoice } from './settingChoiceRows';

type NotificationPreferencePageProps = WithReportOrNotFoundProps;

/**
 * How the user is told of new messages in the report: one row per preference of the phrase group, in its order,
 * the current one checked ("Immediately" when the report has none, as the notification rule treats it). Choosing a row sets it at once (offline too) and returns to the settings page;
 * choosing the current one sends nothing.
 */
function NotificationPreferencePage({ report }: NotificationPreferencePageProps) {
    const { translate } = useLocalize();
    const reportID = report.reportID ?? '';
    const phrases = translate('notificationPreferencesPage.notificationPreferences') as unknown as Readonly<Record<string, string>>;
    const choices = useMemo<SettingChoice[]>(() => Object.entries(phrases).map(([value, text]) => ({ value, text })), [phrases]);
    const rows = useMemo(() => getSettingChoiceRows(choices, getNotificationPreference(report)), [choices, report]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate('notificationPreferencesPage.header'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getReportSettingsRoute(reportID))} />
            <SettingChoiceList
                rows={rows}
                onSelectRow={(row) => updateNotificationPreferenceAndNavigate(reportID, report.notificationPreference, String(row.value) as NotificationPreference)}
            />
        </ScreenWrapper>
    );
}

NotificationPreferencePage.displayName = 'NotificationPreferencePage';

export default withReportOrNotFound(NotificationPreferencePage);
export { NotificationPreferencePage };
export type { NotificationPreferencePageProps };
