import { useCallback } from 'react';
import { View } from 'react-native';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import RoomNameInput from '@src/components/RoomNameInput';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updatePolicyRoomNameAndNavigate } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isExistingRoomName, isReservedRoomName, isValidRoomName } from '@src/libs/ui/FieldValidators';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, ReportRecord } from '@src/types';

const { POLICY } = APP_CONSTANTS;

/** The form's one input. */
const ROOM_NAME_INPUT_ID = 'roomName';

/** What the name check needs of each stored report: its workspace and its name. */
type RoomNameEntry = Pick<ReportRecord, 'policyID' | 'reportName'>;

type RoomNamePageProps = WithReportOrNotFoundProps & {
    /** The stored reports, by member key, as far as the name check reads them. */
    reports?: Record<string, RoomNameEntry | null | undefined> | null;
};

/** The workspace and name of each stored report; a report whose other fields change does not redraw the page. */
function selectRoomNameEntry(report: unknown): RoomNameEntry | undefined {
    const stored = report as ReportRecord | null | undefined;
    return stored ? { policyID: stored.policyID, reportName: stored.reportName } : undefined;
}

/**
 * The error of a new room name, first rule that matches: the room's own current name passes whatever the other
 * rules say; then an empty name or the prefix alone, a name with other characters than the naming rule allows, a
 * default room's name, and a name that another room of the same workspace has.
 */
function validateRoomName(values: FormValues, report: ReportRecord, reports: RoomNamePageProps['reports']): FormErrors {
    const errors: FormErrors = {};
    const roomName = String(values[ROOM_NAME_INPUT_ID] ?? '');
    if (roomName === report.reportName) {
        return errors;
    }
    if (!roomName || roomName === POLICY.ROOM_PREFIX) {
        addErrorMessage(errors, ROOM_NAME_INPUT_ID, 'newRoomPage.pleaseEnterRoomName');
    } else if (!isValidRoomName(roomName)) {
        addErrorMessage(errors, ROOM_NAME_INPUT_ID, 'newRoomPage.roomNameInvalidError');
    } else if (isReservedRoomName(roomName)) {
        addErrorMessage(errors, ROOM_NAME_INPUT_ID, ['newRoomPage.roomNameReservedError', { reservedName: roomName }]);
    } else if (isExistingRoomName(roomName, reports, report.policyID)) {
        addErrorMessage(errors, ROOM_NAME_INPUT_ID, 'newRoomPage.roomAlreadyExistsError');
    }
    return errors;
}

/**
 * Gives a room a new name: a form with the room name input, filled with the current name and focused, checked
 * against the naming rules and the other rooms of the workspace. Saving renames the room at once (offline too)
 * and returns to the settings page; saving the unchanged name only returns.
 */
function RoomNamePage({ report, reports }: RoomNamePageProps) {
    const { translate } = useLocalize();
    const reportID = report.reportID ?? '';
    const validate = useCallback((values: FormValues) => validateRoomName(values, report, reports), [report, reports]);
    // The rules judge the name without blanks at either end, so it is sent so too: a name with a blank would pass
    // the check here and be refused by the server.
    const submit = useCallback((values: FormValues) => updatePolicyRoomNameAndNavigate(report, String(values[ROOM_NAME_INPUT_ID] ?? '').trim()), [report]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate('newRoomPage.roomName'))} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getReportSettingsRoute(reportID))} />
            <Form
                formID={STORE_KEYS.FORMS.ROOM_NAME_FORM}
                submitButtonText={String(translate('common.save'))}
                validate={validate}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <View style={KitStyles.mb4}>
                    <RoomNameInput inputID={ROOM_NAME_INPUT_ID} defaultValue={report.reportName} autoFocus />
                </View>
            </Form>
        </ScreenWrapper>
    );
}

RoomNamePage.displayName = 'RoomNamePage';

const RoomNamePageWithReports = withTessel<RoomNamePageProps, Pick<RoomNamePageProps, 'reports'>>({
    reports: { key: STORE_KEYS.COLLECTION.REPORT, selector: selectRoomNameEntry },
})(RoomNamePage);
RoomNamePageWithReports.displayName = 'RoomNamePage';

export default withReportOrNotFound(RoomNamePageWithReports);
export { ROOM_NAME_INPUT_ID, RoomNamePage, validateRoomName };
export type { RoomNamePageProps };
