import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, PanResponder, View, type ViewStyle } from 'react-native';

import CustomDevMenu from '@src/components/CustomDevMenu';
import HeaderGap from '@src/components/HeaderGap';
import KeyboardAvoidingView from '@src/components/KeyboardAvoidingView';
import OfflineIndicator from '@src/components/OfflineIndicator';
import SafeAreaConsumer from '@src/components/SafeAreaConsumer';
import TestToolsModal from '@src/components/TestToolsModal';
import { toggleTestToolsModal } from '@src/libs/actions/TestTool';
import type { Environment } from '@src/libs/runtime/EnvironmentInfo';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { Network } from '@src/types/Network';

import arePropsDeepEqual from './arePropsDeepEqual';
import PickerAvoidingView from './PickerAvoidingView';
import { screenWrapperDefaultProps, type ScreenWrapperProps } from './screenWrapperPropTypes';

/** The navigation events the frame listens to. */
type ScreenNavigationEvent = { data?: { closing?: boolean } };

/** What the frame uses of the page's navigation object. */
type ScreenNavigation = {
    addListener: (eventName: 'transitionEnd' | 'beforeRemove', callback: (event: ScreenNavigationEvent) => void) => () => void;
};

/** The values the frame takes from its surroundings. */
type ScreenWrapperEnvironmentProps = {
    /** The page's navigation object; absent outside a navigator. */
    navigation?: ScreenNavigation | null;
    /** The configured environment; the developer tools exist only in development. */
    environment?: Environment | null;
    windowHeight: number;
    isSmallScreenWidth: boolean;
    /** The on-screen keyboard is up. */
    isKeyboardShown: boolean;
    /** The stored network record; only `isOffline` is read. */
    network: Network | null | undefined;
    /**
     * The page's card says its entry is over: for a page drawn after its stack's "transitionEnd" went out (one
     * whose code loads on first use), or in a pane that appears at once.
     */
    isEntryTransitionOver?: boolean;
};

type BaseScreenWrapperProps = ScreenWrapperProps & ScreenWrapperEnvironmentProps;

/**
 * The frame of a page: safe-area insets, height cap, keyboard- and picker-avoiding containers, the end
 * of the entry transition, the keyboard dismissed before the page goes, the offline row of small
 * screens and, in development, the developer test tools with their multi-finger touch.
 */
