import type { RouteProp } from '@react-navigation/core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type TextInput as ToolkitTextInput } from 'react-native';

import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import {
    createTaskAndNavigate,
    dismissModalAndClearOutTaskInfo,
    getAssignee,
    getShareDestination,
    setDetailsValue,
    setShareDestinationValue,
    type AssigneeDisplay,
    type ShareDestinationDisplay,
} from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { getPersonalDetailsForAccountIDs } from '@src/libs/report/OptionListBuilder';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { reportKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, PersonalDetailsList, ReportCollection, ReportRecord, Session, TaskDraft } from '@src/types';
import type { PhraseKey } from '@src/types/Phrases';

import { TaskDescriptionInput, TaskForm } from './TaskFormParts';
import useTasksBetaGate from './useTasksBetaGate';

const TITLE_INPUT_ID = 'taskTitle';
const DESCRIPTION_INPUT_ID = 'taskDescription';

type NewTaskStoredProps = {
    betas?: Betas;
    task?: TaskDraft | null;
};

type NewTaskConfirmStoredProps = NewTaskStoredProps & {
    /** Every stored report, by member key. */
    reports?: ReportCollection | null;
    personalDetails?: PersonalDetailsList | null;
    session?: Session | null;
};

type NewTaskPageProps = {
    route: Pick<RouteProp<ScreenParams, 'NewTask_Root' | 'NewTask_Details'>, 'name'>;
};

/** The rule of a task's title on the form pages: it may not be empty once trimmed. */
function validateTaskTitle(values: FormValues, inputID: string): FormErrors {
    const errors: FormErrors = {};
    if (!String(values[inputID] ?? '').trim()) {
        addErrorMessage(errors, inputID, 'newTaskPage.pleaseEnterTaskName');
    }
    return errors;
}

/** Keeps a text that starts from the draft's value and takes it again whenever the stored draft's value changes. */
function useDraftValue(draftValue: string | undefined): [string, (value: string) => void] {
    const [state, setState] = useState({ draftValue, value: draftValue ?? '' });
    if (state.draftValue !== draftValue) {
        setState({ draftValue, value: draftValue ?? '' });
    }
    const setValue = useCallback((value: string) => setState((current) => ({ ...current, value })), []);
    return [state.draftValue === draftValue ? state.value : (draftValue ?? ''), setValue];
}

/** The first step: the task's title and description. Back closes the flow and forgets the draft. */
function NewTaskDetailsStep({ betas, task }: NewTaskStoredProps) {
    const { translate } = useLocalize();
    const isAllowed = useTasksBetaGate(betas);
    const [title, setTitle] = useDraftValue(task?.title);
    const [description, setDescription] = useDraftValue(task?.description);
    const titleInputRef = useRef<ToolkitTextInput>(null);

    const validate = useCallback((values: FormValues) => validateTaskTitle(values, TITLE_INPUT_ID), []);
    const submit = useCallback((values: FormValues) => {
        setDetailsValue(String(values[TITLE_INPUT_ID] ?? ''), String(values[DESCRIPTION_INPUT_ID] ?? ''));
        Navigation.navigate(ROUTE_PATHS.NEW_TASK);
    }, []);

    if (!isAllowed) {
        return null;
    }
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={() => titleInputRef.current?.focus()}>
            <HeaderWithBackButton title={translate('newTaskPage.assignTask')} onBackButtonPress={dismissModalAndClearOutTaskInfo} />
            <TaskForm formID={STORE_KEYS.FORMS.NEW_TASK_FORM} submitButtonText={translate('common.next')} validate={validate} onSubmit={submit}>
                <View style={KitStyles.mb5}>
                    <TextInput ref={titleInputRef} inputID={TITLE_INPUT_ID} label={translate('newTaskPage.title')} value={title} onChangeText={setTitle} />
                </View>
                <TaskDescriptionInput inputID={DESCRIPTION_INPUT_ID} value={description} onChangeText={setDescription} />
            </TaskForm>
        </ScreenWrapper>
    );
}

