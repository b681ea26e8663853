import type { Descriptor, NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/core';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import ScreenTransitionContext from '@src/libs/Navigation/ScreenTransitionContext';
import APP_CONSTANTS from '@src/START_CONST';

import type { CardScreenOptions } from './types';

type CardDescriptor = Descriptor<CardScreenOptions, NavigationProp<ParamListBase>, StackNavigationState<ParamListBase>['routes'][number]>;

type CardRoute = StackNavigationState<ParamListBase>['routes'][number];

/** The events a card stack sends the route of each card: the start and the end of its transition in or out. */
type CardStackEventMap = {
    transitionStart: { data: { closing: boolean } };
    transitionEnd: { data: { closing: boolean } };
};

/** What the stack view uses of its navigator's navigation object: sending a route an event. */
type CardStackEmitter = {
    emit: (event: { type: keyof CardStackEventMap; target: string; data: { closing: boolean } }) => unknown;
};

type CardStackViewProps = {
    state: StackNavigationState<ParamListBase>;
    descriptors: Record<string, CardDescriptor>;
    navigation: CardStackEmitter;
};

/**
 * A card whose route has left the stack and that is still drawn: it slides out, or (replaced by a card that slides
 * in) stays beneath the entering card until that one is in place.
 */
type LeavingCard = { route: CardRoute; descriptor: CardDescriptor; isCovered: boolean };

type CardProps = {
    routeKey: string;
    descriptor: CardDescriptor;
    navigation: CardStackEmitter;
    /** Whether the card enters with its animation (a card pushed after the stack first showed). */
    shouldAnimateIn: boolean;
    /** The card's route has left the stack: it slides out, then `onLeft` removes it. */
    isClosing: boolean;
    isVisible: boolean;
    isFocused: boolean;
    onEntryEnd?: () => void;
    onLeft?: (routeKey: string) => void;
};

/**
 * One card of the stack. It slides in (by its options' interpolator) when it is pushed and out, the same way
 * back, when its route leaves; its route hears "transitionStart" and "transitionEnd" of each. A card in place at
 * once hears the end of its entry as soon as it is drawn; a card of a stack that is itself entering hears it once
 * that entry is over too.
 */
function Card({ routeKey, descriptor, navigation, shouldAnimateIn, isClosing, isVisible, isFocused, onEntryEnd, onLeft }: CardProps) {
    const { width, height } = useWindowDimensions();
    const { options } = descriptor;
    const isAnimated = options.animationEnabled !== false && !!options.cardStyleInterpolator;
    const willAnimateIn = shouldAnimateIn && isAnimated;
    const [progress] = useState(() => new Animated.Value(willAnimateIn ? 0 : 1));
    const [isOwnEntryOver, setIsOwnEntryOver] = useState(!willAnimateIn);
    // The card of the stack around this one, when there is one, may still be sliding in.
    const isOuterEntryOver = useContext(ScreenTransitionContext) ?? true;
    const isEntryOver = isOwnEntryOver && isOuterEntryOver;
    const hasAnnouncedEntryEnd = useRef(false);

    useEffect(() => {
        navigation.emit({ type: 'transitionStart', target: routeKey, data: { closing: false } });
        if (!willAnimateIn) {
            return undefined;
        }
        const animation = Animated.timing(progress, { toValue: 1, duration: APP_CONSTANTS.ANIMATED_TRANSITION, useNativeDriver: false });
        animation.start(({ finished }) => {
            // A card that leaves before it is in place ends no entry.
            if (finished) {
                setIsOwnEntryOver(true);
            }
        });
        return () => animation.stop();
        // The entry runs once, when the card is drawn.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
        if (!isEntryOver || hasAnnouncedEntryEnd.current) {
            return;
        }
        hasAnnouncedEntryEnd.current = true;
        navigation.emit({ type: 'transitionEnd', target: routeKey, data: { closing: false } });
        onEntryEnd?.();
        // The end is announced once, when the entry is over.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isEntryOver]);

    useEffect(() => {
        if (!isClosing) {
            return undefined;
        }
        const announce = (type: keyof CardStackEventMap) => navigation.emit({ type, target: routeKey, data: { closing: true } });
        const leave = () => {
            announce('transitionEnd');
            onLeft?.(routeKey);
        };
        announce('transitionStart');
        if (!isAnimated) {
            leave();
            return undefined;
        }
        const animation = Animated.timing(progress, { toValue: 0, duration: APP_CONSTANTS.ANIMATED_TRANSITION, useNativeDriver: false });
        animation.start(({ finished }) => {
            if (finished) {
                leave();
            }
        });
        return () => animation.stop();
        // The exit runs once, when the card's route leaves.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isClosing]);

    const styles = options.cardStyleInterpolator?.({ current: { progress }, inverted: 1, layouts: { screen: { width, height } } }) ?? {};
    return (
        <Animated.View
            style={[StyleSheet.absoluteFill, styles.containerStyle, isVisible ? null : cardStackStyles.hidden]}
            pointerEvents={isFocused ? 'auto' : 'none'}
            aria-hidden={!isFocused}
        >
            {options.cardOverlayEnabled && styles.overlayStyle ? <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlayStyle]} /> : null}
            <Animated.View style={[cardStackStyles.card, options.cardStyle, styles.cardStyle]}>
                <ScreenTransitionContext.Provider value={isEntryOver}>{descriptor.render()}</ScreenTransitionContext.Provider>
            </Animated.View>
        </Animated.View>
    );
}

/** The cards whose routes have just left the stack, from the routes and descriptors drawn before. */
function findLeavingCards(previous: { routes: readonly CardRoute[]; descriptors: Record<string, CardDescriptor> }, state: StackNavigationState<ParamListBase>): LeavingCard[] {
    const keys = new Set(state.routes.map((route) => route.key));
    const focusedKey = state.routes[state.index]?.key;
    // A card replaced by one that enters now stays beneath it; a card popped off the stack slides out.
    const isFocusedRouteNew = !previous.routes.some((route) => route.key === focusedKey);
    return previous.routes.flatMap((route) => {
        const descriptor = previous.descriptors[route.key];
        return keys.has(route.key) || !descriptor ? [] : [{ route, descriptor, isCovered: isFocusedRouteNew }];
    });
}

/**
 * A stack of cards: every route stays mounted (nested stacks keep their state); the focused card shows, over
 * the card beneath it, and a transparent modal leaves the cards under it on view. A card pushed after the stack
 * first showed slides in by its interpolator, and slides out again when it is popped; the cards the stack starts
 * with are in place at once.
 */
function CardStackView({ state, descriptors, navigation }: CardStackViewProps) {
    // The routes the stack starts with are in place at once; those pushed later slide in.
    const [initialKeys] = useState(() => new Set(state.routes.map((route) => route.key)));
    const [drawn, setDrawn] = useState({ routes: state.routes, descriptors });
    const [leavingCards, setLeavingCards] = useState<LeavingCard[]>([]);
    if (drawn.routes !== state.routes || drawn.descriptors !== descriptors) {
        // The routes that left since the last drawing keep their cards until they are out of sight.
        const left = drawn.routes === state.routes ? [] : findLeavingCards(drawn, state);
        const keys = new Set(state.routes.map((route) => route.key));
        setLeavingCards((cards) => [...cards.filter((card) => !keys.has(card.route.key)), ...left]);
        setDrawn({ routes: state.routes, descriptors });
    }
    const removeLeavingCard = (routeKey: string) => setLeavingCards((cards) => cards.filter((card) => card.route.key !== routeKey));
    const removeCoveredCards = () => setLeavingCards((cards) => (cards.some((card) => card.isCovered) ? cards.filter((card) => !card.isCovered) : cards));

    let lowestVisibleIndex = state.index;
    while (lowestVisibleIndex > 0 && descriptors[state.routes[lowestVisibleIndex]?.key ?? '']?.options.presentation === 'transparentModal') {
        lowestVisibleIndex -= 1;
    }
    // The card under the focused one stays drawn, so that an entering card slides in over it.
    lowestVisibleIndex = Math.max(0, lowestVisibleIndex - 1);
    const renderLeavingCard = ({ route, descriptor, isCovered }: LeavingCard) => (
        <Card
            key={route.key}
            routeKey={route.key}
            descriptor={descriptor}
            navigation={navigation}
            shouldAnimateIn={false}
            isClosing={!isCovered}
            isVisible
            isFocused={false}
            onLeft={removeLeavingCard}
        />
    );
    // One list of cards, keyed by route, so that a card keeps its screen when its route leaves the stack.
    const cards = state.routes.flatMap((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) {
            return [];
        }
        const isFocused = index === state.index;
        return [
            // A replaced card stays beneath the card that enters in its place.
            ...(isFocused ? leavingCards.filter((card) => card.isCovered).map(renderLeavingCard) : []),
            <Card
                key={route.key}
                routeKey={route.key}
                descriptor={descriptor}
                navigation={navigation}
                shouldAnimateIn={!initialKeys.has(route.key)}
                isClosing={false}
                isVisible={index >= lowestVisibleIndex && index <= state.index}
                isFocused={isFocused}
                onEntryEnd={isFocused ? removeCoveredCards : undefined}
            />,
        ];
    });
    // A popped card slides out over the stack.
    cards.push(...leavingCards.filter((card) => !card.isCovered).map(renderLeavingCard));
    return <View style={cardStackStyles.stack}>{cards}</View>;
}

const cardStackStyles = StyleSheet.create({
    stack: { flex: 1, overflow: 'hidden' },
    card: { flex: 1 },
    hidden: { display: 'none' },
});

export default CardStackView;
export type { CardDescriptor, CardStackEmitter, CardStackEventMap, CardStackViewProps };
