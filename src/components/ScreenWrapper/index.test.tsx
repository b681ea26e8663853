/*
 * Exercises the page frame in two ways: through ScreenWrapper, which gathers its surroundings from
 * hooks and contexts, and through BaseScreenWrapper with those surroundings handed in as
 * properties. A hand-made navigation object records listeners so that a test can fire page events
 * and count subscriptions. The store and the document's client size are shared by the tests, so
 * both are reset before each one. Styles are read from views found by climbing up from the element
 * whose test id is content.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import ScreenWrapper, { type ScreenWrapperChildProps, type ScreenWrapperProps } from '.';
import BaseScreenWrapper, { type ScreenNavigationEvent } from './BaseScreenWrapper';

/**
 * Top and bottom differ, so an expected 24px or 34px shows which inset was applied.
 */
const INSETS = { top: 24, right: 0, bottom: 34, left: 0 };

/** The window size as the toolkit reads it in the browser. */
function setWindowSize(width: number, height: number) {
    // The property has to stay configurable, because each test sets the size again and redefining
    // a locked property with another value throws.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    // The toolkit takes up the new size on a resize event; act flushes the updates this causes in
    // mounted components before the test goes on.
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/** A page's navigation object whose events the test fires. */
function createNavigation() {
    // Callbacks by event name; subscribing, unsubscribing, emit and count all work on this one
    // record.
    const listeners: Record<string, Array<(event: ScreenNavigationEvent) => void>> = {};
    return {
        navigation: {
            isFocused: () => true,
            addListener: (eventName: string, callback: (event: ScreenNavigationEvent) => void) => {
                (listeners[eventName] ??= []).push(callback);
                return () => {
                    // Builds a new list instead of changing the old one, so a listener that
                    // unsubscribes while emit is looping does not make the loop skip its
                    // neighbour.
                    listeners[eventName] = (listeners[eventName] ?? []).filter((listener) => listener !== callback);
                };
            },
        },
        // An event name nobody has subscribed to does nothing, and act applies the state changes
        // of the listeners before the caller's next assertion.
        emit: (eventName: string, event: ScreenNavigationEvent = {}) => act(() => listeners[eventName]?.forEach((listener) => listener(event))),
        count: (eventName: string) => listeners[eventName]?.length ?? 0,
    };
}

type Navigation = ReturnType<typeof createNavigation>;

/** A page inside the device's safe area and, when given, a navigator screen. */
function Page({ navigation, children }: { navigation?: Navigation; children: ReactNode }) {
    const content = <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>;
    // With no provider around it, the frame is tested as content that stands outside a navigator.
    if (!navigation) {
        return content;
    }
    // The frame reads only addListener of the navigation object.
    const value = navigation.navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    return <NavigationContext.Provider value={value}>{content}</NavigationContext.Provider>;
}

/** The frame's outer view: around the keyboard-avoiding container, around the picker-avoiding one, around the content. */
function frame(): HTMLElement {
    return keyboardAvoidingContainer().parentElement as HTMLElement;
}

function keyboardAvoidingContainer(): HTMLElement {
    // Two steps up: the first parent is the picker-avoiding view, the second the keyboard-avoiding
    // one. This holds only while the element with the content test id is a direct child of the
    // frame, so content used with these helpers must carry that id on its outermost view.
    return screen.getByTestId('content').parentElement?.parentElement as HTMLElement;
}

function Content() {
    return (
        <View testID="content">
            <Text>Page content</Text>
        </View>
    );
}

/**
 * Children given in the properties win over the default content, including a function as children.
 */
function renderFrame(props: Partial<ScreenWrapperProps> = {}, navigation?: Navigation) {
    return render(
        <Page navigation={navigation}>
            <ScreenWrapper {...props}>{props.children ?? <Content />}</ScreenWrapper>
        </Page>,
    );
}

/**
 * The returned promise must be awaited, since the merge into the store finishes later.
 */
const setOffline = (isOffline: boolean) => act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline }));

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});
beforeEach(async () => {
    // Drops what the previous test stored, such as an offline flag, and goes back to a small
    // screen; a test that needs another size sets it afterwards.
    await Tessel.clear();
    setWindowSize(390, 844);
});

