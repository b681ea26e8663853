// Test helper: the later steps of the business bank account setup (requestor, contract, validation, enabled) drawn as
// the screen of the setup's route, each with the step properties that the setup page hands it, bound to the stored
// record, its draft and the identity-check token.
import type { ReimbursementAccount, ReimbursementAccountDraft } from '@src/types';

import type { ScreenOverrides } from './LinkingTreeNavigator';

type Bound = { reimbursementAccount?: ReimbursementAccount | null; reimbursementAccountDraft?: ReimbursementAccountDraft | null; onfidoToken?: string | null };

/** The steps, imported at the call (from the app just loaded), under the setup's screen. */
async function bankSetupStepScreens(): Promise<ScreenOverrides> {
    const { useCallback } = await import('react');
    const { default: APP_CONSTANTS } = await import('@src/CONST');
    const { withTessel } = await import('@src/libs/runtime/AppStore');
    const { default: RequestorStep } = await import('@src/pages/ReimbursementAccount/RequestorStep');
    const { default: ACHContractStep } = await import('@src/pages/ReimbursementAccount/ACHContractStep');
    const { default: ValidationStep } = await import('@src/pages/ReimbursementAccount/ValidationStep');
    const { default: EnableStep } = await import('@src/pages/ReimbursementAccount/EnableStep');
    const { STEP } = APP_CONSTANTS.BANK_ACCOUNT;

    function StepOfRecord({ reimbursementAccount, reimbursementAccountDraft, onfidoToken }: Bound) {
        const record = reimbursementAccount ?? {};
        const achData = record.achData ?? {};
        const storedAchData = reimbursementAccount?.achData;
        const getDefaultStateForField = useCallback(
            <TValue = string,>(fieldName: string, defaultValue?: TValue): TValue =>
                ((storedAchData as Record<string, unknown> | null | undefined)?.[fieldName] ?? defaultValue ?? '') as TValue,
            [storedAchData],
        );
        const stepProps = { reimbursementAccount: record, reimbursementAccountDraft: reimbursementAccountDraft ?? {}, onBackButtonPress: () => {}, getDefaultStateForField };
        const step = achData.currentStep;
        if (step === STEP.REQUESTOR) {
            return <RequestorStep {...stepProps} shouldShowOnfido={!!onfidoToken && !achData.isOnfidoSetupComplete} />;
        }
        if (step === STEP.ACH_CONTRACT) {
            return <ACHContractStep {...stepProps} companyName={achData.companyName ?? ''} />;
        }
        if (step === STEP.VALIDATION) {
            return <ValidationStep reimbursementAccount={record} onBackButtonPress={() => {}} />;
        }
        return step === STEP.ENABLE ? <EnableStep reimbursementAccount={record} policyName="Harbor Co" /> : null;
    }

    const BoundStep = withTessel<Bound, Bound>({
        reimbursementAccount: { key: 'reimbursementAccount' },
        reimbursementAccountDraft: { key: 'reimbursementAccountDraft' },
        onfidoToken: { key: 'onfidoToken' },
    })(StepOfRecord);
    return { ReimbursementAccount: () => <BoundStep /> };
}

export default bankSetupStepScreens;
