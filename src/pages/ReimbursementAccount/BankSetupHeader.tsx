import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import APP_CONSTANTS from '@src/CONST';

type BankSetupHeaderProps = {
    title: string;
    /** The step's place among the five; none shows the subtitle instead. */
    step?: number;
    subtitle?: string;
    onBackButtonPress?: () => void;
};

/** The header of the setup's screens: the title, the step counter (or the workspace's name), the way to get assistance and back. */
function BankSetupHeader({ title, step, subtitle, onBackButtonPress }: BankSetupHeaderProps) {
    return (
        <HeaderWithBackButton
            title={title}
            subtitle={subtitle}
            stepCounter={step ? { step, total: 5 } : undefined}
            shouldShowStepCounter={!!step}
            shouldShowGetAssistanceButton
            guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BANK_ACCOUNT}
            onBackButtonPress={onBackButtonPress}
        />
    );
}

BankSetupHeader.displayName = 'BankSetupHeader';

export default BankSetupHeader;
