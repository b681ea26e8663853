/** Where the list stands: its content, its visible part, how far it is scrolled from its start, its items. */
type ListMetrics = {
    /** Height of the whole content. */
    contentLength: number;
    /** Height of the visible part. */
    visibleLength: number;
    /** How far the visible part is from the start of the content. */
    offset: number;
    itemCount: number;
};

/**
 * Decides when a list has come near its end: when the distance from the visible part to the end of the content
 * falls below `threshold` visible heights. Each update of where the list stands gives whether to tell the list's
 * owner now. It tells once per approach: staying near the end (while a footer comes and goes, say) tells nothing
 * more until the items change, and after the list has moved away from the end the next approach tells again.
 * Nothing is told before the list has a visible height.
 */
function createEndReachedTracker(threshold: number) {
    let isNearEnd = false;
    let itemCountWhenTold = -1;

    return function update({ contentLength, visibleLength, offset, itemCount }: ListMetrics): boolean {
        if (!(visibleLength > 0)) {
            return false;
        }
        const distanceFromEnd = contentLength - visibleLength - offset;
        if (!(distanceFromEnd < threshold * visibleLength)) {
            isNearEnd = false;
            return false;
        }
        if (isNearEnd && itemCount === itemCountWhenTold) {
            return false;
        }
        isNearEnd = true;
        itemCountWhenTold = itemCount;
        return true;
    };
}

export default createEndReachedTracker;
export type { ListMetrics };
