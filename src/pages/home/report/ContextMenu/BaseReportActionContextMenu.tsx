import { useContext, useState, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import ContextMenuItem from '@src/components/ContextMenuItem';
import { BetasContext } from '@src/components/TesselProvider';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { isMoneyRequestAction } from '@src/libs/report/ReportActionsUtils';
import type { Betas } from '@src/libs/runtime/BetaPermissions';
import { CONTEXT_MENU_TYPES, type ContextMenuType } from '@src/libs/ui/contextMenuProxy';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportActionRecord } from '@src/types';

import contextMenuActionTable, { type ContextMenuAnchorElement, type ContextMenuEntry, type ContextMenuEntryPayload } from './ContextMenuActions';
import interceptAnonymousUser from './interceptAnonymousUser';

type BaseReportActionContextMenuProps = {
    reportID: string;
    /** An empty record for the menus of a chat row, a link or an e-mail address. */
    reportAction: ReportActionRecord;
    /** The compact row of icon buttons drawn over a hovered action. */
    isMini?: boolean;
    isVisible?: boolean;
    /** The selected text, or the link or address of a link or e-mail menu. */
    selection?: string;
    draftMessage?: string;
    type?: ContextMenuType;
    /** The pressed element. */
    anchor?: ContextMenuAnchorElement;
    isHoravelReport?: boolean;
    isArchivedRoom?: boolean;
    isPinnedChat?: boolean;
    isUnreadChat?: boolean;
    contentRef?: Ref<View>;
};

/** What decides which entries a menu offers. */
type ContextMenuTarget = {
    type: ContextMenuType;
    reportAction: ReportActionRecord;
    reportID: string;
    isArchivedRoom: boolean;
    isHoravelReport: boolean;
    isPinnedChat: boolean;
    isUnreadChat: boolean;
    anchor: ContextMenuAnchorElement;
};

/** The entries of the table that the target offers, in the table's order. */
function getShownEntries(target: ContextMenuTarget, betas: Betas, table: readonly ContextMenuEntry[] = contextMenuActionTable): ContextMenuEntry[] {
    return table.filter((entry) =>
        entry.shouldShow(target.type, target.reportAction, target.isArchivedRoom, betas, target.anchor, target.isHoravelReport, target.reportID, target.isPinnedChat, target.isUnreadChat),
    );
}

const styles = StyleSheet.create({
    mini: {
        flexDirection: 'row',
        backgroundColor: ThemeColorRoles.componentBG,
        borderRadius: StyleVariables.buttonBorderRadius,
        borderWidth: 1,
        borderColor: ThemeColorRoles.border,
    },
    full: { flexDirection: 'column', backgroundColor: ThemeColorRoles.componentBG },
    miniRows: { flexDirection: 'row' },
    fullPadded: { flexDirection: 'column', backgroundColor: ThemeColorRoles.componentBG, paddingVertical: 12 },
});

/** The wrapper of the entries: a bordered row in the mini form, a column (padded on wide windows) in the full one. */
function getReportActionContextMenuStyles(isMini: boolean, isSmallScreenWidth: boolean): ViewStyle {
    if (isMini) {
        return styles.mini;
    }
    return isSmallScreenWidth ? styles.full : styles.fullPadded;
}

const NO_BETAS: Betas = [];

/**
 * The entries of the context-menu table that apply to one target, as menu rows (in the popover) or as small icon
 * buttons (the mini form over a hovered action). Every press passes the anonymous-visitor guard first.
 */
function BaseReportActionContextMenu({
    reportID,
    reportAction,
    isMini = false,
    isVisible = false,
    selection = '',
    draftMessage = '',
    type = CONTEXT_MENU_TYPES.REPORT_ACTION,
    anchor,
    isHoravelReport = false,
    isArchivedRoom = false,
    isPinnedChat = false,
    isUnreadChat = false,
    contentRef,
}: BaseReportActionContextMenuProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const betas = useContext(BetasContext) ?? NO_BETAS;
    const [shouldKeepOpen, setShouldKeepOpen] = useState(false);
    // Worked out once, from the window the body was made in.
    const [wrapperStyle] = useState(() => getReportActionContextMenuStyles(isMini, isSmallScreenWidth));

    if (!isVisible && !shouldKeepOpen) {
        return null;
    }
    const closePopover = !isMini;
    const entries = getShownEntries({ type, reportAction, reportID, isArchivedRoom, isHoravelReport, isPinnedChat, isUnreadChat, anchor }, betas);
    const isMoneyRequest = isMoneyRequestAction(reportAction);
    const drawn = entries.map((entry) => {
        const payload: ContextMenuEntryPayload = {
            reportAction,
            reportID,
            draftMessage,
            selection,
            close: () => setShouldKeepOpen(false),
            openContextMenu: () => setShouldKeepOpen(true),
            interceptAnonymousUser,
        };
        if (entry.renderContent) {
            return { isRow: false, node: entry.renderContent(closePopover, payload) };
        }
        const textKey = entry.textTranslateKey;
        if (!textKey || !entry.icon) {
            return { isRow: false, node: null };
        }
        return {
            isRow: true,
            node: (
                <ContextMenuItem
                    key={String(textKey)}
                    icon={entry.icon}
                    text={String(translate(textKey, { isMoneyRequest }))}
                    successIcon={entry.successIcon}
                    successText={entry.successTextTranslateKey ? String(translate(entry.successTextTranslateKey, { isMoneyRequest })) : undefined}
                    isMini={isMini}
                    description={entry.getDescription(selection, isSmallScreenWidth)}
                    onPress={() => interceptAnonymousUser(() => entry.onPress?.(closePopover, payload))}
                />
            ),
        };
    });
    // The quick reactions stand above the rows, which alone form the menu.
    return (
        <View ref={contentRef} style={wrapperStyle} testID="report-action-context-menu">
            {drawn.filter((item) => !item.isRow).map((item) => item.node)}
            <View role="menu" style={isMini ? styles.miniRows : undefined}>
                {drawn.filter((item) => item.isRow).map((item) => item.node)}
            </View>
        </View>
    );
}

BaseReportActionContextMenu.displayName = 'BaseReportActionContextMenu';

export default BaseReportActionContextMenu;
export { getReportActionContextMenuStyles, getShownEntries };
export type { BaseReportActionContextMenuProps, ContextMenuTarget };
