/*
 * Pages sideways through the images found in a chat's actions and keeps the caller told which one
 * is current. The list and start page are built in the constructor, and the FlatList mounts only
 * after onLayout has measured a width. An arrow or key press merely scrolls the list; the page
 * state follows when the list reports, through updatePage, which item is in view. On a touch
 * screen a timer hides the arrows, and zooming in hides them too and stops swiping. Index
 * direction depends on canUseTouchScreen, so list order, arrow steps and the hiding at the ends
 * have to agree.
 */
import { Component, createRef, type ReactNode } from 'react';
import { FlatList, Keyboard, PixelRatio, View, type CellRendererProps, type LayoutChangeEvent, type ViewToken } from 'react-native';

import AttachmentView from '@src/components/AttachmentView';
import Button from '@src/components/Button';
import IconSet from '@src/components/Icon/IconSet';
import Tooltip from '@src/components/Tooltip';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import APP_CONSTANTS from '@src/CONST';
import { getParentReportAction } from '@src/libs/report/ReportActionsUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import { noop } from '@src/libs/utils/noop';
import { reportActionsKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportActions, ReportRecord } from '@src/types';

import Carousel from './Carousel';
import createInitialState, { type CarouselAttachment } from './createInitialState';

type AttachmentCarouselOwnProps = {
    report: ReportRecord;
    /** The source of the image to start at. */
    source?: string;
    /** Called with the starting image and with the new current image at every page change. */
    onNavigate?: (attachment: CarouselAttachment) => void;
};

type AttachmentCarouselStoreProps = {
    reportActions?: ReportActions | null;
};

type AttachmentCarouselProps = AttachmentCarouselOwnProps & AttachmentCarouselStoreProps & WindowSizeProps & WithLocalizeProps;

type AttachmentCarouselState = {
    /**
     * Index into attachments. After construction only updatePage changes it, so it lags behind a
     * scroll that is still running.
     */
    page: number;
    /**
     * The step and edge arithmetic expects older images at lower indexes on a touch screen and at
     * higher indexes without one.
     */
    attachments: CarouselAttachment[];
    shouldShowArrow: boolean;
    /**
     * Width of one page, rounded to a device pixel. It is 0 until the first layout, and the list
     * is not rendered while it is 0.
     */
    containerWidth: number;
    isZoomed: boolean;
    /**
     * Source of the page in view, or null while no page is visible enough, as in the middle of a
     * swipe; renderItem derives isFocused from it.
     */
    activeSource: string | null;
};

/** An item counts as in view when this share of it is visible. */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 95 };

/**
 * The images of a chat, one per page in a horizontal list that snaps page by page, starting at the image that
 * was tapped, with previous and next arrows (which hide by themselves on a touch screen) and the arrow keys.
 * Previous always leads toward the older images, next toward the newer ones.
 */
class AttachmentCarousel extends Component<AttachmentCarouselProps, AttachmentCarouselState> {
    /**
     * Null until the list mounts, so cycleThroughAttachments checks it before scrolling.
     */
    readonly scrollRef = createRef<FlatList<CarouselAttachment>>();

    /**
     * Field initialisers run right after super(), so createInitialState can already read this in
     * the constructor.
     */
    readonly canUseTouchScreen = canUseTouchScreen();

    /**
     * FlatList does not support changing viewabilityConfig or onViewableItemsChanged after
     * mounting, so both are fields that keep one identity.
     */
    readonly viewabilityConfig = VIEWABILITY_CONFIG;

