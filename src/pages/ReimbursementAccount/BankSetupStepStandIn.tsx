import BlockingView from '@src/components/BlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';

type BankSetupStepStandInProps = {
    title: string;
    /** The step's place among the five; the last step has none. */
    step?: number;
    onBackButtonPress?: () => void;
};

/** A step of the setup that this version of the app cannot take the user through yet: its header and a note to come back. */
function BankSetupStepStandIn({ title, step, onBackButtonPress = () => Navigation.goBack() }: BankSetupStepStandInProps) {
    const { translate } = useLocalize();
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton
                title={title}
                stepCounter={step ? { step, total: 5 } : undefined}
                shouldShowStepCounter={!!step}
                shouldShowGetAssistanceButton
                guidesCallTaskID={APP_CONSTANTS.GUIDES_CALL_TASK_IDS.WORKSPACE_BANK_ACCOUNT}
                onBackButtonPress={onBackButtonPress}
            />
            <BlockingView icon={IconSet.Hourglass} title={String(translate('activateStep.checkBackLaterTitle'))} subtitle={String(translate('activateStep.checkBackLaterMessage'))} />
        </ScreenWrapper>
    );
}

BankSetupStepStandIn.displayName = 'BankSetupStepStandIn';

export default BankSetupStepStandIn;
