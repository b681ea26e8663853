import { Component } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import SkeletonViewContentLoader from '@src/components/SkeletonViewContentLoader';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** The width of the second bar of each placeholder row, by the row's place modulo 3. */
const SECOND_BAR_WIDTHS = ['100%', '50%', '25%'] as const;

type OptionsListSkeletonViewProps = {
    /** Runs the shimmer of the placeholders. */
    shouldAnimate?: boolean;
};

type OptionsListSkeletonViewState = {
    /** The places (from 0) of the placeholder rows drawn so far. */
    skeletonViewItems: number[];
};

/** How many placeholder rows fill a height: every row that is at least partly inside it. */
function getSkeletonItemCount(height: number): number {
    return Math.max(0, Math.ceil(height / APP_CONSTANTS.LHN_SKELETON_VIEW_ITEM_HEIGHT));
}

/**
 * Placeholder rows of a loading list of chats, as many as fill the height laid out for them. At each layout
 * the rows already made are kept: missing rows are added at the end and rows beyond the height dropped
 * from the end.
 */
class OptionsListSkeletonView extends Component<OptionsListSkeletonViewProps, OptionsListSkeletonViewState> {
    static displayName = 'OptionsListSkeletonView';

    static defaultProps = {
        shouldAnimate: true,
    };

    override state: OptionsListSkeletonViewState = { skeletonViewItems: [] };

    private readonly onLayout = (event: LayoutChangeEvent) => {
        const targetCount = getSkeletonItemCount(event.nativeEvent.layout.height);
        this.setState((state) => {
            const currentCount = state.skeletonViewItems.length;
            if (currentCount === targetCount) {
                return null;
            }
            if (currentCount > targetCount) {
                return { skeletonViewItems: state.skeletonViewItems.slice(0, targetCount) };
            }
            const added = Array.from({ length: targetCount - currentCount }, (_, offset) => currentCount + offset);
            return { skeletonViewItems: [...state.skeletonViewItems, ...added] };
        });
    };

    override render() {
        const { shouldAnimate } = this.props;
        return (
            <View style={[KitStyles.flex1, KitStyles.overflowHidden]} onLayout={this.onLayout} testID="OptionsListSkeletonView">
                <View>
                    {this.state.skeletonViewItems.map((item) => (
                        <SkeletonViewContentLoader
                            key={`skeletonViewItems${item}`}
                            animate={shouldAnimate}
                            height={APP_CONSTANTS.LHN_SKELETON_VIEW_ITEM_HEIGHT}
                            backgroundColor={ThemeColorRoles.borderLighter}
                            foregroundColor={ThemeColorRoles.border}
                            style={KitStyles.mr5}
                        >
                            <Circle cx="40" cy="32" r="20" />
                            <Rect x="72" y="18" width="20%" height="8" />
                            <Rect x="72" y="38" width={SECOND_BAR_WIDTHS[item % 3]} height="8" />
                        </SkeletonViewContentLoader>
                    ))}
                </View>
            </View>
        );
    }
}

export default OptionsListSkeletonView;
export { getSkeletonItemCount };
export type { OptionsListSkeletonViewProps };