describe('ScreenWrapper', () => {
    it('keeps clear of both insets by default', () => {
        renderFrame();
        expect(getComputedStyle(frame()).paddingTop).toBe('24px');
        expect(getComputedStyle(frame()).paddingBottom).toBe('34px');
    });

    it('keeps clear of the bottom inset while offline even when told not to, and drops it back online', async () => {
        renderFrame({ includeSafeAreaPaddingBottom: false });
        // Starts from a known online state with no bottom padding, so the 34px seen later can only
        // come from going offline.
        await setOffline(false);
        expect(getComputedStyle(frame()).paddingBottom).toBe('0px');
        await setOffline(true);
        // The stored change reaches the frame through a subscription, so the style is polled
        // rather than read once.
        await waitFor(() => expect(getComputedStyle(frame()).paddingBottom).toBe('34px'));
        await setOffline(false);
        await waitFor(() => expect(getComputedStyle(frame()).paddingBottom).toBe('0px'));
    });

    it.each([
        { name: 'a small screen shows the offline row below the content', width: 390, shouldShowOfflineIndicator: true, shows: true },
        { name: 'a wide screen shows no offline row', width: 1280, shouldShowOfflineIndicator: true, shows: false },
        { name: 'a small screen with the row switched off shows none', width: 390, shouldShowOfflineIndicator: false, shows: false },
    ])('offline, $name', async ({ width, shouldShowOfflineIndicator, shows }) => {
        setWindowSize(width, 844);
        await setOffline(true);
        renderFrame({ shouldShowOfflineIndicator, includeSafeAreaPaddingBottom: false });
        // The frame knows it is offline once it keeps clear of the bottom inset.
        await waitFor(() => expect(getComputedStyle(frame()).paddingBottom).toBe('34px'));
        if (shows) {
            const row = await screen.findByText('You appear to be offline.');
            // The result is a bit mask; the FOLLOWING bit is set when the row comes after the
            // content in the document.
            expect(screen.getByTestId('content').compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
        } else {
            // Absence proves something only because the wait above has already shown that the
            // frame knows it is offline.
            expect(screen.queryByText('You appear to be offline.')).toBeNull();
        }
    });

    it('caps the content at the window height only when asked', () => {
        // A height other than the 844 set before each test shows that the cap follows the current
        // window.
        setWindowSize(390, 700);
        const { unmount } = renderFrame({ shouldEnableMaxHeight: true });
        expect(getComputedStyle(keyboardAvoidingContainer()).maxHeight).toBe('700px');
        // The first frame has to go before the second is drawn, or two elements would share the
        // content test id and the lookup would throw.
        unmount();
        renderFrame();
        expect(getComputedStyle(keyboardAvoidingContainer()).maxHeight).toBe('none');
    });

    it('tells a page drawn by a function when its entry transition has ended, and not on a closing one', () => {
        const navigation = createNavigation();
        const onEntryTransitionEnd = vi.fn();
        // One entry for each time the frame calls the function, so the last entry is the value
        // currently drawn.
        const seen: boolean[] = [];
        renderFrame(
            {
                onEntryTransitionEnd,
                children: ({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }: ScreenWrapperChildProps) => {
                    seen.push(didScreenTransitionEnd);
                    return <Text testID="content">{`bottom ${safeAreaPaddingBottomStyle.paddingBottom}`}</Text>;
                },
            },
            navigation,
        );
        expect(seen.at(-1)).toBe(false);
        expect(screen.getByText('bottom 34')).toBeInTheDocument();

        // A closing transition means the page is leaving, so neither the callback nor the flag may
        // react to it.
        navigation.emit('transitionEnd', { data: { closing: true } });
        expect(onEntryTransitionEnd).not.toHaveBeenCalled();
        expect(seen.at(-1)).toBe(false);

        navigation.emit('transitionEnd', { data: { closing: false } });
        expect(onEntryTransitionEnd).toHaveBeenCalledTimes(1);
        expect(seen.at(-1)).toBe(true);
    });

    it('removes its navigation listeners when the page goes', () => {
        const navigation = createNavigation();
        const { unmount } = renderFrame({}, navigation);
        expect([navigation.count('transitionEnd'), navigation.count('beforeRemove')]).toEqual([1, 1]);
        unmount();
        expect([navigation.count('transitionEnd'), navigation.count('beforeRemove')]).toEqual([0, 0]);
    });

    it('does not draw the page again when its parent draws it with equal properties, nor for a new modal value', () => {
        const onRender = vi.fn();
        function CountedContent({ title }: { title: string }) {
            onRender();
            return <Text testID="content">{title}</Text>;
        }
        // Each call builds a new style list, a new modal object and a new child element, so a
        // comparison by identity would draw the content every time.
        const draw = (title: string, modal: object) => (
            <Page>
                <ScreenWrapper style={[{ backgroundColor: 'rgb(1, 2, 3)' }]} modal={modal}>
                    <CountedContent title={title} />
                </ScreenWrapper>
            </Page>
        );
        const { rerender } = render(draw('Profile', {}));
        // The count after mounting serves as the baseline, so the test does not depend on how many
        // draws the mount itself takes.
        const first = onRender.mock.calls.length;
        rerender(draw('Profile', { other: true }));
        expect(onRender).toHaveBeenCalledTimes(first);
        // The title sits in the properties of the child element, so this change is found only by
        // comparing children in depth.
        rerender(draw('Settings', {}));
        expect(onRender).toHaveBeenCalledTimes(first + 1);
        expect(screen.getByText('Settings')).toBeInTheDocument();
    });
});

describe('ScreenWrapper drawn with its surroundings given', () => {
    const surroundings = { windowHeight: 844, isSmallScreenWidth: true, network: {} };

    it.each([
        ['with the keyboard open dismisses it', true, false],
        ['with the keyboard closed leaves the focus alone', false, true],
    ])('leaving the page %s', (_name, isKeyboardShown, staysFocused) => {
        const navigation = createNavigation();
        render(
            <Page navigation={navigation}>
                <BaseScreenWrapper {...surroundings} navigation={navigation.navigation} environment="production" isKeyboardShown={isKeyboardShown}>
                    <TextInput testID="field" />
                </BaseScreenWrapper>
            </Page>,
        );
        const field = screen.getByTestId('field');
        act(() => field.focus());
        // Without focus at this point, the case that expects the field to lose it would pass for
        // the wrong reason.
        expect(field).toHaveFocus();
        navigation.emit('beforeRemove');
        expect(document.activeElement === field).toBe(staysFocused);
    });

    it('does not listen for the page going when told not to at mount', () => {
        const navigation = createNavigation();
        // The keyboard is given as open, so the switch is what accounts for the missing listener.
        render(
            <BaseScreenWrapper {...surroundings} navigation={navigation.navigation} environment="production" isKeyboardShown shouldDismissKeyboardBeforeClose={false}>
                <Content />
            </BaseScreenWrapper>,
        );
        expect(navigation.count('beforeRemove')).toBe(0);
    });

    /** A touch of the given number of fingers on the page, then its release. */
    function touch(target: HTMLElement, fingers: number) {
        // Fingers lie 10 units apart: three of them get x positions 0, 10 and 20.
        const touches = Array.from({ length: fingers }, (_, identifier) => ({ identifier, target, pageX: 10 * identifier, pageY: 10, clientX: 10 * identifier, clientY: 10 }));
        // On release the active list is empty, while changedTouches still names the lifted
        // fingers.
        const touchEvent = (type: string, active: typeof touches) => {
            // The event must bubble, because it is fired on the content and handled by a view
            // around it.
            const event = new Event(type, { bubbles: true, cancelable: true });
            Object.assign(event, { touches: active, changedTouches: touches, targetTouches: active });
            return event;
        };
        act(() => {
            target.dispatchEvent(touchEvent('touchstart', touches));
            target.dispatchEvent(touchEvent('touchend', []));
        });
    }

    async function readTestToolsFlag(): Promise<unknown> {
        return new Promise((resolve) => {
            const connectionID = Tessel.connect({
                key: STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN,
                callback: (value) => {
                    // Disconnects at the first value, so this is a single read; the callback uses
                    // connectionID and therefore has to run after connect has returned.
                    Tessel.disconnect(connectionID);
                    resolve(value);
                },
            });
        });
    }

    // The flag is set only when both the environment and the finger count match; the other two
    // rows change one condition each and expect null, the value of a key never written.
    it.each([
        [APP_CONSTANTS.ENVIRONMENT.DEV, APP_CONSTANTS.TEST_TOOL.NUMBER_OF_TAPS, true],
        [APP_CONSTANTS.ENVIRONMENT.DEV, 1, null],
        [APP_CONSTANTS.ENVIRONMENT.PRODUCTION, APP_CONSTANTS.TEST_TOOL.NUMBER_OF_TAPS, null],
    ] as const)('in %s, a %i-finger touch leaves the stored test tools flag at %s', async (environment, fingers, flag) => {
        await Tessel.clear();
        render(
            <Page>
                <BaseScreenWrapper {...surroundings} environment={environment} isKeyboardShown={false}>
                    <Content />
                </BaseScreenWrapper>
            </Page>,
        );
        touch(screen.getByTestId('content'), fingers);
        expect(await readTestToolsFlag()).toBe(flag);
        if (flag) {
            expect(await screen.findByText('Test Preferences')).toBeInTheDocument();
        } else {
            expect(screen.queryByText('Test Preferences')).toBeNull();
        }
    });
});
