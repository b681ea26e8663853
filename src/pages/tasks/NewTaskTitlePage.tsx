/*
 * Shows a form for the title kept in the new task's draft, or nothing at all when the tasks beta
 * gate says no. The draft and the betas come in as props through the store bindings at the bottom.
 * A submitted title is handed to setTitleValue first, and the page then navigates to the new task
 * route.
 */
import { useCallback, useRef } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { setTitleValue } from '@src/libs/actions/TaskActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, TaskDraft } from '@src/types';

import { TITLE_INPUT_ID, validateTaskTitle } from './NewTaskPage';
import { TaskForm } from './TaskFormParts';
import useTasksBetaGate from './useTasksBetaGate';

type NewTaskTitlePageProps = {
    betas?: Betas;
    task?: TaskDraft | null;
};

/** Changes the new task's title from its confirmation page; a blank title is refused at the input. */
function NewTaskTitlePage({ betas, task }: NewTaskTitlePageProps) {
    const { translate } = useLocalize();
    const isAllowed = useTasksBetaGate(betas);
    const inputRef = useRef<ToolkitTextInput>(null);
    // The empty dependency list keeps one function across renders; it reads nothing but its
    // argument and imported names.
    const validate = useCallback((values: FormValues) => validateTaskTitle(values, TITLE_INPUT_ID), []);
    const submit = useCallback((values: FormValues) => {
        // A missing value becomes an empty string here, because String(undefined) would give the
        // text "undefined".
        setTitleValue(String(values[TITLE_INPUT_ID] ?? ''));
        Navigation.navigate(ROUTE_PATHS.NEW_TASK);
    }, []);

    // This return has to stay below the hooks: React needs the same hooks in the same order on
    // every render, whether the gate is open or not.
    if (!isAllowed) {
        return null;
    }
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} onEntryTransitionEnd={() => inputRef.current?.focus()}>
            <HeaderWithBackButton title={translate('newTaskPage.title')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.NEW_TASK)} />
            <TaskForm formID={STORE_KEYS.FORMS.NEW_TASK_FORM} submitButtonText={translate('common.next')} validate={validate} onSubmit={submit}>
                <View style={KitStyles.mb5}>
                    <TextInput ref={inputRef} inputID={TITLE_INPUT_ID} label={translate('newTaskPage.title')} defaultValue={task?.title ?? ''} />
                </View>
            </TaskForm>
        </ScreenWrapper>
    );
}

NewTaskTitlePage.displayName = 'NewTaskTitlePage';

export default withTessel<NewTaskTitlePageProps, NewTaskTitlePageProps>({
    betas: { key: STORE_KEYS.BETAS },
    task: { key: STORE_KEYS.TASK },
})(NewTaskTitlePage);
