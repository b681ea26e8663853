import { Circle, Rect } from 'react-native-svg';

import SkeletonViewContentLoader from '@src/components/SkeletonViewContentLoader';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** How many text lines a placeholder row has. */
type SkeletonLineCount = keyof typeof APP_CONSTANTS.CHAT_SKELETON_VIEW.HEIGHT_FOR_ROW_COUNT;

type SkeletonViewLinesProps = {
    /** The text lines of the row: 1, 2 or 3. */
    numberOfRows: SkeletonLineCount;
    /** Runs the shimmer. */
    shouldAnimate?: boolean;
};

/** One placeholder row of a loading chat: an avatar circle, a bar for the name and one to three bars of text. */
function SkeletonViewLines({ numberOfRows, shouldAnimate = true }: SkeletonViewLinesProps) {
    return (
        <SkeletonViewContentLoader
            animate={shouldAnimate}
            height={APP_CONSTANTS.CHAT_SKELETON_VIEW.HEIGHT_FOR_ROW_COUNT[numberOfRows]}
            backgroundColor={ThemeColorRoles.highlightBG}
            foregroundColor={ThemeColorRoles.border}
            style={KitStyles.mr5}
        >
            <Circle cx="40" cy="26" r="20" />
            <Rect x="67" y="11" width="20%" height="8" />
            <Rect x="67" y="31" width="100%" height="8" />
            {numberOfRows > 1 && <Rect x="67" y="51" width="50%" height="8" />}
            {numberOfRows > 2 && <Rect x="67" y="71" width="50%" height="8" />}
        </SkeletonViewContentLoader>
    );
}

SkeletonViewLines.displayName = 'SkeletonViewLines';

export default SkeletonViewLines;
export type { SkeletonLineCount, SkeletonViewLinesProps };
