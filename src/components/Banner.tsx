import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Hoverable from '@src/components/Hoverable';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithFeedback } from '@src/components/Pressable';
import RenderHTML from '@src/components/RenderHTML';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type BannerProps = WithLocalizeProps & {
    /** The banner's text, or its HTML when `shouldRenderHTML` is set. */
    text: string;
    shouldRenderHTML?: boolean;
    /** Shows the exclamation icon before the text. */
    shouldShowIcon?: boolean;
    /** Shows the close button at the end of the bar. */
    shouldShowCloseButton?: boolean;
    /** Run by the close button. */
    onClose?: () => void;
    /** Run when the plain text is pressed (an HTML text takes no presses). */
    onPress?: () => void;
    containerStyles?: Array<StyleProp<ViewStyle>>;
    textStyles?: Array<StyleProp<TextStyle>>;
};

/**
 * A rounded bar with an optional warning icon, a text (plain or HTML) and an optional close button. It
 * takes the active look only while the pointer is over it and it does something when used.
 */
function Banner({ text, shouldRenderHTML = false, shouldShowIcon = false, shouldShowCloseButton = false, onClose, onPress, containerStyles = [], textStyles = [], translate }: BannerProps) {
    return (
        <Hoverable>
            {(isHovered) => {
                const isActive = !!(onClose || onPress) && isHovered;
                const buttonState = isActive ? APP_CONSTANTS.BUTTON_STATES.ACTIVE : APP_CONSTANTS.BUTTON_STATES.DEFAULT;
                return (
                    <View style={[KitStyles.banner, isActive ? { backgroundColor: ThemeColorRoles.activeComponentBG } : KitStyles.hoveredComponentBG, ...containerStyles]}>
                        <View style={[KitStyles.flexRow, KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.mw100]}>
                            {shouldShowIcon && (
                                <View style={KitStyles.mr3}>
                                    <Icon src={IconSet.Exclamation} fill={StyleUtilities.getIconFillColor(buttonState)} />
                                </View>
                            )}
                            {shouldRenderHTML ? (
                                <RenderHTML html={text} />
                            ) : (
                                <Text style={[KitStyles.breakWord, ...textStyles]} onPress={onPress}>
                                    {text}
                                </Text>
                            )}
                        </View>
                        {shouldShowCloseButton && (
                            <Tooltip text={String(translate('common.close'))}>
                                <PressableWithFeedback onPress={onClose} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={String(translate('common.close'))}>
                                    <Icon src={IconSet.Close} />
                                </PressableWithFeedback>
                            </Tooltip>
                        )}
                    </View>
                );
            }}
        </Hoverable>
    );
}

Banner.displayName = 'Banner';

export default withLocalize(memo(Banner));
export type { BannerProps };
