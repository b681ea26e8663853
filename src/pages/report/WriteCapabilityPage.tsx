import { useMemo } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateWriteCapabilityAndNavigate } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import type { WriteCapability } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import { getWriteCapability } from './ReportSettingsPage';
import { getSettingChoiceRows, SettingChoiceList } from './settingChoiceRows';

type WriteCapabilityPageProps = WithReportOrNotFoundProps;

const WRITE_CAPABILITY_VALUES: readonly WriteCapability[] = Object.values(APP_CONSTANTS.REPORT.WRITE_CAPABILITIES);

/**
 * Who may post in the report: all members or the workspace's admins only, the current one checked (all members
 * when the report has no value). Choosing a row sets it at once (offline too) and returns to the settings page;
 * choosing the stored value sends nothing. The server decides whether the user may change it.
 */
function WriteCapabilityPage({ report }: WriteCapabilityPageProps) {
    const { translate } = useLocalize();
    const reportID = report.reportID ?? '';
    const rows = useMemo(
        () =>
            getSettingChoiceRows(
                WRITE_CAPABILITY_VALUES.map((value) => ({ value, text: String(translate(`writeCapabilityPage.writeCapability.${value}` as PhrasePath)) })),
                getWriteCapability(report),
            ),
        [translate, report],
    );

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate('writeCapabilityPage.label'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getReportSettingsRoute(reportID))} />
            <SettingChoiceList rows={rows} onSelectRow={(row) => updateWriteCapabilityAndNavigate(report, String(row.value) as WriteCapability)} />
        </ScreenWrapper>
    );
}

WriteCapabilityPage.displayName = 'WriteCapabilityPage';

export default withReportOrNotFound(WriteCapabilityPage);
export { WriteCapabilityPage };
export type { WriteCapabilityPageProps };
