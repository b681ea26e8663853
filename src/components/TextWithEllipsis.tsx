import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

type TextWithEllipsisProps = {
    /** Cut with an ellipsis when the row is too narrow. */
    leadingText: string;
    /** Always shown whole. */
    trailingText: string;
    /** Style of both texts. */
    textStyle?: StyleProp<TextStyle>;
    /** Style of the box of the leading text. */
    leadingTextParentStyle?: StyleProp<ViewStyle>;
    /** Style of the row. */
    wrapperStyle?: StyleProp<ViewStyle>;
};

/** One line of two texts in which only the leading one gives way when space runs short. */
function TextWithEllipsis({ leadingText, trailingText, textStyle = {}, leadingTextParentStyle = {}, wrapperStyle = {} }: TextWithEllipsisProps) {
    return (
        <View style={[KitStyles.flexRow, wrapperStyle]}>
            <View style={[KitStyles.flexShrink1, leadingTextParentStyle]}>
                <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
                    {leadingText}
                </Text>
            </View>
            <View style={KitStyles.flexShrink0}>
                <Text style={textStyle}>{trailingText}</Text>
            </View>
        </View>
    );
}

TextWithEllipsis.displayName = 'TextWithEllipsis';

export default TextWithEllipsis;
export type { TextWithEllipsisProps };
