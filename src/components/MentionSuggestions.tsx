import { View } from 'react-native';

import AutoCompleteSuggestions from '@src/components/AutoCompleteSuggestions';
import StyledTextPieces from '@src/components/AutoCompleteSuggestions/StyledTextPieces';
import Avatar from '@src/components/Avatar';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { AvatarIcon } from '@src/types/Avatar';

/** A mention offered to the composer: a person (display name and login) or the mention of everyone in the room. */
type Mention = {
    /** The display name, or the here mention's text. */
    text: string;
    /** The login, or the here mention's explanation. */
    alternateText: string;
    /** Only the first is drawn. */
    icons: ReadonlyArray<Pick<AvatarIcon, 'source' | 'type'> & { name?: string }>;
};

type MentionSuggestionsProps = {
    mentions: readonly Mention[];
    /** What the user typed after the at sign. */
    prefix: string;
    highlightedMentionIndex?: number;
    /** Called with the index of the chosen row. */
    onSelect: (index: number) => void;
    isMentionPickerLarge: boolean;
    /** The other person's local-time line shows under the composer. */
    shouldIncludeReportRecipientLocalTimeHeight: boolean;
};

/** A row's key and name for assistive technology: the login (the here mention's explanation). */
function keyExtractor(mention: Mention): string {
    return mention.alternateText;
}

/**
 * The mention suggestions of an at-sign word: each row the person's avatar, display name and login, the typed part
 * highlighted in both; the here mention draws its megaphone at the mention-icon size. A person without a display
 * name shows the login in the name's column and nothing beside it.
 */
function MentionSuggestions({ mentions, prefix, highlightedMentionIndex = 0, onSelect, isMentionPickerLarge, shouldIncludeReportRecipientLocalTimeHeight }: MentionSuggestionsProps) {
    const renderSuggestionMenuItem = (mention: Mention) => {
        const icon = mention.icons[0];
        const isHere = mention.text === APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER.HERE_TEXT;
        return (
            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1]}>
                <View style={KitStyles.mentionSuggestionsAvatarContainer}>
                    <Avatar
                        source={icon?.source}
                        name={icon?.name}
                        type={icon?.type}
                        fill={ThemeColorRoles.success}
                        size={isHere ? APP_CONSTANTS.AVATAR_SIZE.MENTION_ICON : APP_CONSTANTS.AVATAR_SIZE.SMALLER}
                    />
                </View>
                <Text style={KitStyles.mentionSuggestionsText} numberOfLines={1}>
                    <StyledTextPieces text={mention.text} prefix={prefix} />
                </Text>
                <Text style={KitStyles.mentionSuggestionsHandle} numberOfLines={1}>
                    {mention.text !== mention.alternateText && (
                        <StyledTextPieces text={mention.alternateText} prefix={prefix} matchStyle={KitStyles.mentionSuggestionsHandleMatch} shouldSkipEmpty />
                    )}
                </Text>
            </View>
        );
    };

    return (
        <AutoCompleteSuggestions
            suggestions={mentions}
            renderSuggestionMenuItem={renderSuggestionMenuItem}
            keyExtractor={keyExtractor}
            accessibilityLabelExtractor={keyExtractor}
            highlightedSuggestionIndex={highlightedMentionIndex}
            onSelect={onSelect}
            isSuggestionPickerLarge={isMentionPickerLarge}
            shouldIncludeReportRecipientLocalTimeHeight={shouldIncludeReportRecipientLocalTimeHeight}
        />
    );
}

MentionSuggestions.displayName = 'MentionSuggestions';

export default MentionSuggestions;
export type { Mention, MentionSuggestionsProps };
