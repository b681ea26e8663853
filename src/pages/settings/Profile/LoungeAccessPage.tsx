/*
 * Draws a read-only page from one stored record. The store binding at the end passes the user
 * record in as a prop, and a change of that record decides anew between the not-found view and the
 * lounge content. Both views go back to the same settings route. The content is a header above a
 * scrolling column of picture, headline, description and promotion rows, and the rows come from a
 * constant list and cannot be pressed.
 */
import { ScrollView, View } from 'react-native';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import { ChatBubbles, CoffeeMug, Lounge, SanFrancisco } from '@src/components/Icon/LoungeIllustrations';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { User } from '@src/types/StoreValueMap';

/** The lounge's promotion rows, in the order they show. */
const PROMOTION_ROWS = [
    { textKey: 'loungeAccessPage.coffeePromo', illustration: CoffeeMug },
    { textKey: 'loungeAccessPage.networkingPromo', illustration: ChatBubbles },
    { textKey: 'loungeAccessPage.viewsPromo', illustration: SanFrancisco },
] as const;

/**
 * The record may be undefined or null; both are treated like a record without access.
 */
type LoungeAccessPageProps = {
    user?: User | null;
};

/**
 * What the maker's lounge offers, for a user with lounge access; anyone else (a user record not loaded yet
 * included) sees the not-found view. In the narrow layout the picture spans the window's width.
 */
function LoungeAccessPage({ user }: LoungeAccessPageProps) {
    // Both hooks stand above the early return, because React needs the same hooks in the same
    // order when the record arrives later and the other branch is drawn.
    const { translate } = useLocalize();
    const { windowWidth, isSmallScreenWidth } = useWindowSizeClass();
    // The ratio is height divided by width: with a ratio of 0.5, a window 400 wide would give a
    // height of 200. In the wide layout the object is empty, so neither the box nor the picture is
    // given a size here. The same object serves as style and as props, which keeps the two in
    // step.
    const pictureSize = isSmallScreenWidth ? { width: windowWidth, height: windowWidth * APP_CONSTANTS.SETTINGS_LOUNGE_ACCESS.HEADER_IMAGE_ASPECT_RATIO } : {};

    // Optional chaining lets one test cover a record that is absent, null, or without the flag.
    if (!user?.hasLoungeAccess) {
        return (
            <ScreenWrapper>
                <FullPageNotFoundView shouldShow onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            </ScreenWrapper>
        );
    }
    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('loungeAccessPage.loungeAccess')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS)} />
            <ScrollView style={KitStyles.flex1}>
                <View testID="loungePicture" style={[KitStyles.alignItemsCenter, pictureSize]}>
                    <Lounge {...pictureSize} />
                </View>
                <View style={[KitStyles.ph5, KitStyles.mt5, { gap: 12 }]}>
                    <Text numberOfLines={2} style={KitStyles.textHeadline} accessibilityRole="header">
                        {translate('loungeAccessPage.headline')}
                    </Text>
                    <Text>{translate('loungeAccessPage.description')}</Text>
                </View>
                <MenuItemGroup accessibilityLabel={translate('loungeAccessPage.loungeAccess')}>
                    {PROMOTION_ROWS.map(({ textKey, illustration }) => (
                        <MenuItem key={textKey} title={translate(textKey)} icon={illustration} iconWidth={60} iconHeight={60} interactive={false} />
                    ))}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

LoungeAccessPage.displayName = 'LoungeAccessPage';

/**
 * The second type argument names the prop that the store fills from the USER key.
 */
export default withTessel<LoungeAccessPageProps, Pick<LoungeAccessPageProps, 'user'>>({
    user: { key: STORE_KEYS.USER },
})(LoungeAccessPage);
/**
 * The unbound component is exported too, for use with a user record passed in directly.
 */
export { LoungeAccessPage };
