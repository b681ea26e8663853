import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import APP_CONSTANTS from '@src/CONST';

/** The setup's steps in all. */
const STEP_COUNT = 5;

type BankSetupStepHeaderProps = {
    title: string;
    /** The step's place among the five; none hides the counter. */
    step?: number;
    /** The page's back action for the step. */
    onBackButtonPress: () => void;
};

/** The header of a step of the business bank account setup: its title, its place among the steps, help and the way back. */
function BankSetupStepHeader({ title, step, onBackButtonPress }: BankSetupStepHeaderProps) {
    return (
        <HeaderWithBackButton
            title={title}
            stepCounter={step ? { step, total: STEP_COUNT } : undefined}
            shouldShowStepCounter={!!step}
            shouldShowGetAssistanceButton
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BANK_ACCOUNT}
            onBackButtonPress={onBackButtonPress}
        />
    );
}

BankSetupStepHeader.displayName = 'BankSetupStepHeader';

export default BankSetupStepHeader;
