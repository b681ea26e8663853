/*
 * Draws one menu row and decides what a press on it does. Styles that depend only on props are
 * worked out first; those that depend on the pointer are functions, which the pressable calls with
 * its current hovered and pressed flags, once for the row's box and once for its content. Both
 * turn these flags into one button state through the same helper, so background and icon colours
 * agree. A press passes the anonymous-session check, then the disabled and interactive guard, then
 * gives up focus and at last reaches the caller's handler. The exported component adds a wrapper
 * that takes a ref and the window-size wrapper around that.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import Avatar from '@src/components/Avatar';
import Badge from '@src/components/Badge';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import type { MenuItemRecord, MenuItemUndeclaredProps } from '@src/components/menuItemPropertyTypes';
import MultipleAvatars from '@src/components/MultipleAvatars';
import type { PressEvent } from '@src/components/Pressable';
import SecondaryActionPressable from '@src/components/SecondaryActionPressable';
import SelectCircle from '@src/components/SelectCircle';
import Text from '@src/components/Text';
import withWindowSize from '@src/components/withWindowSize';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import toLeftToRightText from '@src/libs/localization/toLeftToRightText';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import isKeyboardPress from '@src/libs/ui/isKeyboardPress';
import resolveButtonState from '@src/libs/ui/resolveButtonState';
import TextSelectionBlocker from '@src/libs/ui/TextSelectionBlocker';
import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';
import ColorPalette from '@src/styles/ColorPalette';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities, { type InteractionState, type StyleInput } from '@src/styles/StyleUtilities';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type MenuItemProps = MenuItemRecord & MenuItemUndeclaredProps;

/**
 * Only what the blur needs from an event target; the method is optional because not every target
 * can be blurred.
 */
type Blurrable = { blur?: () => void };

/** A click leaves no focus ring behind: the pressed element gives up focus (a press by keyboard keeps it). */
function blurClickTarget(event: PressEvent): void {
    // A press can come without an event or with one that has no DOM fields, so it is read through
    // a loose shape and each step is optional. With undefined, the type is undefined too and
    // nothing is blurred.
    const clickEvent = event as { type?: string; currentTarget?: Blurrable | null } | undefined;
    // A keyboard press can also arrive as a click event, so the type alone does not tell the two
    // apart.
    if (clickEvent?.type === 'click' && !isKeyboardPress(event)) {
        clickEvent.currentTarget?.blur?.();
    }
}

/** Whether the row's style is a list that holds the offline "deleted" style. */
function isMarkedDeleted(style: MenuItemProps['style']): boolean {
    // The search compares by identity: the list must hold the shared deleted style object itself,
    // not a copy with equal values. A single style or a style function gives false, even when it
    // would strike the text through.
    return Array.isArray(style) && StyleUtilities.combineStyles<ViewStyle | TextStyle>(style).includes(KitStyles.offlineFeedback.deleted);
}

/**
 * The one row of every menu and settings list: a left icon or avatars, a text column (label, title,
 * description, further details) and a right-hand group (badge, subtitle, avatars, status dot, arrow,
 * selection circle). The whole row is one pressable; a press in an anonymous session signs out instead.
 */
