import { Component, createRef } from 'react';
import { Dimensions, View, type EmitterSubscription } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import Popover from '@src/components/Popover';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import APP_CONSTANTS from '@src/CONST';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import { openURL } from '@src/libs/platform/LinkOpener';
import isKeyboardPress from '@src/libs/ui/isKeyboardPress';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

import { videoChatButtonAndMenuDefaultProps, type VideoChatButtonAndMenuProps } from './videoChatButtonAndMenuPropTypes';

type BaseVideoChatButtonAndMenuProps = VideoChatButtonAndMenuProps &
    WithLocalizeProps &
    Pick<WindowSizeProps, 'isSmallScreenWidth'> & {
        /** The address that starts a new Google Meet meeting on this platform. */
        googleMeetURL: string;
    };

type IconPosition = { x: number; y: number };

type BaseVideoChatButtonAndMenuState = {
    /** The menu is open. */
    isVideoChatMenuActive: boolean;
    /** The button's position in the window, as last measured. */
    videoChatIconPosition: IconPosition;
};

/** One entry of the call menu: its icon, its title (translated when the button was made) and what a press does. */
type VideoChatMenuEntry = { icon: BuiltInImage; text: string; onPress: () => void };

/** Where the menu would stand, relative to the button, where a popover is placed at its anchor. */
const MENU_OFFSET = { left: -150, top: 40 };

type Blurrable = { blur?: () => void };

/**
 * The call button of the chat header and its menu. In the assistant's chat, with a guide's booking page, a press
 * opens that page; anywhere else it opens a menu of a new Zoom or Google Meet meeting, each opened in the
 * browser. The button keeps its position in the window measured (after each layout and each change of the
 * window's size) as the menu's anchor. For an anonymous visitor a press signs out instead.
 */
class BaseVideoChatButtonAndMenu extends Component<BaseVideoChatButtonAndMenuProps, BaseVideoChatButtonAndMenuState> {
    static displayName = 'BaseVideoChatButtonAndMenu';

    override state: BaseVideoChatButtonAndMenuState = { isVideoChatMenuActive: false, videoChatIconPosition: { x: 0, y: 0 } };

    private readonly menuItemData: readonly VideoChatMenuEntry[];

    private readonly videoChatIconWrapper = createRef<View>();

    private readonly videoChatButton = createRef<View>();

    private dimensionsSubscription: EmitterSubscription | undefined;

    constructor(props: BaseVideoChatButtonAndMenuProps) {
        super(props);
        this.menuItemData = [
            { icon: IconSet.Zoom, text: String(props.translate('videoChatButtonAndMenu.zoom')), onPress: () => this.closeMenuAndOpen(APP_CONSTANTS.NEW_ZOOM_MEETING_URL) },
            { icon: IconSet.GoogleMeet, text: String(props.translate('videoChatButtonAndMenu.googleMeet')), onPress: () => this.closeMenuAndOpen(props.googleMeetURL) },
        ];
    }

    override componentDidMount(): void {
        this.dimensionsSubscription = Dimensions.addEventListener('change', this.measureVideoChatIconPosition);
    }

    override componentWillUnmount(): void {
        this.dimensionsSubscription?.remove();
        this.dimensionsSubscription = undefined;
    }

    /** Opens or closes the menu. */
    setMenuVisibility(isVideoChatMenuActive: boolean): void {
        this.setState({ isVideoChatMenuActive });
    }

    /** Stores the button's position in the window; nothing before the button is drawn. */
    measureVideoChatIconPosition = (): void => {
        this.videoChatIconWrapper.current?.measureInWindow((x, y) => this.setState({ videoChatIconPosition: { x, y } }));
    };

    private closeMenuAndOpen(url: string): void {
        this.setMenuVisibility(false);
        void openURL(url);
    }

    private startCall(event?: unknown): void {
        // A tap leaves no focus behind; a keyboard user keeps it on the button, where the closed menu gives it back.
        if (!isKeyboardPress(event)) {
            (this.videoChatButton.current as Blurrable | null)?.blur?.();
        }
        const { isQuennet = videoChatButtonAndMenuDefaultProps.isQuennet, guideCalendarLink } = this.props;
        if (isQuennet && guideCalendarLink) {
            void openURL(guideCalendarLink);
            return;
        }
        this.setMenuVisibility(true);
    }

    override render() {
        const { translate, isSmallScreenWidth } = this.props;
        const { isVideoChatMenuActive, videoChatIconPosition } = this.state;
        const tooltip = String(translate('videoChatButtonAndMenu.tooltip'));
        // Decided at every drawing: a button drawn for an anonymous visitor signs out when pressed.
        const onPress = checkIfActionIsAllowed((event?: unknown) => this.startCall(event));
        return (
            <>
                <View ref={this.videoChatIconWrapper} onLayout={this.measureVideoChatIconPosition}>
                    <Tooltip text={tooltip}>
                        <PressableWithoutFeedback
                            ref={this.videoChatButton}
                            onPress={(event) => onPress(event)}
                            style={KitStyles.touchableButtonImage}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                            accessibilityLabel={tooltip}
                        >
                            <Icon src={IconSet.Phone} fill={isVideoChatMenuActive ? ThemeColorRoles.heading : ThemeColorRoles.icon} />
                        </PressableWithoutFeedback>
                    </Tooltip>
                </View>
                <Popover
                    accessibilityLabel={tooltip}
                    isVisible={isVideoChatMenuActive}
                    onClose={() => this.setMenuVisibility(false)}
                    anchorPosition={{ left: videoChatIconPosition.x + MENU_OFFSET.left, top: videoChatIconPosition.y + MENU_OFFSET.top }}
                >
                    <MenuItemGroup accessibilityLabel={tooltip} style={isSmallScreenWidth ? undefined : KitStyles.videoChatMenuWide}>
                        {this.menuItemData.map(({ icon, text, onPress: onEntryPress }) => (
                            <MenuItem key={text} icon={icon} title={text} onPress={onEntryPress} />
                        ))}
                    </MenuItemGroup>
                </Popover>
            </>
        );
    }
}

export default withLocalize(withWindowSize(BaseVideoChatButtonAndMenu));
export { BaseVideoChatButtonAndMenu };
export type { BaseVideoChatButtonAndMenuProps };
