import BlockingView from '@src/components/BlockingView';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';

import BankSetupHeader from './BankSetupHeader';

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
            <BankSetupHeader title={title} step={step} onBackButtonPress={onBackButtonPress} />
            <BlockingView icon={IconSet.Hourglass} title={String(translate('activateStep.checkBackLaterTitle'))} subtitle={String(translate('activateStep.checkBackLaterMessage'))} />
        </ScreenWrapper>
    );
}

BankSetupStepStandIn.displayName = 'BankSetupStepStandIn';

export default BankSetupStepStandIn;
