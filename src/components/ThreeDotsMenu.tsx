/*
 * Draws an icon button with a tooltip and, beside it, a popover menu whose visibility is the
 * component's only state. A press on the icon sets that state, and the popover clears it through
 * one shared handler, both when it asks to close and when an entry is chosen. Running the chosen
 * entry is left to the popover. The exported component is wrapped so that translate arrives as a
 * property.
 */
import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { DEFAULT_ANCHOR_ALIGNMENT, type PopoverAnchorAlignment, type PopoverAnchorPoint } from '@src/components/Popover';
import PopoverMenu, { type PopoverMenuItemRecord } from '@src/components/PopoverMenu';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage } from '@src/types';
import type { PhrasePath } from '@src/types/Phrases';

/** The declared type of the entries of a three-dots menu. */
type ThreeDotsMenuItemPropTypes = readonly PopoverMenuItemRecord[];

/**
 * Includes translate, which the withLocalize wrapper supplies.
 */
type ThreeDotsMenuProps = WithLocalizeProps & {
    /** Phrase key of the icon's tooltip and accessibility label. */
    iconTooltip?: PhrasePath;
    /**
     * The three dots when left out.
     */
    icon?: BuiltInImage;
    /** Extra styles of the icon button. */
    iconStyles?: Array<StyleProp<ViewStyle>>;
    iconFill?: string;
    /** Called after the icon has opened the menu. */
    onIconPress?: () => void;
    /**
     * Passed to the popover unchanged; the menu does not call the entries itself.
     */
    menuItems: ThreeDotsMenuItemPropTypes;
    /** Where the menu shows. */
    anchorPosition: PopoverAnchorPoint;
    anchorAlignment?: PopoverAnchorAlignment;
};

type ThreeDotsMenuState = {
    isPopupMenuVisible: boolean;
};

/** An icon button that opens a popover menu of its entries; the menu closes on a choice or when asked to. */
class ThreeDotsMenu extends Component<ThreeDotsMenuProps, ThreeDotsMenuState> {
    static displayName = 'ThreeDotsMenu';

    override state: ThreeDotsMenuState = { isPopupMenuVisible: false };

    /**
     * An arrow function kept in a field, so it stays bound to the instance and keeps one identity
     * across renders.
     */
    showPopoverMenu = () => {
        this.setState({ isPopupMenuVisible: true });
    };

    /**
     * Serves both onClose and onItemSelected. If both fire for one choice, the second call merely
     * sets false again.
     */
    hidePopoverMenu = () => {
        this.setState({ isPopupMenuVisible: false });
    };

    override render() {
        // The defaults replace undefined only; a null passed by a caller would stay null.
        const {
            translate,
            iconTooltip = 'common.more',
            icon = IconSet.ThreeDots,
            iconStyles = [],
            iconFill,
            onIconPress = noop,
            menuItems,
            anchorPosition,
            anchorAlignment = DEFAULT_ANCHOR_ALIGNMENT,
        } = this.props;
        // Turned into a plain string because it serves both as the tooltip's text and as the
        // button's accessibility label.
        const label = String(translate(iconTooltip));
        return (
            <View>
                <Tooltip text={label}>
                    <PressableWithoutFeedback
                        onPress={() => {
                            // React queues this change until the handler ends, so onIconPress runs
                            // after the menu was asked for but before it is drawn.
                            this.showPopoverMenu();
                            onIconPress();
                        }}
                        style={[KitStyles.touchableButtonImage, ...iconStyles]}
                        accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        accessibilityLabel={label}
                    >
                        <Icon src={icon} fill={iconFill} />
                    </PressableWithoutFeedback>
                </Tooltip>
                <PopoverMenu
                    onClose={this.hidePopoverMenu}
                    isVisible={this.state.isPopupMenuVisible}
                    anchorPosition={anchorPosition}
                    anchorAlignment={anchorAlignment}
                    onItemSelected={this.hidePopoverMenu}
                    menuItems={menuItems}
                />
            </View>
        );
    }
}

export default withLocalize(ThreeDotsMenu);
export type { ThreeDotsMenuItemPropTypes, ThreeDotsMenuProps };
