/*
 * Draws the waiting screen of the bank account setup under a header that stays the same in both
 * forms. One flag from the parent picks the body: a bank icon with a spinner and a line of
 * explanation, or the plain full-screen spinner. The component holds no state and starts no load,
 * so the parent decides when it appears and when it goes away.
 */
import { ActivityIndicator, View } from 'react-native';

import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type ReimbursementAccountLoadingIndicatorProps = {
    /** A step's information is with the server: the page says that it is being looked at. */
    isSubmittingVerificationsData: boolean;
    /**
     * Wired to the header, which stands outside the offline blocking view, so the way back does
     * not depend on the body being shown.
     */
    onBackButtonPress: () => void;
};

/** The setup's loading screen: a spinner, or while a step's information is checked, a note that it is being looked at. */
function ReimbursementAccountLoadingIndicator({ isSubmittingVerificationsData, onBackButtonPress }: ReimbursementAccountLoadingIndicatorProps) {
    const { translate } = useLocalize();
    // The wrapper's own offline indicator is switched off because the blocking view around the
    // body deals with the offline case. The header is its sibling, not its child.
    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton title={String(translate('reimbursementAccountLoadingAnimation.oneMoment'))} onBackButtonPress={onBackButtonPress} />
            <FullPageOfflineBlockingView>
                {isSubmittingVerificationsData ? (
                    <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.ph5]}>
                        <Icon src={IconSet.Bank} width={64} height={64} fill={ThemeColorRoles.iconSuccessFill} />
                        <ActivityIndicator color={ThemeColorRoles.spinner} size="large" style={KitStyles.mt4} accessibilityLabel={String(translate('common.loading'))} />
                        <Text style={[KitStyles.textAlignCenter, KitStyles.mt4]}>{translate('reimbursementAccountLoadingAnimation.explanationLine')}</Text>
                    </View>
                ) : (
                    <FullScreenLoadingIndicator style={KitStyles.flex1} />
                )}
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

// Gives the component a fixed name in React's developer tools and warnings.
ReimbursementAccountLoadingIndicator.displayName = 'ReimbursementAccountLoadingIndicator';

export default ReimbursementAccountLoadingIndicator;
