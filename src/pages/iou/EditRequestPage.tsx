// A field of a money request already made, opened from the request's thread by its address: for now the
// description, read from the request's action. Any other field shows an empty screen.
import APP_CONSTANTS from '@src/CONST';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { getMoneyRequestAction } from '@src/libs/report/ReportRecordUtils/moneyRequestActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import EditRequestDescriptionPage from '@src/pages/iou/EditRequestDescriptionPage';
import { reportKey } from '@src/StoreMemberKeys';
import type { ReportRecord } from '@src/types';

type EditRequestRoute = { params?: { threadReportID?: string; field?: string } };

type EditRequestPageStoredProps = { report?: ReportRecord | null };

type EditRequestPageProps = EditRequestPageStoredProps & { route: EditRequestRoute };

function EditRequestPage({ route, report }: EditRequestPageProps) {
    const field = route.params?.field ?? '';
    if (field !== APP_CONSTANTS.EDIT_REQUEST_FIELD.DESCRIPTION) {
        return null;
    }
    const parentAction = getParentReportAction(report);
    return <EditRequestDescriptionPage defaultDescription={String(getMoneyRequestAction(parentAction).comment ?? '')} />;
}

EditRequestPage.displayName = 'EditRequestPage';

export default withTessel<EditRequestPageProps, EditRequestPageStoredProps>({
    report: { key: ({ route }) => reportKey(String(route.params?.threadReportID ?? '') || '0') },
})(EditRequestPage);
