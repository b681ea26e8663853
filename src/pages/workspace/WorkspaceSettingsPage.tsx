import { useCallback, useMemo } from 'react';
import { Keyboard, View } from 'react-native';

import Form from '@src/components/Form';
import IconSet from '@src/components/Icon/IconSet';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import Picker, { type PickerItem } from '@src/components/Picker';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { clearAvatarErrors, deleteWorkspaceAvatar, updateGeneralSettings, updateWorkspaceAvatar } from '@src/libs/actions/PolicyActions';
import Navigation from '@src/libs/Navigation/Navigation';
import { addErrorMessage, type FormErrors } from '@src/libs/report/ErrorMapUtils';
import { getDefaultWorkspaceAvatar } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, Policy } from '@src/types';
import type { CurrencyList } from '@src/types/Currency';

import withPolicy, { type WithPolicyProps } from './withPolicy';
import WorkspacePageWithSections from './WorkspacePageWithSections';
import WorkspaceSettingsAvatar from './WorkspaceSettingsAvatar';

const { WORKSPACE_NAME_CHARACTER_LIMIT, GUIDES_CALL_TASK_IDS } = APP_CONSTANTS;

/** The form's inputs. */
const INPUT_IDS = { NAME: 'name', CURRENCY: 'currency' } as const;

/**
 * The most 16-bit units the name field takes: a name of the limit's code points all outside the basic plane. The
 * field's own limit counts units, so a limit of code points there would cut such a name short; the rule below
 * measures code points.
 */
const NAME_INPUT_MAX_LENGTH = WORKSPACE_NAME_CHARACTER_LIMIT * 2;

type WorkspaceSettingsPageProps = WithPolicyProps & {
    /** The stored currencies, by code. */
    currencyList?: CurrencyList | null;
};

/** The currency choices in the stored list's order, each labelled with its code and symbol (the code alone without a symbol). */
function getCurrencyItems(currencyList: CurrencyList | null | undefined): PickerItem[] {
    return Object.entries(currencyList ?? {}).map(([code, currency]) => ({ value: code, label: currency?.symbol ? `${code} - ${currency.symbol}` : code }));
}

/** The name's error: none given, or more code points than the limit (a character outside the basic plane counts once). */
function validateWorkspaceSettings(values: FormValues): FormErrors {
    const errors: FormErrors = {};
    const name = String(values[INPUT_IDS.NAME] ?? '').trim();
    if (!name) {
        addErrorMessage(errors, INPUT_IDS.NAME, 'workspace.editor.nameIsRequiredError');
    } else if ([...name].length > WORKSPACE_NAME_CHARACTER_LIMIT) {
        addErrorMessage(errors, INPUT_IDS.NAME, 'workspace.editor.nameIsTooLongError');
    }
    return errors;
}

/**
 * Saves the name (trimmed) and the currency, sent even when nothing changed, and returns to the workspace's menu;
 * nothing at all while the server is still updating the workspace.
 */
function submitWorkspaceSettings(policy: Policy, values: FormValues): void {
    if (policy.isPolicyUpdating) {
        return;
    }
    const policyID = policy.id ?? '';
    updateGeneralSettings(policyID, String(values[INPUT_IDS.NAME] ?? '').trim(), String(values[INPUT_IDS.CURRENCY] ?? ''));
    Keyboard.dismiss();
    Navigation.navigate(ROUTE_PATHS.getWorkspaceInitialRoute(policyID));
}

/**
 * The general settings of a workspace, in the workspace frame: its avatar, its name and its default currency, which
 * cannot change while the workspace's business bank account is open. Saving works offline.
 */
function WorkspaceSettingsPage({ route, policy, currencyList }: WorkspaceSettingsPageProps) {
    const { translate } = useLocalize();
    const currencyItems = useMemo(() => getCurrencyItems(currencyList), [currencyList]);
    const submit = useCallback((values: FormValues) => submitWorkspaceSettings(policy, values), [policy]);
    const policyID = policy.id ?? '';
    const policyName = policy.name ?? '';

    return (
        <WorkspacePageWithSections headerText={String(translate('workspace.common.settings'))} route={route} guidesCallTaskID={GUIDES_CALL_TASK_IDS.WORKSPACE_SETTINGS}>
            {(hasVBA: boolean) => (
                <Form
                    formID={STORE_KEYS.FORMS.WORKSPACE_SETTINGS_FORM}
                    submitButtonText={String(translate('workspace.editor.save'))}
                    validate={validateWorkspaceSettings}
                    onSubmit={submit}
                    style={[KitStyles.mh5, KitStyles.flexGrow1]}
                    scrollContextEnabled
                    enabledWhenOffline
                >
                    <WorkspaceSettingsAvatar
                        source={policy.avatar || getDefaultWorkspaceAvatar(policyName)}
                        fallbackIcon={IconSet.FallbackWorkspaceAvatar}
                        name={policyName}
                        isUsingDefaultAvatar={!policy.avatar}
                        isUploading={policy.isAvatarUploading}
                        onImageSelected={(file) => updateWorkspaceAvatar(policyID, file)}
                        onImageRemoved={() => deleteWorkspaceAvatar(policyID)}
                        pendingAction={policy.pendingFields?.avatar}
                        errors={policy.errorFields?.avatar}
                        onErrorClose={() => clearAvatarErrors(policyID)}
                    />
                    <OfflineWithFeedback pendingAction={policy.pendingFields?.generalSettings}>
                        <TextInput
                            inputID={INPUT_IDS.NAME}
                            label={String(translate('workspace.editor.nameInputLabel'))}
                            accessibilityLabel={String(translate('workspace.editor.nameInputLabel'))}
                            containerStyles={[KitStyles.mt4]}
                            defaultValue={policyName}
                            maxLength={NAME_INPUT_MAX_LENGTH}
                        />
                        <View style={KitStyles.mt4}>
                            <Picker
                                inputID={INPUT_IDS.CURRENCY}
                                label={String(translate('workspace.editor.currencyInputLabel'))}
                                items={currencyItems}
                                isDisabled={hasVBA}
                                defaultValue={policy.outputCurrency}
                                hintText={String(translate(hasVBA ? 'workspace.editor.currencyInputDisabledText' : 'workspace.editor.currencyInputHelpText'))}
                            />
                        </View>
                    </OfflineWithFeedback>
                </Form>
            )}
        </WorkspacePageWithSections>
    );
}

WorkspaceSettingsPage.displayName = 'WorkspaceSettingsPage';

const WorkspaceSettingsPageWithCurrencies = withTessel<WorkspaceSettingsPageProps, Pick<WorkspaceSettingsPageProps, 'currencyList'>>({
    currencyList: { key: STORE_KEYS.CURRENCY_LIST },
})(WorkspaceSettingsPage);
WorkspaceSettingsPageWithCurrencies.displayName = 'WorkspaceSettingsPage';

export default withPolicy(WorkspaceSettingsPageWithCurrencies);
export { getCurrencyItems, INPUT_IDS, NAME_INPUT_MAX_LENGTH, submitWorkspaceSettings, validateWorkspaceSettings, WorkspaceSettingsPage };
export type { WorkspaceSettingsPageProps };
