import { StyleSheet } from 'react-native';

import FontFamilyNames from '../FontFamilyNames';
import StyleVariables from '../StyleVariables';
import ThemeColorRoles from '../ThemeColorRoles';

/** The vertical paddings of one chat row; the list's first batch of rows is worked out from them. */
const CHAT_ITEM_PADDING_TOP = 8;
const CHAT_ITEM_PADDING_BOTTOM = 8;

/**
 * Styles of a chat's history: the rows, the list's content, the "new" line above the first unread action and
 * the floating "New messages" counter over the list.
 */
const reportActionsListStyles = StyleSheet.create({
    // One row of the history.
    chatItem: {
        flexDirection: 'row',
        paddingTop: CHAT_ITEM_PADDING_TOP,
        paddingBottom: CHAT_ITEM_PADDING_BOTTOM,
        paddingLeft: 20,
        paddingRight: 20,
    },
    // A row that continues the previous actor's run: no header, and close to the row before it.
    chatItemGrouped: {
        paddingTop: 0,
    },
    chatItemRight: {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
    },
    chatItemHeader: {
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: 4,
    },
    // The list's content; the newest row sits on the composer, so its end gets the room the rows' gaps take.
    chatContentScrollView: {
        flexGrow: 1,
        justifyContent: 'flex-start',
        paddingTop: 16,
        paddingBottom: 16,
    },
    // The block that opens a chat's history.
    chatCreatedBlock: {
        paddingHorizontal: 20,
        paddingVertical: 16,
    },
    chatCreatedBlockText: {
        color: ThemeColorRoles.textSupporting,
        fontFamily: FontFamilyNames.KRV_NEUE,
        fontSize: StyleVariables.fontSizeLabel,
        lineHeight: StyleVariables.lineHeightLarge,
    },

    // The "new" line: a rule across the row with its label at the right end.
    unreadIndicatorContainer: {
        position: 'absolute',
        top: -10,
        left: 0,
        right: 0,
        height: 24,
        paddingHorizontal: 20,
        flexDirection: 'row',
        alignItems: 'center',
        zIndex: 1,
    },
    unreadIndicatorLine: {
        height: 1,
        flexGrow: 1,
        backgroundColor: ThemeColorRoles.unreadIndicator,
    },
    unreadIndicatorText: {
        color: ThemeColorRoles.unreadIndicator,
        fontFamily: FontFamilyNames.KRV_NEUE_BOLD,
        fontWeight: '700',
        fontSize: StyleVariables.fontSizeSmall,
        textTransform: 'capitalize',
        marginLeft: 8,
    },

    // The floating counter: a band across the top of the list, which the counter slides into from above.
    floatingMessageCounterWrapper: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 0,
        zIndex: 100,
    },
    floatingMessageCounterSubWrapper: {
        alignItems: 'center',
        justifyContent: 'center',
    },
    floatingMessageCounter: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 4,
    },
    floatingMessageCounterText: {
        marginLeft: 8,
        color: ThemeColorRoles.textLight,
    },
});

export default reportActionsListStyles;
export { CHAT_ITEM_PADDING_BOTTOM, CHAT_ITEM_PADDING_TOP };