const EMPTY_ASSIGNEE: AssigneeDisplay = { icons: [], displayName: '', subtitle: '' };
const EMPTY_DESTINATION: ShareDestinationDisplay = { icons: [], displayName: '', subtitle: '' };

/** What the confirmation shows of the draft: the assignee and the destination, or the message of an assignee without details. */
type ConfirmView = {
    assignee: AssigneeDisplay;
    shareDestination: ShareDestinationDisplay;
    /** The stored chat of the destination; an empty record when it is not stored. */
    shareDestinationReport: ReportRecord;
    message: PhraseKey | '';
    /** The chat the flow was started from, when the draft is to be shared there instead. */
    parentReportIDToShareIn?: string;
};

/** The confirmation's view of the draft, made again whenever the draft, the reports or the people change. */
function getConfirmView(task: TaskDraft | null | undefined, reports: ReportCollection | null | undefined, personalDetails: PersonalDetailsList | null | undefined): ConfirmView {
    const view: ConfirmView = { assignee: EMPTY_ASSIGNEE, shareDestination: EMPTY_DESTINATION, shareDestinationReport: {}, message: '' };
    if (task?.assignee) {
        const details = Object.values(getPersonalDetailsForAccountIDs(task.assigneeAccountID ? [task.assigneeAccountID] : [], personalDetails))[0];
        if (!details) {
            return { ...view, message: 'newTaskPage.assigneeError' };
        }
        view.assignee = getAssignee(details);
    }
    // A flow started from a chat shares the task there, whatever destination was picked meanwhile.
    if (task?.parentReportID && task.parentReportID !== task.shareDestination) {
        view.parentReportIDToShareIn = task.parentReportID;
    }
    if (task?.shareDestination) {
        view.shareDestinationReport = reports?.[reportKey(task.shareDestination)] ?? {};
        view.shareDestination = getShareDestination(task.shareDestination, reports, personalDetails);
    }
    return view;
}

/**
 * The message of a press of "Confirm task", or none when the task goes out: the first of a missing title and a
 * missing destination (both together have one message of their own); a destination whose chat is not stored is
 * refused like a missing one, so that nothing is written under a report that does not exist.
 */
function getConfirmError(task: TaskDraft | null | undefined, shareDestinationReport: ReportRecord): PhraseKey | undefined {
    if (!task?.title && !task?.shareDestination) {
        return 'newTaskPage.confirmError';
    }
    if (!task.title) {
        return 'newTaskPage.pleaseEnterTaskName';
    }
    if (!task.shareDestination || !shareDestinationReport.reportID) {
        return 'newTaskPage.pleaseEnterTaskDestination';
    }
    return undefined;
}

