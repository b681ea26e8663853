import { View } from 'react-native';

import BlockingView from '@src/components/BlockingView';
import Button from '@src/components/Button';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

type ScreenLoadErrorProps = {
    /** Fetches the screen's code again. */
    onRetry: () => void;
};

/** Stands in for a screen whose code could not be fetched: a header to leave it by, what happened, and a button that tries again. */
function ScreenLoadError({ onRetry }: ScreenLoadErrorProps) {
    const { translate } = useLocalize();
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title="" />
            <View testID="screenLoadError" style={KitStyles.flex1}>
                <BlockingView icon={IconSet.OfflineCloud} title={String(translate('screenLoadError.title'))} subtitle={String(translate('screenLoadError.subtitle'))} />
                <View style={[KitStyles.ph5, KitStyles.pb5]}>
                    <Button success medium text={String(translate('screenLoadError.retry'))} onPress={onRetry} />
                </View>
            </View>
        </ScreenWrapper>
    );
}

ScreenLoadError.displayName = 'ScreenLoadError';

export default ScreenLoadError;
