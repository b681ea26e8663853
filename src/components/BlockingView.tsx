import { View } from 'react-native';

import AutoEmailLink from '@src/components/AutoEmailLink';
import Icon from '@src/components/Icon';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

type BlockingViewProps = {
    /** Icon or illustration drawn at the top. */
    icon: BuiltInImage;
    /** Fill of the icon. */
    iconColor?: string;
    title: string;
    /** E-mail addresses in it become links that open a new mail. */
    subtitle?: string;
    /** Text of the link; the phrase "notFound.goBackHome" by default. */
    link?: string;
    shouldShowLink?: boolean;
    iconWidth?: number;
    iconHeight?: number;
    /** The link's action; by default the modal on top is dismissed. */
    onLinkPress?: () => void;
};

/** A centred full-page message: an icon, a title, a subtitle with mail links and an optional link. */
function BlockingView({
    icon,
    iconColor = ThemeColorRoles.offline,
    title,
    subtitle = '',
    link,
    shouldShowLink = false,
    iconWidth = StyleVariables.iconSizeSuperLarge,
    iconHeight = StyleVariables.iconSizeSuperLarge,
    onLinkPress = () => Navigation.dismissModal(),
}: BlockingViewProps) {
    const { translate } = useLocalize();
    return (
        <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.ph10]}>
            <Icon src={icon} fill={iconColor} width={iconWidth} height={iconHeight} />
            <Text style={KitStyles.notFoundTextHeader}>{title}</Text>
            <AutoEmailLink style={KitStyles.textAlignCenter} text={subtitle} />
            {shouldShowLink && (
                <TextLink onPress={() => onLinkPress()} style={[KitStyles.link, KitStyles.mt2]}>
                    {link ?? String(translate('notFound.goBackHome'))}
                </TextLink>
            )}
        </View>
    );
}

BlockingView.displayName = 'BlockingView';

export default BlockingView;
export type { BlockingViewProps };
