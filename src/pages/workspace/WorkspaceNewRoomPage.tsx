import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Picker, { type PickerItem } from '@src/components/Picker';
import RoomNameInput from '@src/components/RoomNameInput';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { addPolicyReport } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUsePolicyRooms, type Betas } from '@src/libs/runtime/BetaPermissions';
import ClientLog from '@src/libs/runtime/ClientLog';
import { isExistingRoomName, isReservedRoomName, isValidRoomName } from '@src/libs/ui/FieldValidators';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyMembersKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, Policy, PolicyMemberList, ReportRecord, RoomVisibility } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

const { POLICY, REPORT, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;

/** The form's inputs. */
const INPUT_IDS = { ROOM_NAME: 'roomName', POLICY_ID: 'policyID', VISIBILITY: 'visibility' } as const;

/** What the page reads of each stored workspace: enough to offer it. */
type PolicyEntry = Pick<Policy, 'id' | 'name' | 'type'>;
/** What the name check reads of each stored report: its workspace and its name. */
type RoomNameEntry = Pick<ReportRecord, 'policyID' | 'reportName'>;

type WorkspaceNewRoomPageProps = {
    betas?: Betas | null;
    policies?: Record<string, PolicyEntry | null | undefined> | null;
    reports?: Record<string, RoomNameEntry | null | undefined> | null;
    allPolicyMembers?: Record<string, PolicyMemberList | null | undefined> | null;
};

/** The visibilities a new room may take, in the group's order: every one but the announce room's. */
const ROOM_VISIBILITIES: readonly RoomVisibility[] = Object.values(REPORT.VISIBILITY).filter((visibility) => visibility !== REPORT.VISIBILITY.PUBLIC_ANNOUNCE);

function selectPolicyEntry(policy: unknown): PolicyEntry | undefined {
    const stored = policy as Policy | null | undefined;
    return stored ? { id: stored.id, name: stored.name, type: stored.type } : undefined;
}

function selectRoomNameEntry(report: unknown): RoomNameEntry | undefined {
    const stored = report as ReportRecord | null | undefined;
    return stored ? { policyID: stored.policyID, reportName: stored.reportName } : undefined;
}

/** The workspace choices: every stored free workspace, in stored order, whatever the user's role in it. */
function getWorkspaceItems(policies: WorkspaceNewRoomPageProps['policies']): PickerItem[] {
    return Object.values(policies ?? {})
        .filter((policy): policy is PolicyEntry => !!policy?.id && policy.type === POLICY.TYPE.FREE)
        .map((policy) => ({ label: policy.name ?? '', value: policy.id ?? '' }));
}

/**
 * The errors of a new room: for the name the first rule that matches (none typed after the prefix, characters the
 * naming rule does not allow, a default room's name, a name a room of the chosen workspace has, exactly), and,
 * beside it, a missing workspace.
 */
function validateNewRoom(values: FormValues, reports: WorkspaceNewRoomPageProps['reports']): FormErrors {
    const errors: FormErrors = {};
    const roomName = String(values[INPUT_IDS.ROOM_NAME] ?? '');
    const policyID = String(values[INPUT_IDS.POLICY_ID] ?? '');
    if (!roomName || roomName === POLICY.ROOM_PREFIX) {
        addErrorMessage(errors, INPUT_IDS.ROOM_NAME, 'newRoomPage.pleaseEnterRoomName');
    } else if (!isValidRoomName(roomName)) {
        addErrorMessage(errors, INPUT_IDS.ROOM_NAME, 'newRoomPage.roomNameInvalidError');
    } else if (isReservedRoomName(roomName)) {
        addErrorMessage(errors, INPUT_IDS.ROOM_NAME, ['newRoomPage.roomNameReservedError', { reservedName: roomName }]);
    } else if (isExistingRoomName(roomName, reports, policyID)) {
        addErrorMessage(errors, INPUT_IDS.ROOM_NAME, 'newRoomPage.roomAlreadyExistsError');
    }
    if (!policyID) {
        errors[INPUT_IDS.POLICY_ID] = 'newRoomPage.pleaseSelectWorkspace';
    }
    return errors;
}

/** The room's first members: the workspace's members in good standing, leaving out those on their way out or with errors. */
function getRoomMemberAccountIDs(members: PolicyMemberList | null | undefined): number[] {
    return Object.entries(members ?? {})
        .filter(([, member]) => !!member && member.pendingAction !== RED_BRICK_ROAD_PENDING_ACTION.DELETE && isEmptyValue(member.errors))
        .map(([accountID]) => Number(accountID))
        .filter((accountID) => Number.isInteger(accountID) && accountID > 0);
}

/**
 * Creates a room in one of the user's free workspaces: its name, its workspace and its visibility. The room shows at
 * once (offline too) and opens in place of this page. The page is for users with the rooms beta only: without it,
 * it shows nothing and closes.
 */
function WorkspaceNewRoomPage({ betas, policies, reports, allPolicyMembers }: WorkspaceNewRoomPageProps) {
    const { translate } = useLocalize();
    const [visibility, setVisibility] = useState<RoomVisibility>(REPORT.VISIBILITY.RESTRICTED);
    const canUseRooms = canUsePolicyRooms(betas ?? []);

    useEffect(() => {
        if (canUseRooms) {
            return;
        }
        ClientLog.info('Not showing create Policy Room page since user is not on policy rooms beta');
        Navigation.dismissModal();
    }, [canUseRooms]);

    const workspaceItems = useMemo(() => getWorkspaceItems(policies), [policies]);
    const visibilityItems = useMemo(
        (): PickerItem[] => ROOM_VISIBILITIES.map((value) => ({ label: String(translate(`newRoomPage.visibilityOptions.${value}` as PhrasePath)), value })),
        [translate],
    );
    const validate = useCallback((values: FormValues) => validateNewRoom(values, reports), [reports]);
    const submit = useCallback(
        (values: FormValues) => {
            const policyID = String(values[INPUT_IDS.POLICY_ID] ?? '');
            const members = getRoomMemberAccountIDs(allPolicyMembers?.[policyMembersKey(policyID)]);
            addPolicyReport(policyID, String(values[INPUT_IDS.ROOM_NAME] ?? '').trim(), String(values[INPUT_IDS.VISIBILITY] ?? REPORT.VISIBILITY.RESTRICTED) as RoomVisibility, members);
        },
        [allPolicyMembers],
    );

    if (!canUseRooms) {
        return null;
    }
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={String(translate('newRoomPage.newRoom'))} onBackButtonPress={() => Navigation.goBack()} />
            <Form
                formID={STORE_KEYS.FORMS.NEW_ROOM_FORM}
                submitButtonText={String(translate('newRoomPage.createRoom'))}
                validate={validate}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                scrollContextEnabled
                enabledWhenOffline
            >
                <View style={KitStyles.mb5}>
                    <RoomNameInput inputID={INPUT_IDS.ROOM_NAME} defaultValue={POLICY.ROOM_PREFIX} autoFocus />
                </View>
                <View style={KitStyles.mb5}>
                    <Picker
                        inputID={INPUT_IDS.POLICY_ID}
                        label={String(translate('workspace.common.workspace'))}
                        placeholder={{ value: '', label: String(translate('newRoomPage.selectAWorkspace')) }}
                        items={workspaceItems}
                    />
                </View>
                <View style={KitStyles.mb2}>
                    <Picker
                        inputID={INPUT_IDS.VISIBILITY}
                        label={String(translate('newRoomPage.visibility'))}
                        items={visibilityItems}
                        defaultValue={REPORT.VISIBILITY.RESTRICTED}
                        onValueChange={(value) => setVisibility(String(value) as RoomVisibility)}
                    />
                </View>
                <Text style={KitStyles.textLabelSupporting}>{String(translate(`newRoomPage.${visibility}Description` as PhrasePath))}</Text>
            </Form>
        </ScreenWrapper>
    );
}

WorkspaceNewRoomPage.displayName = 'WorkspaceNewRoomPage';

export default withTessel<WorkspaceNewRoomPageProps, WorkspaceNewRoomPageProps>({
    betas: { key: STORE_KEYS.BETAS },
    policies: { key: STORE_KEYS.COLLECTION.POLICY, selector: selectPolicyEntry },
    reports: { key: STORE_KEYS.COLLECTION.REPORT, selector: selectRoomNameEntry },
    allPolicyMembers: { key: STORE_KEYS.COLLECTION.POLICY_MEMBERS },
})(WorkspaceNewRoomPage);
export { getRoomMemberAccountIDs, getWorkspaceItems, INPUT_IDS, validateNewRoom, WorkspaceNewRoomPage };
