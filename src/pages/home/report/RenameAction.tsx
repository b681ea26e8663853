import Text from '@src/components/Text';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import type { ReportActionRecord } from '@src/types';

type RenameActionProps = Partial<CurrentUserPersonalDetailsProps> & {
    /** The RENAMED action. */
    action: ReportActionRecord;
};

/** Who renamed the room: "You" for the user, else the name that the action itself carries (not the stored people). */
function getActorName(action: ReportActionRecord, currentUserAccountID: number | undefined, youText: string): string {
    const actorAccountID = action.actorAccountID ?? '';
    if (String(actorAccountID) === String(currentUserAccountID ?? '')) {
        return youText;
    }
    return action.person?.[0]?.text ?? '';
}

/** The centred line of a renamed room: the actor in bold, then " renamed this room from <old> to <new>". */
function RenameAction({ action, currentUserPersonalDetails }: RenameActionProps) {
    const { translate } = useLocalize();
    const actorName = getActorName(action, currentUserPersonalDetails?.accountID, translate('common.you'));
    const oldName = action.originalMessage?.oldName ?? '';
    const newName = action.originalMessage?.newName ?? '';
    return (
        <Text style={KitStyles.renameAction} testID={`rename-action-${action.reportActionID ?? ''}`}>
            <Text style={KitStyles.textStrong}>{actorName}</Text>
            {translate('newRoomPage.renamedRoomAction', { oldName, newName })}
        </Text>
    );
}

RenameAction.displayName = 'RenameAction';

export default withCurrentUserPersonalDetails(RenameAction);
export { getActorName };
export type { RenameActionProps };