    private hideTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: AttachmentCarouselProps) {
        super(props);
        this.state = this.createInitialState();
    }

    override componentDidMount() {
        this.autoHideArrow();
    }

    override componentWillUnmount() {
        // A timer left running would set state on an unmounted component.
        this.cancelAutoHideArrow();
    }

    /** The images of the report and the start page (built once); tells the modal which image is current. */
    createInitialState(): AttachmentCarouselState {
        const { page, attachments } = createInitialState({
            parentReportAction: getParentReportAction(this.props.report),
            reportActions: this.props.reportActions,
            source: this.props.source ?? '',
            canUseTouchScreen: this.canUseTouchScreen,
        });
        // Undefined when there are no images, in which case onNavigate is not called.
        const current = attachments[page];
        if (current) {
            (this.props.onNavigate ?? noop)(current);
        }
        // The phone's form follows no pointer hovering, so without a touch screen the arrows stay shown.
        return { page, attachments, shouldShowArrow: true, containerWidth: 0, isZoomed: false, activeSource: null };
    }

    /**
     * Starts the countdown afresh. Cancelling first leaves at most one timer pending, so the calls
     * from both onPress and onPressOut cannot stack up.
     */
    autoHideArrow = () => {
        if (!this.canUseTouchScreen) {
            return;
        }
        this.cancelAutoHideArrow();
        this.hideTimer = setTimeout(() => this.toggleArrowsVisibility(false), APP_CONSTANTS.ARROW_HIDE_DELAY);
    };

    cancelAutoHideArrow = () => {
        clearTimeout(this.hideTimer);
        this.hideTimer = undefined;
    };

    /** Shows or hides the arrows (a tap, which passes its event, turns them over); ignored while zoomed. */
    toggleArrowsVisibility = (shouldShowArrow?: unknown) => {
        if (this.state.isZoomed) {
            return;
        }
        // The timer is handled after the new value is committed: arrows just shown get a new
        // countdown, arrows just hidden drop theirs.
        this.setState(
            (current) => ({ shouldShowArrow: typeof shouldShowArrow === 'boolean' ? shouldShowArrow : !current.shouldShowArrow }),
            () => (this.state.shouldShowArrow ? this.autoHideArrow() : this.cancelAutoHideArrow()),
        );
    };

    /**
     * Any scale above 1 counts as zoomed: going from 1 to 1.5 hides the arrows and locks swiping,
     * while 1.5 to 2 returns early because the flag stays the same.
     */
    updateZoomState = (scale: number) => {
        const isZoomed = scale > 1;
        if (isZoomed === this.state.isZoomed) {
            return;
        }
        if (isZoomed) {
            // Has to come before isZoomed is set, since toggleArrowsVisibility does nothing while
            // zoomed.
            this.toggleArrowsVisibility(false);
        }
        this.setState({ isZoomed });
    };

    /**
     * A deltaSlide of -1 means previous and 1 means next. From page 2, previous leads to index 1
     * on a touch screen and to 2 - (-1) = 3 without one.
     */
    cycleThroughAttachments = (deltaSlide: number) => {
        const nextIndex = this.canUseTouchScreen ? this.state.page + deltaSlide : this.state.page - deltaSlide;
        // Index -1 or one past the last image finds no attachment, so a step off either end is
        // ignored.
        if (!this.state.attachments[nextIndex] || !this.scrollRef.current) {
            return;
        }
        this.scrollRef.current.scrollToIndex({ index: nextIndex, animated: this.canUseTouchScreen });
    };

    /**
     * With no item sufficiently in view, page keeps its last value and nothing is focused.
     * Otherwise page moves to the first such item, and the zoom flag is cleared so that the new
     * page can be swiped.
     */
    updatePage = ({ viewableItems }: { viewableItems: Array<ViewToken<CarouselAttachment>> }) => {
        Keyboard.dismiss();
        const [first] = viewableItems;
        if (!first) {
            this.setState({ activeSource: null });
            return;
        }
        (this.props.onNavigate ?? noop)(first.item);
        this.setState({ page: first.index ?? 0, isZoomed: false, activeSource: first.item.source });
    };

    /**
     * Sources a, b, a give the keys a, b, a#2: only the first use of a source has the bare source
     * as its key.
     */
    keyExtractor = (item: CarouselAttachment, index: number) =>
        this.state.attachments.findIndex(({ source }) => source === item.source) === index ? item.source : `${item.source}#${index}`;

    /**
     * Fixed page sizes let the list open at initialScrollIndex and scroll to pages it has not
     * rendered yet. With a width of 400, page 3 starts at 1200.
     */
    getItemLayout = (_data: ArrayLike<CarouselAttachment> | null | undefined, index: number) => ({
        length: this.state.containerWidth,
        offset: this.state.containerWidth * index,
        index,
    });

    renderItem = ({ item }: { item: CarouselAttachment }) => (
        <AttachmentView
            source={item.source}
            file={item.file}
            isAuthTokenRequired={item.isAuthTokenRequired}
            isFocused={this.state.activeSource === item.source}
            {...(this.canUseTouchScreen ? { onScaleChanged: this.updateZoomState, onPress: this.toggleArrowsVisibility } : {})}
        />
    );

    /** Each page is full height and as wide as the centred modal's body. */
    renderCell = ({ children, style: _style, ...cellProps }: CellRendererProps<CarouselAttachment>): ReactNode => {
        // The cell width comes from the window while getItemLayout uses the measured container, so
        // the two must match for pages to sit at their offsets. A window of 1000 with margin 20
        // and border 1 gives 1000 - 42 = 958.
        const { windowWidth, isSmallScreenWidth } = this.props;
        const { borderWidth, marginHorizontal } = StyleUtilities.centeredModalStyles(isSmallScreenWidth, true);
        const width = PixelRatio.roundToNearestPixel(windowWidth - (marginHorizontal + borderWidth) * 2);
        return (
            <View {...cellProps} testID="carousel-page" style={[KitStyles.h100, { width }]}>
                {children}
            </View>
        );
    };

    onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
        this.setState({ containerWidth: PixelRatio.roundToNearestPixel(nativeEvent.layout.width) });
    };

    renderArrow(isPrevious: boolean): ReactNode {
        const { page, attachments } = this.state;
        const isAtStart = page === 0;
        const isAtEnd = page === attachments.length - 1;
        // Mirrors the direction in cycleThroughAttachments. With three images at page 0, a touch
        // screen hides previous; without one, next is hidden and previous leads to index 1.
        const isHidden = isPrevious ? (this.canUseTouchScreen ? isAtStart : isAtEnd) : this.canUseTouchScreen ? isAtEnd : isAtStart;
        if (isHidden) {
            return null;
        }
        const tooltip = String(this.props.translate(isPrevious ? 'common.previous' : 'common.next'));
        const margin = this.props.isSmallScreenWidth ? 8 : 20;
        return (
            <View style={[KitStyles.pAbsolute, { top: '50%', zIndex: 1 }, isPrevious ? { left: margin } : { right: margin }]}>
                <Tooltip text={tooltip}>
                    <Button
                        small
                        innerStyles={[{ borderRadius: 20, width: 40, height: 40 }]}
                        icon={isPrevious ? IconSet.BackArrow : IconSet.ArrowRight}
                        iconFill={ThemeColorRoles.text}
                        accessibilityLabel={tooltip}
                        onPress={() => {
                            // Holding the button stops the countdown through onPressIn; the press
                            // itself and the release each start it again.
                            this.cycleThroughAttachments(isPrevious ? -1 : 1);
                            this.autoHideArrow();
                        }}
                        onPressIn={this.cancelAutoHideArrow}
                        onPressOut={this.autoHideArrow}
                    />
                </Tooltip>
            </View>
        );
    }

    override render() {
        // Dragging needs a touch screen and an unzoomed image; otherwise only the arrows and keys
        // change the page.
        const { containerWidth, attachments, page, shouldShowArrow, isZoomed } = this.state;
        return (
            <View style={[KitStyles.flex1, KitStyles.w100]} onLayout={this.onLayout}>
                {shouldShowArrow && (
                    <>
                        {this.renderArrow(true)}
                        {this.renderArrow(false)}
                    </>
                )}
                {containerWidth > 0 && (
                    <FlatList
                        ref={this.scrollRef}
                        horizontal
                        pagingEnabled
                        decelerationRate="fast"
                        bounces={false}
                        disableIntervalMomentum
                        showsHorizontalScrollIndicator={false}
                        snapToInterval={containerWidth}
                        keyboardShouldPersistTaps="handled"
                        scrollEnabled={this.canUseTouchScreen && !isZoomed}
                        data={attachments}
                        initialScrollIndex={page}
                        initialNumToRender={3}
                        maxToRenderPerBatch={3}
                        windowSize={5}
                        getItemLayout={this.getItemLayout}
                        // Two images of one source are two pages: the later ones take their index into their key.
                        keyExtractor={this.keyExtractor}
                        renderItem={this.renderItem}
                        CellRendererComponent={this.renderCell}
                        viewabilityConfig={this.viewabilityConfig}
                        onViewableItemsChanged={this.updatePage}
                    />
                )}
                <Carousel onCycleThroughAttachments={this.cycleThroughAttachments} />
            </View>
        );
    }
}

/**
 * The actions are read under the report's own key, with '0' standing in when the report has no ID.
 */
export default withTessel<AttachmentCarouselOwnProps & AttachmentCarouselStoreProps, AttachmentCarouselStoreProps>({
    reportActions: { key: ({ report }) => reportActionsKey(report.reportID ?? '0'), canEvict: false },
})(withWindowSize(withLocalize(AttachmentCarousel)));
/**
 * The bare class, which takes the actions, window size and translate function as ordinary props.
 */
export { AttachmentCarousel as AttachmentCarouselBase };
export type { AttachmentCarouselProps, CarouselAttachment };