/** The confirmation step: the draft's four rows, each opening its page, and "Confirm task", which creates the task. */
function NewTaskConfirmStep({ betas, task, reports, personalDetails, session }: NewTaskConfirmStoredProps) {
    const { translate } = useLocalize();
    const isAllowed = useTasksBetaGate(betas);
    const view = useMemo(() => getConfirmView(task, reports, personalDetails), [task, reports, personalDetails]);
    const { assignee, shareDestination, shareDestinationReport, parentReportIDToShareIn } = view;
    // A press's message stands until the draft changes: news of other chats or people arriving meanwhile keep it.
    const [pressMessage, setPressMessage] = useState<{ message: PhraseKey; task: TaskDraft | null | undefined }>();
    const message = pressMessage && pressMessage.task === task ? pressMessage.message : view.message;

    useEffect(() => {
        if (parentReportIDToShareIn) {
            setShareDestinationValue(parentReportIDToShareIn);
        }
    }, [parentReportIDToShareIn]);

    const confirm = useCallback(() => {
        const error = getConfirmError(task, shareDestinationReport);
        if (error || !task?.title) {
            setPressMessage({ message: error ?? 'newTaskPage.pleaseEnterTaskName', task });
            return;
        }
        createTaskAndNavigate(session?.email ?? '', session?.accountID ?? 0, shareDestinationReport.reportID ?? '', task.title, task.description, task.assignee, task.assigneeAccountID);
    }, [task, shareDestinationReport, session]);

    if (!isAllowed) {
        return null;
    }
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('newTaskPage.confirmTask')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.NEW_TASK_DETAILS)} />
            <ScrollView contentContainerStyle={KitStyles.flexGrow1}>
                <MenuItemGroup accessibilityLabel={translate('newTaskPage.confirmTask')} style={KitStyles.flex1}>
                    <MenuItemWithTopDescription
                        description={translate('newTaskPage.title')}
                        title={task?.title ?? ''}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.NEW_TASK_TITLE)}
                        shouldShowRightIcon
                    />
                    <MenuItemWithTopDescription
                        description={translate('newTaskPage.description')}
                        title={task?.description ?? ''}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.NEW_TASK_DESCRIPTION)}
                        shouldShowRightIcon
                    />
                    <MenuItem
                        label={assignee.displayName ? translate('newTaskPage.assignee') : ''}
                        title={assignee.displayName}
                        description={assignee.displayName ? assignee.subtitle : translate('newTaskPage.assignee')}
                        icon={assignee.icons}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.NEW_TASK_ASSIGNEE)}
                        shouldShowRightIcon
                    />
                    <MenuItem
                        label={shareDestination.displayName ? translate('newTaskPage.shareSomewhere') : ''}
                        title={shareDestination.displayName}
                        description={shareDestination.displayName ? shareDestination.subtitle : translate('newTaskPage.shareSomewhere')}
                        icon={shareDestination.icons}
                        onPress={() => Navigation.navigate(ROUTE_PATHS.NEW_TASK_SHARE_DESTINATION)}
                        shouldShowRightIcon
                    />
                </MenuItemGroup>
                <FormAlertWithSubmitButton
                    isAlertVisible={message !== ''}
                    message={message ? String(translate(message)) : ''}
                    onSubmit={confirm}
                    buttonText={translate('newTaskPage.confirmTask')}
                    containerStyles={[KitStyles.mh5, KitStyles.mt3, KitStyles.flexGrow1, KitStyles.flexShrink0, KitStyles.justifyContentEnd]}
                    enabledWhenOffline
                />
            </ScrollView>
        </ScreenWrapper>
    );
}

NewTaskDetailsStep.displayName = 'NewTaskDetailsStep';
NewTaskConfirmStep.displayName = 'NewTaskConfirmStep';

const NewTaskDetailsStepWithDraft = withTessel<NewTaskStoredProps, NewTaskStoredProps>({
    betas: { key: STORE_KEYS.BETAS },
    task: { key: STORE_KEYS.TASK },
})(NewTaskDetailsStep);

const NewTaskConfirmStepWithDraft = withTessel<NewTaskConfirmStoredProps, NewTaskConfirmStoredProps>({
    betas: { key: STORE_KEYS.BETAS },
    task: { key: STORE_KEYS.TASK },
    reports: { key: STORE_KEYS.COLLECTION.REPORT },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
    session: { key: STORE_KEYS.SESSION },
})(NewTaskConfirmStep);

/** The new-task flow's page of two steps: the details on its first screen, the confirmation on its root. */
function NewTaskPage({ route }: NewTaskPageProps) {
    return route.name === 'NewTask_Details' ? <NewTaskDetailsStepWithDraft /> : <NewTaskConfirmStepWithDraft />;
}

NewTaskPage.displayName = 'NewTaskPage';

export default NewTaskPage;
export { DESCRIPTION_INPUT_ID, getConfirmError, getConfirmView, NewTaskConfirmStep, NewTaskDetailsStep, TITLE_INPUT_ID, useDraftValue, validateTaskTitle };
