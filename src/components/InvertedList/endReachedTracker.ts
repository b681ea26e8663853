/** Where the list stands: its content, its visible part, and how far it is scrolled from its start. */
type ListMetrics = {
    /** Height of the whole content. */
    contentLength: number;
    /** Height of the visible part. */
    visibleLength: number;
    /** How far the visible part is from the start of the content. */
    offset: number;
};

/**
 * Passes on the list's word that the user has come near the end of its items once per approach. The list says
 * so again whenever its content changes height while the user stays there (a placeholder footer that comes and
 * goes, say); that is passed on only when the items have changed since (a page of older items arrived). Once the
 * list has moved out of the end's neighbourhood (`threshold` visible heights), the next approach is passed on again.
 */
function createEndReachedTracker(threshold: number) {
    let hasToldThisApproach = false;
    let itemCountWhenTold = -1;

    return {
        /** The list says the user is near the end: whether to tell the list's owner. */
        shouldTell(itemCount: number): boolean {
            if (hasToldThisApproach && itemCount === itemCountWhenTold) {
                return false;
            }
            hasToldThisApproach = true;
            itemCountWhenTold = itemCount;
            return true;
        },
        /** Where the list stands now: out of the end's neighbourhood, a new approach begins. */
        update({ contentLength, visibleLength, offset }: ListMetrics): void {
            if (visibleLength > 0 && contentLength - visibleLength - offset >= threshold * visibleLength) {
                hasToldThisApproach = false;
            }
        },
    };
}

export default createEndReachedTracker;
export type { ListMetrics };
