/*
 * Edits one text field of an existing task, with a single form serving both the title and the
 * description. The stored task and the route's report ID go through getEditableTask, whose result
 * fills the input and decides whether not-found is shown. On submit the value goes to
 * editTaskAndNavigate under the field's own name. The component does not connect itself to the
 * store; it exports its bindings for the page that wraps it.
 */
import type { RouteProp } from '@react-navigation/core';
import { useCallback, useRef } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { editTaskAndNavigate } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import focusAndUpdateMultilineInputRange from '@src/libs/ui/focusAndUpdateMultilineInputRange';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, Session, TaskDraft } from '@src/types';

import getEditableTask from './editableTask';
import { validateTaskTitle } from './NewTaskPage';
import { TaskDescriptionInput, TaskForm } from './TaskFormParts';

type TaskEditStoredProps = {
    session?: Session | null;
    task?: TaskDraft | null;
};

type TaskEditPageProps = TaskEditStoredProps & {
    route: Pick<RouteProp<ScreenParams, 'Task_Title' | 'Task_Description'>, 'params'>;
};

type TaskEditField = 'title' | 'description';

/**
 * The page that changes one field of an existing task, the title or the description, of the task the task header
 * kept while it is open (not-found otherwise). Saving sends the change and closes the page onto the task; the title
 * may not be blank, the description may be empty.
 */
function TaskEditPage({ field, session, task, route }: TaskEditPageProps & { field: TaskEditField }) {
    const { translate } = useLocalize();
    const inputRef = useRef<ToolkitTextInput>(null);
    const routeReportID = route.params?.reportID;
    const report = getEditableTask(task, routeReportID);
    const isTitle = field === 'title';

    // An empty error map means no complaint, so a description is accepted whatever it holds.
    const validate = useCallback((values: FormValues): FormErrors => (isTitle ? validateTaskTitle(values, field) : {}), [isTitle, field]);
    const submit = useCallback(
        (values: FormValues) => {
            // Without an editable task there is nothing to send, and the check also narrows the
            // type for the call below.
            if (!report) {
                return;
            }
            // The computed key sends just the edited field, for example { title: 'Hire a band' }.
            // Reading values[field] works because each input's inputID equals the field name, so
            // the two must change together. A missing session falls back to an empty login and
            // account 0.
            editTaskAndNavigate(report, session?.email ?? '', session?.accountID ?? 0, { [field]: String(values[field] ?? '') });
        },
        [report, session, field],
    );
    // Runs when the entry transition ends. The title takes plain focus, while the description goes
    // through the multiline helper; the ref can still be null if no input is mounted.
    const focusInput = useCallback(() => {
        if (isTitle) {
            inputRef.current?.focus();
        } else {
            focusAndUpdateMultilineInputRange(inputRef.current);
        }
    }, [isTitle]);

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={focusInput}>
            <FullPageNotFoundView shouldShow={!report}>
                <HeaderWithBackButton title={translate('newTaskPage.task')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getReportRoute(routeReportID ?? ''))} />
                <TaskForm formID={STORE_KEYS.FORMS.EDIT_TASK_FORM} submitButtonText={translate('common.save')} validate={validate} onSubmit={submit}>
                    {isTitle ? (
                        <View style={KitStyles.mb5}>
                            <TextInput ref={inputRef} inputID="title" label={translate('newTaskPage.title')} defaultValue={report?.reportName ?? ''} />
                        </View>
                    ) : (
                        <TaskDescriptionInput ref={inputRef} inputID="description" defaultValue={report?.description ?? ''} />
                    )}
                </TaskForm>
            </FullPageNotFoundView>
        </ScreenWrapper>
    );
}

TaskEditPage.displayName = 'TaskEditPage';

/**
 * The keys must match the prop names in TaskEditStoredProps, since the page reads session and task
 * from its props.
 */
const TASK_EDIT_BINDINGS = {
    session: { key: STORE_KEYS.SESSION },
    task: { key: STORE_KEYS.TASK },
} as const;

export default TaskEditPage;
export { TASK_EDIT_BINDINGS };
export type { TaskEditPageProps, TaskEditStoredProps };
