import { View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';

import SkeletonViewLines, { type SkeletonLineCount } from './SkeletonViewLines';

type ReportActionsSkeletonViewProps = {
    /** The height to fill. */
    containerHeight: number;
    /** Runs the shimmer of the rows. */
    shouldAnimate?: boolean;
};

/** The text lines of the placeholder row at that place (from 0, top first): 1, 2, 1, 3 and again. */
function getSkeletonLineCount(index: number): SkeletonLineCount {
    switch ((index + 1) % 4) {
        case 2:
            return 2;
        case 0:
            return 3;
        default:
            return 1;
    }
}

/** How many placeholder rows fill the height: every row at least partly inside it. */
function getSkeletonRowCount(containerHeight: number): number {
    return Math.max(0, Math.ceil(containerHeight / APP_CONSTANTS.CHAT_SKELETON_VIEW.AVERAGE_ROW_HEIGHT));
}

/** Placeholder rows that imitate chat messages while a chat's messages load, as many as fill the height given. */
function ReportActionsSkeletonView({ containerHeight, shouldAnimate = true }: ReportActionsSkeletonViewProps) {
    const rows = Array.from({ length: getSkeletonRowCount(containerHeight) }, (_, index) => (
        <SkeletonViewLines key={`skeletonViewLines${index}`} numberOfRows={getSkeletonLineCount(index)} shouldAnimate={shouldAnimate} />
    ));
    return <View testID="ReportActionsSkeletonView">{rows}</View>;
}

ReportActionsSkeletonView.displayName = 'ReportActionsSkeletonView';

export default ReportActionsSkeletonView;
export { getSkeletonLineCount, getSkeletonRowCount };
export type { ReportActionsSkeletonViewProps };
