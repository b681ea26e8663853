import { useEffect, useRef } from 'react';

import { resetMoneyRequestInfo } from '@src/libs/actions/IOUActions';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import type { MoneyRequestDraft } from '@src/types';

type MoneyRequestDraftGuardOptions = {
    /** The bound draft under "iou"; nothing while the key holds none. */
    draft: MoneyRequestDraft | null | undefined;
    /** The route's money-request type and chat (empty text when missing): the flow the page belongs to. */
    iouType: string;
    reportID: string;
    /** Whether the page guards the draft at all (the amount step only in its edit mode). */
    isEnabled?: boolean;
    /** Whether the flow must have its participants by this page (every page after the participants step). */
    shouldRequireParticipants?: boolean;
};

/** Whether the draft lacks what the page needs: an amount, and the participants where they are required. */
function isDraftIncomplete(draft: MoneyRequestDraft | null | undefined, shouldRequireParticipants: boolean): boolean {
    return !draft?.amount || (shouldRequireParticipants && (draft.participants?.length ?? 0) === 0);
}

/**
 * Guards the draft of a money-request page after the flow's first one. At mount, a draft of another flow (its id
 * is not the route's type followed by its chat) is reset to this flow's id; that draft, or one without an
 * amount or the required participants, sends the user back to the flow's first page, which replaces this one.
 * Later, a draft that loses its amount or participants, or whose id changes, sends the user back the same way,
 * except when its id has just become empty: the request was sent and the flow is closing.
 */
function useMoneyRequestDraftGuard({ draft, iouType, reportID, isEnabled = true, shouldRequireParticipants = true }: MoneyRequestDraftGuardOptions): void {
    const previousID = useRef<string | undefined>(undefined);
    const hasSentBack = useRef(false);
    const id = draft?.id ?? '';
    const isIncomplete = isDraftIncomplete(draft, shouldRequireParticipants);

    useEffect(() => {
        if (!isEnabled || hasSentBack.current) {
            return;
        }
        const idBefore = previousID.current;
        previousID.current = id;
        const expectedID = `${iouType}${reportID}`;
        const sendBack = () => {
            hasSentBack.current = true;
            Navigation.goBack(ROUTE_PATHS.getMoneyRequestRoute(iouType, reportID), true);
        };
        if (idBefore === undefined) {
            const isOtherFlow = id !== expectedID;
            if (isOtherFlow) {
                resetMoneyRequestInfo(expectedID);
            }
            if (isOtherFlow || isIncomplete) {
                sendBack();
            }
            return;
        }
        if (id !== '' && (isIncomplete || id !== idBefore)) {
            sendBack();
        }
    }, [isEnabled, id, isIncomplete, iouType, reportID]);
}

/** Whether the guard lets a page of the flow (the route's type and chat) work on the draft as it is at mount. */
function isDraftOfFlow(draft: MoneyRequestDraft | null | undefined, iouType: string, reportID: string, shouldRequireParticipants = true): boolean {
    return (draft?.id ?? '') === `${iouType}${reportID}` && !isDraftIncomplete(draft, shouldRequireParticipants);
}

export default useMoneyRequestDraftGuard;
export { isDraftIncomplete, isDraftOfFlow };
export type { MoneyRequestDraftGuardOptions };
