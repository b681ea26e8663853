import { View, type StyleProp, type ViewStyle } from 'react-native';

import useLocalize from '@src/hooks/useLocalize';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { DisplayableMessage } from '@src/types/Phrases';

import { getMessageText } from './FormHelpMessage';
import Icon from './Icon';
import IconSet from './Icon/StartIcons';
import Text from './Text';

type DotIndicatorMessageType = 'error' | 'success';

type DotIndicatorMessageProps = {
    /**
     * The messages by key: the microsecond keys of an error map (or "0" for a single note), each a text,
     * a phrase key, or a phrase key with its parameters.
     */
    messages?: Record<string, DisplayableMessage> | null;
    /** The colour of the dot: red for errors, green for success notes. */
    type: DotIndicatorMessageType;
    /** Appended to the row's own style. */
    style?: StyleProp<ViewStyle>;
};

/**
 * The messages to show, in the order of their keys compared as texts (so an error map's keys of equal
 * length come oldest first), without empty entries and without repeats (kept at their first place).
 */
function getOrderedMessages(messages: Record<string, DisplayableMessage>): DisplayableMessage[] {
    const ordered = Object.keys(messages)
        .sort()
        .map((key) => messages[key])
        .filter((message) => message !== null && message !== undefined);
    return [...new Set(ordered)];
}

/** A list of messages behind a red or green dot; nothing at all when there are none. */
function DotIndicatorMessage({ messages = {}, type, style = [] }: DotIndicatorMessageProps) {
    // Read so that the messages are drawn again in a new language.
    useLocalize();

    if (!messages || Object.keys(messages).length === 0) {
        return null;
    }
    const texts = getOrderedMessages(messages).map(getMessageText);

    return (
        <View style={[KitStyles.dotIndicatorMessage, ...StyleUtilities.parseStyleAsArray(style)]}>
            <View style={KitStyles.offlineFeedback.errorDot}>
                <Icon src={IconSet.DotIndicator} fill={type === 'error' ? ColorPalette.red : ColorPalette.green} />
            </View>
            <View style={KitStyles.offlineFeedback.textContainer}>
                {texts.map((text, index) => (
                    <Text key={index} style={KitStyles.offlineFeedback.text}>
                        {text}
                    </Text>
                ))}
            </View>
        </View>
    );
}

DotIndicatorMessage.displayName = 'DotIndicatorMessage';

export default DotIndicatorMessage;
export { getOrderedMessages };
export type { DotIndicatorMessageProps, DotIndicatorMessageType };
