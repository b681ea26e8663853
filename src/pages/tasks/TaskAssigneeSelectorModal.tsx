import type { RouteProp } from '@react-navigation/core';
import { useCallback, useMemo, useState } from 'react';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { editTaskAndNavigate, setAssigneeValue } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { getHeaderMessage, getNewChatOptions, isCurrentUser, type OptionListResult } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import OPTION_PAGE_BINDINGS, { type OptionPageStoredProps } from '@src/pages/optionPageBindings';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session, TaskDraft } from '@src/types';

import getEditableTask from './editableTask';

/** The maker's system accounts, to whom no task is assigned. */
const EXCLUDED_LOGINS: readonly string[] = Object.freeze(Object.values(APP_CONSTANTS.KORVANE_EMAILS));

type TaskAssigneeStoredProps = OptionPageStoredProps & {
    task?: TaskDraft | null;
    session?: Session | null;
};

type TaskAssigneeSelectorModalProps = TaskAssigneeStoredProps & {
    /** With a reportID the page reassigns that task; without one it picks the new task's assignee. */
    route: Partial<Pick<RouteProp<ScreenParams, 'Task_Assignee'>, 'params'>>;
};

type SectionTitles = { assignMe: string; recents: string; contacts: string };

/** The sections in order: the user's own row ("Assign to me"), the recent chats, the people, the person to invite. */
function getAssigneeSections({ currentUserOption, recentReports, personalDetails, userToInvite }: OptionListResult, titles: SectionTitles): OptionsListSection[] {
    const sections: OptionsListSection[] = [];
    let indexOffset = 0;
    if (currentUserOption) {
        sections.push({ title: titles.assignMe, data: [currentUserOption as OptionRecord], shouldShow: true, indexOffset });
        indexOffset += 1;
    }
    sections.push({ title: titles.recents, data: recentReports as OptionRecord[], shouldShow: recentReports.length > 0, indexOffset });
    indexOffset += recentReports.length;
    sections.push({ title: titles.contacts, data: personalDetails as OptionRecord[], shouldShow: personalDetails.length > 0, indexOffset });
    indexOffset += personalDetails.length;
    if (userToInvite) {
        sections.push({ data: [userToInvite as OptionRecord], shouldShow: true, indexOffset });
    }
    return sections;
}

/**
 * Picks a task's assignee. For a new task the person chosen is kept in the draft (their one-to-one chat opened, and
 * made the destination when there is none yet) and the page returns to the confirmation. For an existing task, the
 * one the task header kept and still open, the choice is saved at once and the page closes onto the task; any other
 * task's address shows the not-found page.
 */
function TaskAssigneeSelectorModal({ reports, personalDetails, betas, task, session, route }: TaskAssigneeSelectorModalProps) {
    const { translate } = useLocalize();
    const [searchValue, setSearchValue] = useState('');
    const routeReportID = route.params?.reportID;
    const isExistingTask = routeReportID !== undefined;
    const editableTask = isExistingTask ? getEditableTask(task, routeReportID) : undefined;

    const lists = useMemo(() => getNewChatOptions(reports, personalDetails, betas, searchValue.trim(), undefined, EXCLUDED_LOGINS, false), [reports, personalDetails, betas, searchValue]);
    const headerMessage = getHeaderMessage(lists.recentReports.length + lists.personalDetails.length !== 0 || !!lists.currentUserOption, !!lists.userToInvite, searchValue);
    const sections = getAssigneeSections(lists, { assignMe: translate('newTaskPage.assignMe'), recents: translate('common.recents'), contacts: translate('common.contacts') });

    const selectAssignee = useCallback(
        (option: OptionRecord) => {
            if (!option.login || !option.accountID) {
                return;
            }
            const isMe = isCurrentUser({ login: option.login });
            if (!isExistingTask) {
                setSearchValue('');
                setAssigneeValue(option.login, option.accountID, task?.shareDestination, isMe);
                Navigation.goBack(ROUTE_PATHS.NEW_TASK);
                return;
            }
            if (!editableTask) {
                return;
            }
            setAssigneeValue(option.login, option.accountID, task?.shareDestination, isMe);
            editTaskAndNavigate(editableTask, session?.email ?? '', session?.accountID ?? 0, { assignee: option.login, assigneeAccountID: option.accountID });
        },
        [isExistingTask, editableTask, task?.shareDestination, session],
    );

    const goBack = useCallback(() => {
        // Reassigning is the first page of its stack: back returns to the task rather than to a new task's flow.
        if (isExistingTask) {
            Navigation.dismissModal();
            return;
        }
        Navigation.goBack(ROUTE_PATHS.NEW_TASK);
    }, [isExistingTask]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <FullPageNotFoundView shouldShow={isExistingTask && !editableTask}>
                    <HeaderWithBackButton title={translate('newTaskPage.assignee')} onBackButtonPress={goBack} />
                    <OptionsSelector
                        sections={sections}
                        value={searchValue}
                        onSelectRow={selectAssignee}
                        onChangeText={setSearchValue}
                        headerMessage={headerMessage}
                        showTitleTooltip
                        textInputLabel={translate('optionsSelector.nameEmailOrPhoneNumber')}
                        shouldShowOptions={didScreenTransitionEnd}
                        safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                    />
                </FullPageNotFoundView>
            )}
        </ScreenWrapper>
    );
}

TaskAssigneeSelectorModal.displayName = 'TaskAssigneeSelectorModal';

export default withTessel<TaskAssigneeSelectorModalProps, TaskAssigneeStoredProps>({
    ...OPTION_PAGE_BINDINGS,
    task: { key: STORE_KEYS.TASK },
    session: { key: STORE_KEYS.SESSION },
})(TaskAssigneeSelectorModal);
export { getAssigneeSections, TaskAssigneeSelectorModal };
