import type { Descriptor, NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/core';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import APP_CONSTANTS from '@src/CONST';

import type { CardScreenOptions } from './types';

type CardDescriptor = Descriptor<CardScreenOptions, NavigationProp<ParamListBase>, StackNavigationState<ParamListBase>['routes'][number]>;

type CardStackViewProps = {
    state: StackNavigationState<ParamListBase>;
    descriptors: Record<string, CardDescriptor>;
};

type CardProps = {
    descriptor: CardDescriptor;
    /** Whether the card enters with its animation (a card pushed after the stack first showed). */
    shouldAnimateIn: boolean;
    isVisible: boolean;
    isFocused: boolean;
};

/** One card of the stack, sliding in (by its options' interpolator) when it is pushed. */
function Card({ descriptor, shouldAnimateIn, isVisible, isFocused }: CardProps) {
    const { width, height } = useWindowDimensions();
    const { options } = descriptor;
    const isAnimated = shouldAnimateIn && options.animationEnabled !== false && !!options.cardStyleInterpolator;
    const [progress] = useState(() => new Animated.Value(isAnimated ? 0 : 1));

    useEffect(() => {
        if (!isAnimated) {
            return;
        }
        const animation = Animated.timing(progress, { toValue: 1, duration: APP_CONSTANTS.ANIMATED_TRANSITION, useNativeDriver: false });
        animation.start();
        return () => animation.stop();
        // The entrance runs once, when the card is pushed.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const styles = options.cardStyleInterpolator?.({ current: { progress }, inverted: 1, layouts: { screen: { width, height } } }) ?? {};
    return (
        <Animated.View
            style={[StyleSheet.absoluteFill, styles.containerStyle, isVisible ? null : cardStackStyles.hidden]}
            pointerEvents={isFocused ? 'auto' : 'none'}
            aria-hidden={!isFocused}
        >
            {options.cardOverlayEnabled && styles.overlayStyle ? <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlayStyle]} /> : null}
            <Animated.View style={[cardStackStyles.card, options.cardStyle, styles.cardStyle]}>{descriptor.render()}</Animated.View>
        </Animated.View>
    );
}

/**
 * A stack of cards: every route stays mounted (nested stacks keep their state); the focused card shows, over
 * the card beneath it, and a transparent modal leaves the cards under it on view. A card pushed after the stack
 * first showed slides in by its interpolator; the cards the stack starts with are in place at once.
 */
function CardStackView({ state, descriptors }: CardStackViewProps) {
    // The routes the stack starts with are in place at once; those pushed later slide in.
    const [initialKeys] = useState(() => new Set(state.routes.map((route) => route.key)));
    let lowestVisibleIndex = state.index;
    while (lowestVisibleIndex > 0 && descriptors[state.routes[lowestVisibleIndex]?.key ?? '']?.options.presentation === 'transparentModal') {
        lowestVisibleIndex -= 1;
    }
    // The card under the focused one stays drawn, so that an entering card slides in over it.
    lowestVisibleIndex = Math.max(0, lowestVisibleIndex - 1);
    return (
        <View style={cardStackStyles.stack}>
            {state.routes.map((route, index) => {
                const descriptor = descriptors[route.key];
                if (!descriptor) {
                    return null;
                }
                return (
                    <Card
                        key={route.key}
                        descriptor={descriptor}
                        shouldAnimateIn={!initialKeys.has(route.key)}
                        isVisible={index >= lowestVisibleIndex && index <= state.index}
                        isFocused={index === state.index}
                    />
                );
            })}
        </View>
    );
}

const cardStackStyles = StyleSheet.create({
    stack: { flex: 1, overflow: 'hidden' },
    card: { flex: 1 },
    hidden: { display: 'none' },
});

export default CardStackView;
export type { CardDescriptor, CardStackViewProps };
