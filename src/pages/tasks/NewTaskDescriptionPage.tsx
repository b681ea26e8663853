/*
 * Edits only the description of the task draft held in the store. The stored draft fills the
 * input, submitting writes the new text back through setDescriptionValue, and the flow then
 * returns to the confirmation, which reads the same draft. The form is given no validate function,
 * unlike the title's form in the details step, so a blank text can be submitted.
 */
import { useCallback, useRef } from 'react';
import type { TextInput as ToolkitTextInput } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import { setDescriptionValue } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import focusAndUpdateMultilineInputRange from '@src/libs/ui/focusAndUpdateMultilineInputRange';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { FormValues, TaskDraft } from '@src/types';

import { DESCRIPTION_INPUT_ID } from './NewTaskPage';
import { TaskDescriptionInput, TaskForm } from './TaskFormParts';
import useTasksBetaGate from './useTasksBetaGate';

/**
 * Both values come from the store subscription at the bottom of the file, so either may be
 * undefined, and the draft may also be null.
 */
type NewTaskDescriptionPageProps = {
    betas?: Betas;
    task?: TaskDraft | null;
};

/** Changes the new task's description from its confirmation page; an empty description is kept empty. */
function NewTaskDescriptionPage({ betas, task }: NewTaskDescriptionPageProps) {
    const { translate } = useLocalize();
    const isAllowed = useTasksBetaGate(betas);
    const inputRef = useRef<ToolkitTextInput>(null);
    const submit = useCallback((values: FormValues) => {
        // A missing form value is turned into '' before String runs, which would otherwise store
        // the word "undefined".
        setDescriptionValue(String(values[DESCRIPTION_INPUT_ID] ?? ''));
        Navigation.navigate(ROUTE_PATHS.NEW_TASK);
    }, []);

    // This return has to stay below the hooks, because React needs them called in the same order
    // on every render.
    if (!isAllowed) {
        return null;
    }
    // Focus waits for the end of the entry transition, and the ref is read at that moment rather
    // than during render. The draft is passed as defaultValue, so it only seeds the input.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={() => focusAndUpdateMultilineInputRange(inputRef.current)}>
            <HeaderWithBackButton title={translate('newTaskPage.description')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.NEW_TASK)} />
            <TaskForm formID={STORE_KEYS.FORMS.NEW_TASK_FORM} submitButtonText={translate('common.next')} onSubmit={submit}>
                <TaskDescriptionInput ref={inputRef} inputID={DESCRIPTION_INPUT_ID} defaultValue={task?.description ?? ''} />
            </TaskForm>
        </ScreenWrapper>
    );
}

NewTaskDescriptionPage.displayName = 'NewTaskDescriptionPage';

export default withTessel<NewTaskDescriptionPageProps, NewTaskDescriptionPageProps>({
    betas: { key: STORE_KEYS.BETAS },
    task: { key: STORE_KEYS.TASK },
})(NewTaskDescriptionPage);
