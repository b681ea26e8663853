/*
 * Draws the people who reacted with an emoji as a fixed-height list under a header. Each stored
 * person is turned into an option by `toOption` and drawn as a row, while the key and layout
 * helpers let the list place rows without measuring them. The component holds no state:
 * visibility, people and the close callback come from its owner, and a press on a row hands
 * control back through `onClose` before it navigates.
 */
import { FlatList, View } from 'react-native';

import StringHelpers from '@common/StringHelpers';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionRow from '@src/components/OptionRow';
import APP_CONSTANTS from '@src/CONST';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import Navigation from '@src/libs/Navigation/Navigation';
import { getAvatar } from '@src/libs/report/AccountAvatarUtils';
import ROUTE_PATHS from '@src/ROUTES';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import type { PersonalDetailsEntry } from '@src/types';

import HeaderReactionList, { type ReactionListHeaderProps } from './HeaderReactionList';

type BaseReactionListProps = ReactionListHeaderProps & {
    /** Draws nothing while false. */
    isVisible: boolean;
    /** Those who reacted and have stored details, in the stored order. */
    users: readonly PersonalDetailsEntry[];
};

/**
 * Must match the height a row really takes, because `getItemLayout` works out every offset from
 * it.
 */
const ROW_HEIGHT = StyleVariables.listItemHeightNormal;

const rowStyle = { maxWidth: StyleVariables.mobileResponsiveWidthBreakpoint };

/**
 * The index keeps keys apart when people have no login: two such people in the first rows get "+0"
 * and "+1".
 */
function keyExtractor(user: PersonalDetailsEntry, index: number): string {
    return `${user.login ?? ''}+${index}`;
}

/** Every row is one list-item height: its place follows from its index, without measuring. */
function getItemLayout(_data: ArrayLike<PersonalDetailsEntry> | null | undefined, index: number) {
    // The row at index 3 starts three row heights down. The header is drawn outside the list, so
    // it adds nothing to the offset.
    return { index, length: ROW_HEIGHT, offset: ROW_HEIGHT * index };
}

/**
 * A person without a login gets an empty second line and is keyed by account ID instead. The SMS
 * domain is taken off the two shown texts only; `login` keeps its stored form.
 */
function toOption(user: PersonalDetailsEntry): OptionRecord {
    const login = user.login ?? '';
    return {
        text: StringHelpers.removeSMSDomain(user.displayName ?? ''),
        alternateText: login ? StringHelpers.removeSMSDomain(login) : '',
        icons: [{ id: user.accountID, source: getAvatar(user.avatar, user.accountID), type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: login }],
        participantsList: [user],
        keyForList: login || String(user.accountID ?? ''),
        accountID: user.accountID,
        login,
    };
}

/**
 * The list of who reacted with one emoji: the header, then a row per person with their avatar, name and login. A
 * press on a row closes the list and opens that person's profile.
 */
function BaseReactionList({ isVisible, users, emojiCodes, emojiName, emojiCount, hasUserReacted = false, onClose }: BaseReactionListProps) {
    // Called before the early return, since React needs the same hooks to run on every render,
    // visible or not.
    const { isSmallScreenWidth } = useWindowSizeClass();
    if (!isVisible) {
        return null;
    }
    const renderItem = ({ item }: { item: PersonalDetailsEntry }) => (
        <View style={rowStyle}>
            <OptionRow
                boldStyle
                option={toOption(item)}
                hoverStyle={KitStyles.hoveredComponentBG}
                onSelectRow={() => {
                    // Closes first, so the list is not left open over the profile that the next
                    // call opens.
                    onClose?.();
                    Navigation.navigate(ROUTE_PATHS.getProfileRoute(item.accountID ?? ''));
                }}
            />
        </View>
    );
    return (
        <>
            <HeaderReactionList emojiCodes={emojiCodes} emojiName={emojiName} emojiCount={emojiCount} hasUserReacted={hasUserReacted} onClose={onClose} />
            <FlatList
                data={users}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                getItemLayout={getItemLayout}
                contentContainerStyle={KitStyles.reactionList}
                style={[!isSmallScreenWidth && KitStyles.reactionListWide]}
            />
        </>
    );
}

BaseReactionList.displayName = 'BaseReactionList';

export default BaseReactionList;
export type { BaseReactionListProps };
