// The pieces that the task pages' forms share: the form of a task page, and the description field.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import Form from '@src/components/Form';
import TextInput, { type TextInputProps } from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import type { FormErrors } from '@src/libs/report/ErrorMapUtils';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues } from '@src/types';
import type { FormStateKey } from '@src/types/StoreValueMap';

type TaskFormProps = {
    formID: FormStateKey;
    submitButtonText: string;
    validate?: (values: FormValues) => FormErrors;
    onSubmit: (values: FormValues) => void;
    children: ReactNode;
};

/** The form of a task page, usable offline: a change waits in the write queue. */
function TaskForm({ formID, submitButtonText, validate, onSubmit, children }: TaskFormProps) {
    return (
        <Form formID={formID} submitButtonText={submitButtonText} validate={validate} onSubmit={onSubmit} style={[KitStyles.mh5, KitStyles.flexGrow1]} enabledWhenOffline>
            {children}
        </Form>
    );
}

/** A task's description: multi-line, growing with its text from the top; Enter submits the form. */
function TaskDescriptionInput(props: Omit<TextInputProps, 'label'>) {
    const { translate } = useLocalize();
    return (
        <View style={KitStyles.mb5}>
            <TextInput {...props} label={translate('newTaskPage.descriptionOptional')} autoGrowHeight multiline submitOnEnter textAlignVertical="top" />
        </View>
    );
}

export { TaskDescriptionInput, TaskForm };
