import { View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';

import SkeletonViewLines from './SkeletonViewLines';

type ReportActionsSkeletonViewProps = {
    /** The height that the placeholder rows fill. */
    containerHeight: number;
    /** Runs the rows' shimmer. */
    shouldAnimate?: boolean;
};

/** The number of text lines of the placeholder row at that place (from 0): 1, 2, 1, 3, then over again. */
function getNumberOfLines(index: number): 1 | 2 | 3 {
    const place = (index + 1) % 4;
    if (place === 2) {
        return 2;
    }
    return place === 0 ? 3 : 1;
}

/** Placeholder rows that imitate chat messages, as many average rows as fill the height. */
function ReportActionsSkeletonView({ containerHeight, shouldAnimate = true }: ReportActionsSkeletonViewProps) {
    const count = Math.max(0, Math.ceil(containerHeight / APP_CONSTANTS.CHAT_SKELETON_VIEW.AVERAGE_ROW_HEIGHT));
    return (
        <View testID="ReportActionsSkeletonView">
            {Array.from({ length: count }, (_, index) => (
                <SkeletonViewLines key={`skeletonViewLines${index}`} numberOfRows={getNumberOfLines(index)} shouldAnimate={shouldAnimate} />
            ))}
        </View>
    );
}

ReportActionsSkeletonView.displayName = 'ReportActionsSkeletonView';

export default ReportActionsSkeletonView;
export { getNumberOfLines };
export type { ReportActionsSkeletonViewProps };
