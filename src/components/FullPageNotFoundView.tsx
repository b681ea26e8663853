import type { ReactNode } from 'react';
import { View } from 'react-native';

import BlockingView from '@src/components/BlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Illustrations from '@src/components/Icon/Illustrations';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { PhrasePath } from '@src/types/Phrases';

type FullPageNotFoundViewProps = WithLocalizeProps & {
    /** The page, shown while `shouldShow` is off. */
    children?: ReactNode;
    /** Shows the not-found view instead of the page. */
    shouldShow?: boolean;
    titleKey?: PhrasePath;
    subtitleKey?: PhrasePath;
    shouldShowLink?: boolean;
    linkKey?: PhrasePath;
    /** The header's back action; by default navigation goes back. */
    onBackButtonPress?: () => void;
    /** The link's action; by default the modal on top is dismissed. */
    onLinkPress?: () => void;
};

/**
 * A page's content, or, when the page has nothing to show, a header with a back button above a full-page
 * not-found message. Settings it does not declare (such as header switches) are not passed on.
 */
function FullPageNotFoundView({
    children = null,
    shouldShow = false,
    titleKey = 'notFound.notHere',
    subtitleKey = 'notFound.pageNotFound',
    shouldShowLink = false,
    linkKey = 'notFound.goBackHome',
    onBackButtonPress = () => Navigation.goBack(),
    onLinkPress = () => Navigation.dismissModal(),
    translate,
}: FullPageNotFoundViewProps) {
    if (!shouldShow) {
        return children;
    }
    return (
        <>
            <HeaderWithBackButton onBackButtonPress={onBackButtonPress} />
            <View style={[KitStyles.flex1, KitStyles.blockingViewContainer]}>
                <BlockingView
                    icon={Illustrations.FigureBehindCloud}
                    iconWidth={StyleVariables.modalTopIconWidth}
                    iconHeight={StyleVariables.modalTopIconHeight}
                    title={String(translate(titleKey))}
                    subtitle={String(translate(subtitleKey))}
                    link={String(translate(linkKey))}
                    shouldShowLink={shouldShowLink}
                    onLinkPress={onLinkPress}
                />
            </View>
        </>
    );
}

FullPageNotFoundView.displayName = 'FullPageNotFoundView';

export default withLocalize(FullPageNotFoundView);
export type { FullPageNotFoundViewProps };
