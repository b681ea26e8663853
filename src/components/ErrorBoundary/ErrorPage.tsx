/*
 * Draws the fallback that an error boundary puts where its failed views were, and offers two ways
 * on from it. Both buttons end in `onRefresh`: Refresh calls it directly, and Sign out calls it
 * after starting the sign-out. BaseErrorBoundary passes its `clearError` here, so the call takes
 * this page away and draws the wrapped views once more. The page keeps no state, so views that
 * fail again simply bring up a new one.
 */
import { View } from 'react-native';

import Button from '@src/components/Button';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import SafeAreaConsumer from '@src/components/SafeAreaConsumer';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import { signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import ErrorBodyText from './ErrorBodyText';

type ErrorPageProps = {
    /** Draws the failed views again. */
    onRefresh: () => void;
};

/**
 * The size of the logo at the foot of the page. The bug icon takes its size from StyleVariables,
 * so a change here leaves it as it is.
 */
const LOGO_WIDTH = 80;
const LOGO_HEIGHT = 30;

/**
 * The page shown in place of views that failed to draw: what happened, where to get help, a way back
 * (refresh) and a way out (sign out, then refresh), within the screen's safe area.
 */
function ErrorPage({ onRefresh }: ErrorPageProps) {
    const { translate } = useLocalize();
    const signOut = () => {
        signOutAndRedirectToSignIn();
        // Runs in the same press, without waiting for the sign-out to finish. Within
        // BaseErrorBoundary only this callback sets `hasError` back to false, so without it a
        // boundary that stays mounted would go on showing this page after the sign-out.
        onRefresh();
    };

    // A React error boundary does not catch a failure of its own fallback; such an error goes on
    // to the next boundary above, so what is drawn here should depend on as little as possible.
    return (
        <SafeAreaConsumer>
            {({ paddingBottom }) => (
                <View style={KitStyles.errorPageContainer(paddingBottom)}>
                    <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                        <View style={KitStyles.mb5}>
                            <Icon src={IconSet.Bug} width={StyleVariables.componentSizeNormal} height={StyleVariables.componentSizeNormal} fill={ThemeColorRoles.iconSuccessFill} />
                        </View>
                        <View style={KitStyles.mb5}>
                            <Text style={[KitStyles.textHeadline, KitStyles.errorPageTitle]}>{translate('genericErrorPage.title')}</Text>
                            <View style={KitStyles.mb5}>
                                <ErrorBodyText />
                                <Text style={[KitStyles.errorPageBody]}>
                                    {`${translate('genericErrorPage.body.helpTextQuennet')} `}
                                    <TextLink href={`mailto:${APP_CONSTANTS.EMAIL.QUENNET}`}>{APP_CONSTANTS.EMAIL.QUENNET}</TextLink>
                                </Text>
                            </View>
                            <View style={[KitStyles.flexRow, KitStyles.justifyContentCenter]}>
                                <Button success medium onPress={onRefresh} text={translate('genericErrorPage.refresh')} style={KitStyles.mr3} />
                                <Button medium onPress={signOut} text={translate('initialSettingsPage.signOut')} />
                            </View>
                        </View>
                    </View>
                    <View style={KitStyles.alignSelfCenter}>
                        <Icon src={IconSet.KorvaneLogo} width={LOGO_WIDTH} height={LOGO_HEIGHT} fill={ThemeColorRoles.textLight} />
                    </View>
                </View>
            )}
        </SafeAreaConsumer>
    );
}

ErrorPage.displayName = 'ErrorPage';

export default ErrorPage;
export type { ErrorPageProps };