function BaseScreenWrapper({
    children,
    style = screenWrapperDefaultProps.style,
    includePaddingTop = screenWrapperDefaultProps.includePaddingTop,
    includeSafeAreaPaddingBottom = screenWrapperDefaultProps.includeSafeAreaPaddingBottom,
    keyboardAvoidingViewBehavior = screenWrapperDefaultProps.keyboardAvoidingViewBehavior,
    shouldEnableKeyboardAvoidingView = screenWrapperDefaultProps.shouldEnableKeyboardAvoidingView,
    shouldEnablePickerAvoiding = screenWrapperDefaultProps.shouldEnablePickerAvoiding,
    shouldEnableMaxHeight = screenWrapperDefaultProps.shouldEnableMaxHeight,
    shouldShowOfflineIndicator = screenWrapperDefaultProps.shouldShowOfflineIndicator,
    shouldDismissKeyboardBeforeClose = screenWrapperDefaultProps.shouldDismissKeyboardBeforeClose,
    onEntryTransitionEnd,
    navigation,
    environment,
    windowHeight,
    isSmallScreenWidth,
    isKeyboardShown,
    network,
    isEntryTransitionOver = false,
}: BaseScreenWrapperProps) {
    const [didScreenTransitionEventEnd, setDidScreenTransitionEnd] = useState(false);
    const didScreenTransitionEnd = didScreenTransitionEventEnd || isEntryTransitionOver;
    // The entry's end is told to the page once, by whichever comes first: the event or the card's word.
    const hasToldEntryEnd = useRef(false);

    // The multi-finger touch that opens and closes the test tools: claimed at its start when exactly
    // the set number of fingers touch the screen, acted on when it is released.
    const [testToolsResponder] = useState(() =>
        PanResponder.create({
            onStartShouldSetPanResponderCapture: (_event, gestureState) => gestureState.numberActiveTouches === APP_CONSTANTS.TEST_TOOL.NUMBER_OF_TAPS,
            onPanResponderRelease: () => toggleTestToolsModal(),
        }),
    );

    // The listeners read the newest values when their events fire.
    const latest = useRef({ onEntryTransitionEnd, isKeyboardShown });
    useEffect(() => {
        latest.current = { onEntryTransitionEnd, isKeyboardShown };
    });
    // Only the setting at mount counts.
    const [shouldDismissKeyboardAtMount] = useState(shouldDismissKeyboardBeforeClose);

    useEffect(() => {
        if (!navigation) {
            return undefined;
        }
        const removeTransitionEndListener = navigation.addListener('transitionEnd', (event) => {
            if (event?.data?.closing) {
                return;
            }
            setDidScreenTransitionEnd(true);
            hasToldEntryEnd.current = true;
            latest.current.onEntryTransitionEnd?.();
        });
        const removeBeforeRemoveListener = shouldDismissKeyboardAtMount
            ? navigation.addListener('beforeRemove', () => {
                  if (latest.current.isKeyboardShown) {
                      Keyboard.dismiss();
                  }
              })
            : undefined;
        return () => {
            removeTransitionEndListener();
            removeBeforeRemoveListener?.();
        };
    }, [navigation, shouldDismissKeyboardAtMount]);

    useEffect(() => {
        if (isEntryTransitionOver && !hasToldEntryEnd.current) {
            hasToldEntryEnd.current = true;
            latest.current.onEntryTransitionEnd?.();
        }
    }, [isEntryTransitionOver]);

    const isDevelopment = environment === APP_CONSTANTS.ENVIRONMENT.DEV;

    return (
        <SafeAreaConsumer>
            {({ insets, paddingTop, paddingBottom, safeAreaPaddingBottomStyle }) => {
                const insetStyle: ViewStyle = {};
                if (includePaddingTop) {
                    insetStyle.paddingTop = paddingTop;
                }
                // An offline page always keeps clear of the bottom inset, where the offline row shows.
                if (includeSafeAreaPaddingBottom || network?.isOffline) {
                    insetStyle.paddingBottom = paddingBottom;
                }
                return (
                    <View style={[...StyleUtilities.parseStyleAsArray(style), KitStyles.flex1, insetStyle]} {...(isDevelopment ? testToolsResponder.panHandlers : {})}>
                        <KeyboardAvoidingView
                            style={[KitStyles.w100, KitStyles.h100, shouldEnableMaxHeight ? { maxHeight: windowHeight } : undefined]}
                            behavior={keyboardAvoidingViewBehavior}
                            enabled={shouldEnableKeyboardAvoidingView}
                        >
                            <PickerAvoidingView style={KitStyles.flex1} enabled={shouldEnablePickerAvoiding}>
                                <HeaderGap />
                                {isDevelopment && <TestToolsModal />}
                                {isDevelopment && <CustomDevMenu />}
                                {typeof children === 'function' ? children({ insets, safeAreaPaddingBottomStyle, didScreenTransitionEnd }) : children}
                                {isSmallScreenWidth && shouldShowOfflineIndicator && <OfflineIndicator />}
                            </PickerAvoidingView>
                        </KeyboardAvoidingView>
                    </View>
                );
            }}
        </SafeAreaConsumer>
    );
}

BaseScreenWrapper.displayName = 'ScreenWrapper';

/** Drawn again only when a property other than `modal` changes in depth (or its own state changes). */
export default memo(BaseScreenWrapper, (previous, next) => arePropsDeepEqual<BaseScreenWrapperProps>(previous, next, ['modal']));
export type { BaseScreenWrapperProps, ScreenNavigation, ScreenNavigationEvent, ScreenWrapperEnvironmentProps };
