import { Component, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import Header from '@src/components/Header';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { DEFAULT_ANCHOR_ALIGNMENT, type PopoverAnchorAlignment, type PopoverAnchorPoint } from '@src/components/Popover';
import { PressableWithoutFeedback, type PressEvent } from '@src/components/Pressable';
import ThreeDotsMenu, { type ThreeDotsMenuItemPropTypes } from '@src/components/ThreeDotsMenu';
import Tooltip from '@src/components/Tooltip';
import withDelayedCompleteState, { type WithDelayToggleButtonStateProps } from '@src/components/withDelayedCompleteState';
import withKeyboardVisibility, { type KeyboardStateProps } from '@src/components/withKeyboardVisibility';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import { noop } from '@src/libs/utils/noop';
import ROUTE_PATHS from '@src/ROUTES';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { BuiltInImage, PersonalDetailsList, PolicyCollection, ReportRecord } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

import { getChatViewHeaderBlocks } from './chatViewBlocks';

/** A step of a multi-step flow, shown in place of the subtitle. */
type StepCounter = { step: number; total?: number; text?: string };

type HeaderWithBackButtonOwnProps = {
    title?: string;
    /** The line under the title: a text or an element. */
    subtitle?: ReactNode;
    onDownloadButtonPress?: () => void;
    /** The close action; by default the modal on top is dismissed. */
    onCloseButtonPress?: () => void;
    /** The back action; by default navigation goes back. */
    onBackButtonPress?: () => void;
    /** Called each time the three-dots icon is pressed. */
    onThreeDotsButtonPress?: () => void;
    shouldShowBorderBottom?: boolean;
    shouldShowDownloadButton?: boolean;
    shouldShowGetAssistanceButton?: boolean;
    shouldShowPinButton?: boolean;
    shouldShowThreeDotsButton?: boolean;
    threeDotsMenuItems?: ThreeDotsMenuItemPropTypes;
    /** The window point the three-dots menu is aligned to. */
    threeDotsAnchorPosition?: PopoverAnchorPoint;
    threeDotsAnchorAlignment?: PopoverAnchorAlignment;
    shouldShowCloseButton?: boolean;
    shouldShowBackButton?: boolean;
    /** Lets `stepCounter` replace the subtitle. */
    shouldShowStepCounter?: boolean;
    /** The task put into the get-assistance route. */
    guidesCallTaskID?: string;
    stepCounter?: StepCounter;
    /** Shows the report's avatar and names instead of title and subtitle. */
    shouldShowAvatarWithDisplay?: boolean;
    /** The report of the avatar block and the pin button. */
    report?: ReportRecord;
    policies?: PolicyCollection;
    personalDetails?: PersonalDetailsList;
};

type HeaderWithBackButtonProps = HeaderWithBackButtonOwnProps & WithLocalizeProps & WithDelayToggleButtonStateProps & KeyboardStateProps;

const NO_MENU_ITEMS: ThreeDotsMenuItemPropTypes = Object.freeze([]);
const TOP_LEFT_ANCHOR: PopoverAnchorPoint = Object.freeze({ horizontal: 0, vertical: 0 });
const TOP_LEFT_ALIGNMENT: PopoverAnchorAlignment = Object.freeze({
    horizontal: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_HORIZONTAL.LEFT,
    vertical: APP_CONSTANTS.MODAL.ANCHOR_ORIGIN_VERTICAL.TOP,
});

/** The element that took a press gives up the focus, so that it does not keep a focus ring after a click. */
function blurPressedElement(event: PressEvent): void {
    const target = (event as { currentTarget?: { blur?: () => void } | null } | undefined)?.currentTarget;
    target?.blur?.();
}

/**
 * The title bar of a page: a back button, the title block (title with a subtitle or step counter, or the
 * report's avatar and names) and, on the right, the download, get-assistance, pin, three-dots and close
 * buttons, each when switched on. A download press is refused while the button shows its complete state.
 */
class HeaderWithBackButton extends Component<HeaderWithBackButtonProps> {
    static displayName = 'HeaderWithBackButton';

    constructor(props: HeaderWithBackButtonProps) {
        super(props);
        this.triggerButtonCompleteAndDownload = this.triggerButtonCompleteAndDownload.bind(this);
    }

    /** Downloads once per complete state: the button stays complete for the binder's delay and refuses presses meanwhile. */
    triggerButtonCompleteAndDownload() {
        const { isDelayButtonStateComplete, onDownloadButtonPress = noop, toggleDelayButtonState } = this.props;
        if (isDelayButtonStateComplete) {
            return;
        }
        onDownloadButtonPress();
        toggleDelayButtonState(true);
    }

    /** One icon button of the bar, with its translated label as tooltip and accessibility label. */
    renderIconButton(labelKey: PhrasePath, icon: BuiltInImage, onPress: (event?: PressEvent) => void, fill?: string) {
        const label = String(this.props.translate(labelKey));
        return (
            <Tooltip text={label}>
                <PressableWithoutFeedback onPress={onPress} style={KitStyles.touchableButtonImage} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON} accessibilityLabel={label}>
                    <Icon src={icon} fill={fill} />
                </PressableWithoutFeedback>
            </Tooltip>
        );
    }

    renderTitleBlock() {
        const { title = '', subtitle = '', stepCounter, shouldShowStepCounter = true, shouldShowAvatarWithDisplay = false, report, policies, personalDetails, translate } = this.props;
        if (shouldShowAvatarWithDisplay) {
            const { AvatarWithDisplayName } = getChatViewHeaderBlocks();
            return AvatarWithDisplayName ? <AvatarWithDisplayName report={report} policies={policies} personalDetails={personalDetails} /> : <View style={KitStyles.flex1} />;
        }
        return <Header title={title} subtitle={stepCounter && shouldShowStepCounter ? translate('stepCounter', stepCounter) : subtitle} />;
    }

    override render() {
        const {
            onCloseButtonPress = () => Navigation.dismissModal(),
            onBackButtonPress = () => Navigation.goBack(),
            onThreeDotsButtonPress = noop,
            shouldShowBorderBottom = false,
            shouldShowDownloadButton = false,
            shouldShowGetAssistanceButton = false,
            shouldShowPinButton = false,
            shouldShowThreeDotsButton = false,
            threeDotsMenuItems = NO_MENU_ITEMS,
            threeDotsAnchorPosition = TOP_LEFT_ANCHOR,
            threeDotsAnchorAlignment = TOP_LEFT_ALIGNMENT,
            shouldShowCloseButton = false,
            shouldShowBackButton = true,
            guidesCallTaskID = '',
            report,
            isKeyboardShown,
            isDelayButtonStateComplete,
        } = this.props;
        const { PinButton } = getChatViewHeaderBlocks();

        return (
            <View style={[KitStyles.headerBar, shouldShowBorderBottom && KitStyles.borderBottom]}>
                <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.flex1]}>
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.flex1, KitStyles.flexShrink1]}>
                        {shouldShowBackButton &&
                            this.renderIconButton('common.back', IconSet.BackArrow, () => {
                                if (isKeyboardShown) {
                                    Keyboard.dismiss();
                                }
                                onBackButtonPress();
                            })}
                        {this.renderTitleBlock()}
                    </View>
                    <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                        {shouldShowDownloadButton &&
                            this.renderIconButton(
                                'common.download',
                                IconSet.Download,
                                (event) => {
                                    blurPressedElement(event);
                                    this.triggerButtonCompleteAndDownload();
                                },
                                StyleUtilities.getIconFillColor(resolveButtonState(false, false, isDelayButtonStateComplete)),
                            )}
                        {shouldShowGetAssistanceButton &&
                            this.renderIconButton('getAssistancePage.questionMarkButtonTooltip', IconSet.QuestionMark, () =>
                                Navigation.navigate(ROUTE_PATHS.getGetAssistanceRoute(guidesCallTaskID)),
                            )}
                        {shouldShowPinButton && !!PinButton && <PinButton report={report} />}
                        {shouldShowThreeDotsButton && (
                            <ThreeDotsMenu
                                menuItems={threeDotsMenuItems}
                                onIconPress={onThreeDotsButtonPress}
                                anchorPosition={threeDotsAnchorPosition}
                                anchorAlignment={threeDotsAnchorAlignment}
                            />
                        )}
                        {shouldShowCloseButton && this.renderIconButton('common.close', IconSet.Close, () => onCloseButtonPress())}
                    </View>
                </View>
            </View>
        );
    }
}

/** The header bar with the user's locale, the download button's delayed complete state and the keyboard state. */
const HeaderWithBackButtonWithBinders = withLocalize(withDelayedCompleteState(withKeyboardVisibility(HeaderWithBackButton)));

export default HeaderWithBackButtonWithBinders;
export { DEFAULT_ANCHOR_ALIGNMENT };
export { setChatViewHeaderBlocks } from './chatViewBlocks';
export type { HeaderWithBackButtonOwnProps as HeaderWithBackButtonProps, StepCounter };