function MenuItem({
    badgeText,
    wrapperStyle = [],
    style = KitStyles.popoverMenuItem,
    titleStyle = {},
    onPress = noop,
    icon,
    iconWidth,
    iconHeight,
    title,
    label,
    shouldShowTitleIcon = false,
    titleIcon = () => null,
    shouldShowRightIcon = false,
    shouldShowSelectedState = false,
    shouldShowBasicTitle = false,
    shouldShowDescriptionOnTop = false,
    isSelected = false,
    success = false,
    iconRight = IconSet.ArrowRight,
    description,
    iconStyles = [],
    iconFill,
    focused = false,
    disabled = false,
    subtitle,
    iconType = APP_CONSTANTS.ICON_TYPE_ICON,
    interactive = true,
    fallbackIcon = IconSet.FallbackAvatar,
    floatRightAvatars = [],
    brickRoadIndicator = '',
    shouldStackHorizontally = false,
    avatarSize,
    onSecondaryInteraction,
    shouldBlockSelection = false,
    forwardedRef,
    hoverAndPressStyle = [],
    furtherDetails = '',
    furtherDetailsIcon,
    shouldShowHeaderTitle = false,
    descriptionTextStyle = KitStyles.breakWord,
    viewMode,
    isSmallScreenWidth = false,
}: MenuItemProps) {
    // React Native texts do not take over text styles from a surrounding View, so the
    // strike-through has to be handed to each text, and this flag carries it there.
    const isDeleted = isMarkedDeleted(style);
    const isIconList = Array.isArray(icon);
    // An empty array is truthy but still counts as a list, so it gets neither the icon box nor the
    // left margin that texts beside a single icon need.
    const hasSingleIcon = !!icon && !isIconList;
    // An avatar size from the caller wins in any view mode. Without one, compact mode gives the
    // small size and everything else, including no mode at all, the default size.
    const rightAvatarSize = avatarSize ?? (viewMode === APP_CONSTANTS.OPTION_MODE.COMPACT ? APP_CONSTANTS.AVATAR_SIZE.SMALL : APP_CONSTANTS.AVATAR_SIZE.DEFAULT);
    // Zero is a real count and must show, while undefined, null and an empty string must not: 0
    // gives true, "" gives false.
    const hasSubtitle = subtitle === 0 || !!subtitle;

    // Order matters, since a later style overrides an earlier one. The caller's title style comes
    // last and can therefore replace anything before it, the deleted style included. Text
    // selection is switched off only for a row that is interactive and disabled.
    const titleTextStyle = StyleUtilities.combineStyles<TextStyle>(
        KitStyles.flexShrink1,
        KitStyles.popoverMenuText,
        hasSingleIcon ? KitStyles.ml3 : null,
        shouldShowBasicTitle ? null : KitStyles.textStrong,
        shouldShowHeaderTitle ? KitStyles.textHeadlineH1 : null,
        interactive && disabled ? KitStyles.userSelectNone : null,
        KitStyles.pre,
        KitStyles.ltr,
        isDeleted ? KitStyles.offlineFeedback.deleted : null,
        titleStyle,
    );
    // The margin falls on the side that faces the title: below the description when it stands on
    // top, above it otherwise. With an empty title there is nothing to keep away from, so the
    // description gets the normal font size instead of a margin. Here the deleted style comes
    // after the caller's style, so the caller cannot override the strike-through.
    const descriptionStyle = StyleUtilities.combineStyles<TextStyle>(
        KitStyles.textLabelSupporting,
        hasSingleIcon ? KitStyles.ml3 : null,
        KitStyles.lineHeightNormal,
        title ? (shouldShowDescriptionOnTop ? KitStyles.mb1 : KitStyles.mt1) : StyleUtilities.getFontSizeStyle(StyleVariables.fontSizeNormal),
        descriptionTextStyle,
        isDeleted ? KitStyles.offlineFeedback.deleted : null,
    );

    // Decided at every drawing: an anonymous visitor's press signs out instead of running the row's action.
    const onPressAction = checkIfActionIsAllowed((event?: PressEvent) => {
        // This guard sits inside the session check, not around it. A row that is not interactive
        // therefore still signs an anonymous visitor out, while in a normal session its press ends
        // here. A disabled row is also disabled on the pressable below.
        if (disabled || !interactive) {
            return;
        }
        // Focus is given up before the handler runs, so a handler that moves focus or navigates
        // away starts with the row already released.
        blurClickTarget(event);
        onPress(event);
    });

    // Focus from the caller counts as hover, which lets a row chosen by arrow keys look like one
    // under the pointer. The pressable may leave hovered out, and that counts as false.
    const getState = ({ hovered = false, pressed }: InteractionState) => resolveButtonState(focused || hovered, pressed, success, disabled, interactive);

    // The text styles of `style` (the offline strike-through) reach the texts above; on the row's box they do nothing.
    const rowStyle = (interaction: InteractionState): Array<StyleInput<ViewStyle>> => {
        // The focused prop is left out on purpose of this flag's meaning: a focused row gets the
        // active background through the state, but the extra hover and press styles need a real
        // pointer or press.
        const isHoveredOrPressed = !!interaction.hovered || interaction.pressed;
        // The sequence sets the priority. The state's background covers one from the row's own
        // style, the hover and press styles may change that background, and the wrapper style may
        // change both. The disabled opacity stands last, so no caller's style can make a disabled
        // row look enabled.
        return [
            ...(StyleUtilities.parseStyleFromFunction(style, interaction) as Array<StyleInput<ViewStyle>>),
            interactive ? null : KitStyles.cursorDefault,
            StyleUtilities.getButtonBackgroundColorStyle(getState(interaction), true),
            ...(isHoveredOrPressed ? hoverAndPressStyle : []),
            ...StyleUtilities.parseStyleAsArray(wrapperStyle),
            disabled ? KitStyles.buttonOpacityDisabled : null,
        ];
    };

    // Built once and placed either above or below the title, never in both places. An empty
    // description becomes false, which React draws as nothing, instead of a bare string outside a
    // text element.
    const descriptionText = !!description && (
        <Text style={descriptionStyle} numberOfLines={2}>
            {description}
        </Text>
    );

    // Called by the pressable at each change of interaction, so it must stay a plain function of
    // the flags and props, without hooks of its own.
    const renderContent = (interaction: InteractionState) => {
        const hovered = !!interaction.hovered;
        const { pressed } = interaction;
        const state = getState(interaction);
        let secondAvatarColor: string = ThemeColorRoles.sidebar;
        // Pressed is tested first because a row pressed with a mouse is hovered as well; the other
        // way round the pressed colour would not show. A focused row that is neither pressed nor
        // hovered keeps the sidebar colour.
        if (pressed) {
            secondAvatarColor = ThemeColorRoles.buttonPressedBG;
        } else if (hovered) {
            secondAvatarColor = ThemeColorRoles.border;
        }

        // A single icon is drawn by its type and its kind of value. With the default type, a
        // component goes to Icon, but a string is an image address and goes to Avatar; the
        // workspace type also passes the title as the avatar's name. The further-details icon is
        // split by string or component in the same way. The right-hand group ignores pointer
        // events, so a press on a badge or arrow lands on the row itself. Badge and avatars keep
        // extra space on their right only when a status dot follows.
        return (
            <>
                <View style={[KitStyles.flexColumn, KitStyles.flex1]}>
                    {!!label && <Text style={[KitStyles.textLabelSupporting, KitStyles.pre, icon ? KitStyles.mb2 : null]}>{label}</Text>}
                    <View style={[KitStyles.flexRow, KitStyles.flex1, disabled ? KitStyles.cursorDisabled : null]}>
                        {isIconList && (
                            <MultipleAvatars
                                isHovered={hovered}
                                isPressed={pressed}
                                icons={icon}
                                size={APP_CONSTANTS.AVATAR_SIZE.DEFAULT}
                                secondAvatarStyle={[StyleUtilities.getBackgroundAndBorderStyle(secondAvatarColor)]}
                            />
                        )}
                        {hasSingleIcon && (
                            <View style={[KitStyles.popoverMenuIcon, ...iconStyles]}>
                                {iconType === APP_CONSTANTS.ICON_TYPE_ICON && typeof icon !== 'string' && (
                                    <Icon src={icon} width={iconWidth} height={iconHeight} fill={iconFill ?? StyleUtilities.getIconFillColor(state, true)} />
                                )}
                                {iconType === APP_CONSTANTS.ICON_TYPE_WORKSPACE && (
                                    <Avatar
                                        imageStyles={[KitStyles.alignSelfCenter]}
                                        source={icon}
                                        fallbackIcon={fallbackIcon}
                                        name={title}
                                        size={APP_CONSTANTS.AVATAR_SIZE.DEFAULT}
                                        type={APP_CONSTANTS.ICON_TYPE_WORKSPACE}
                                    />
                                )}
                                {(iconType === APP_CONSTANTS.ICON_TYPE_AVATAR || (iconType === APP_CONSTANTS.ICON_TYPE_ICON && typeof icon === 'string')) && (
                                    <Avatar imageStyles={[KitStyles.avatarNormal, KitStyles.alignSelfCenter]} source={icon} fallbackIcon={fallbackIcon} />
                                )}
                            </View>
                        )}
                        <View style={[KitStyles.justifyContentCenter, KitStyles.menuItemTextContainer, KitStyles.flex1]}>
                            {shouldShowDescriptionOnTop && descriptionText}
                            <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter]}>
                                <Text style={titleTextStyle} numberOfLines={1}>
                                    {toLeftToRightText(title)}
                                </Text>
                                {shouldShowTitleIcon && (
                                    <View style={KitStyles.ml2}>
                                        <Icon src={titleIcon} fill={ThemeColorRoles.iconSuccessFill} />
                                    </View>
                                )}
                            </View>
                            {!shouldShowDescriptionOnTop && descriptionText}
                            {!!furtherDetails && (
                                <View style={[KitStyles.flexRow, KitStyles.mt2, KitStyles.alignItemsCenter]}>
                                    {!!furtherDetailsIcon && typeof furtherDetailsIcon !== 'string' && (
                                        <Icon src={furtherDetailsIcon} inline width={StyleVariables.iconSizeNormal} height={StyleVariables.iconSizeNormal} />
                                    )}
                                    {typeof furtherDetailsIcon === 'string' && !!furtherDetailsIcon && <Avatar source={furtherDetailsIcon} size={APP_CONSTANTS.AVATAR_SIZE.SUBSCRIPT} />}
                                    <Text style={[KitStyles.furtherDetailsText, furtherDetailsIcon ? KitStyles.ml2 : null]} numberOfLines={2}>
                                        {furtherDetails}
                                    </Text>
                                </View>
                            )}
                        </View>
                    </View>
                </View>
                <View style={KitStyles.menuItemRightGroup} pointerEvents="none">
                    {!!badgeText && (
                        <Badge
                            text={badgeText}
                            badgeStyles={[KitStyles.alignSelfCenter, brickRoadIndicator ? KitStyles.mr2 : null, focused || hovered || pressed ? KitStyles.buttonHoveredBG : null]}
                        />
                    )}
                    {hasSubtitle && (
                        <View style={[KitStyles.justifyContentCenter, KitStyles.mr1]}>
                            <Text style={[KitStyles.textLabelSupporting, isDeleted ? KitStyles.offlineFeedback.deleted : null]}>{String(subtitle)}</Text>
                        </View>
                    )}
                    {floatRightAvatars.length > 0 && (
                        <View style={[KitStyles.justifyContentCenter, brickRoadIndicator ? KitStyles.mr2 : null]}>
                            <MultipleAvatars
                                isHovered={hovered}
                                isPressed={pressed}
                                icons={floatRightAvatars}
                                size={rightAvatarSize}
                                fallbackIcon={IconSet.WorkspaceBuilding}
                                shouldStackHorizontally={shouldStackHorizontally}
                            />
                        </View>
                    )}
                    {!!brickRoadIndicator && (
                        <View style={[KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.ml1]}>
                            <Icon src={IconSet.DotIndicator} fill={brickRoadIndicator === APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR ? ColorPalette.red : ColorPalette.green} />
                        </View>
                    )}
                    {shouldShowRightIcon && (
                        <View style={[KitStyles.popoverMenuIcon, disabled ? KitStyles.cursorDisabled : null]}>
                            <Icon src={iconRight} fill={StyleUtilities.getIconFillColor(state)} />
                        </View>
                    )}
                    {shouldShowSelectedState && <SelectCircle isChecked={isSelected} />}
                </View>
            </>
        );
    };

    // Style and children are both given as functions, so the pressable supplies the same
    // interaction flags to each. With label "Amount" and title "$5.00" the accessible name is
    // "Amount, $5.00"; a description that is not a plain string cannot serve as a name and leaves
    // it undefined.
    return (
        <SecondaryActionPressable
            onPress={onPressAction}
            onPressIn={() => {
                // Selection is blocked only when the caller asks for it, on a small screen and
                // with touch, where a long press would otherwise start selecting text. The release
                // below unblocks without repeating the conditions, so a block cannot outlast the
                // press if one of them changes meanwhile.
                if (shouldBlockSelection && isSmallScreenWidth && canUseTouchScreen()) {
                    TextSelectionBlocker.block();
                }
            }}
            onPressOut={() => TextSelectionBlocker.unblock()}
            onSecondaryInteraction={onSecondaryInteraction}
            style={rowStyle}
            disabled={disabled}
            ref={forwardedRef}
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.MENUITEM}
            // A row with a label above its value reads both; a row without a title yet (a value still to be chosen)
            // is named by its description.
            accessibilityLabel={label && title ? `${label}, ${title}` : title || (typeof description === 'string' ? description : undefined)}
        >
            {(interaction) => renderContent(interaction)}
        </SecondaryActionPressable>
    );
}

// Set by hand, so the name stays the same even where function names are shortened.
MenuItem.displayName = 'MenuItem';

/** Hands the reference given to the row on to its pressable. */
function MenuItemWithRef({ ref, ...props }: MenuItemProps & { ref?: MenuItemRecord['forwardedRef'] }) {
    // The reference stands after the spread and so replaces a forwardedRef among the props, even
    // when no ref was given and the value is undefined.
    return <MenuItem {...props} forwardedRef={ref} />;
}

// Carries the inner component's name, so both layers appear as MenuItem in developer tools and
// warnings.
MenuItemWithRef.displayName = 'MenuItem';

/**
 * The window-size wrapper is outermost, so a caller's ref passes through it first, then through
 * the ref wrapper, and ends at the pressable.
 */
export default withWindowSize(MenuItemWithRef);
export type { MenuItemProps };
export type { MenuItemRecord } from '@src/components/menuItemPropertyTypes';
