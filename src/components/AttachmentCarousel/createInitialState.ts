import { Parser } from 'htmlparser2';

import APP_CONSTANTS from '@src/CONST';
import tryResolveUrlFromApiRoot from '@src/libs/attachments/tryResolveUrlFromApiRoot';
import { getSortedReportActions, isDeletedAction, shouldReportActionBeVisible, shouldReportActionBeVisibleWithoutKey } from '@src/libs/report/ReportActionsUtils';
import type { ReportActionRecord, ReportActions } from '@src/types';

/** One image of the carousel. */
type CarouselAttachment = {
    /** The image's address, resolved against the API root. */
    source: string;
    /** The image carries the attachment source attribute: it is loaded with the user's token. */
    isAuthTokenRequired: boolean;
    file: { name?: string };
};

type CarouselState = { page: number; attachments: CarouselAttachment[] };

type CarouselInput = {
    /** The report's parent action (the empty record when the report is not a thread). */
    parentReportAction: ReportActionRecord | null | undefined;
    reportActions: ReportActions | null | undefined;
    /** The image the carousel starts at. */
    source: string;
    canUseTouchScreen: boolean;
};

/** Whether the action's images belong in the carousel: a shown action that is neither deleted nor being deleted. */
function isShownAction(action: ReportActionRecord, key: string | null): boolean {
    if (isDeletedAction(action) || action.pendingAction === APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
        return false;
    }
    return key === null ? shouldReportActionBeVisibleWithoutKey(action) : shouldReportActionBeVisible(action, key);
}

/**
 * The carousel's images and its start page: the img tags with a src of the parent action and then of the
 * report's shown actions from oldest to newest (each action's first fragment, read by one streaming parser), in
 * that order on a touch screen and the reverse without one; the page is that of the first image whose source is
 * the given one. A source that no image has shows alone.
 */
function createInitialState({ parentReportAction, reportActions, source, canUseTouchScreen }: CarouselInput): CarouselState {
    const keyOfAction = new Map<ReportActionRecord, string>();
    const stored: ReportActionRecord[] = [];
    for (const [key, action] of Object.entries(reportActions ?? {})) {
        if (action) {
            keyOfAction.set(action, key);
            stored.push(action);
        }
    }
    const actions = [
        ...(parentReportAction && isShownAction(parentReportAction, null) ? [parentReportAction] : []),
        ...getSortedReportActions(stored).filter((action) => isShownAction(action, keyOfAction.get(action) ?? action.reportActionID ?? '')),
    ];

    const attachments: CarouselAttachment[] = [];
    const parser = new Parser({
        onopentag: (name, attributes) => {
            if (name !== 'img' || !attributes.src) {
                return;
            }
            const attachmentSource = attributes[APP_CONSTANTS.ATTACHMENT_SOURCE_ATTRIBUTE] ?? '';
            const fileName = attributes[APP_CONSTANTS.ATTACHMENT_ORIGINAL_FILENAME_ATTRIBUTE];
            attachments.push({
                source: tryResolveUrlFromApiRoot(attachmentSource || attributes.src),
                isAuthTokenRequired: attachmentSource !== '',
                file: fileName === undefined ? {} : { name: fileName },
            });
        },
    });
    for (const action of actions) {
        const html = action.message?.[0]?.html;
        if (html) {
            parser.write(html);
        }
    }
    parser.end();

    if (!canUseTouchScreen) {
        attachments.reverse();
    }
    const page = attachments.findIndex((attachment) => attachment.source === source);
    if (page < 0) {
        return { page: 0, attachments: source ? [{ source, isAuthTokenRequired: true, file: {} }] : [] };
    }
    return { page, attachments };
}

export default createInitialState;
export type { CarouselAttachment, CarouselInput, CarouselState };
