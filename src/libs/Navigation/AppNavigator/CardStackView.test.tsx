import { BaseNavigationContainer, createNavigationContainerRef, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import ScreenWrapper from '@src/components/ScreenWrapper';

import createCardStackNavigator from './createCardStackNavigator';
import { forHorizontalSlide } from './modalCardStyleInterpolator';

type ScreenProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** What each screen heard of its transitions, in order: "start" or "end", with "closing" for the way out. */
let heard: string[] = [];

/** A screen that notes its card's transition events, and draws its page frame only when told to (as a page whose code loads late). */
function NotingScreen({ route, navigation }: ScreenProps) {
    const [isPageDrawn, setIsPageDrawn] = useState(route.name !== 'Late');
    useEffect(() => {
        const note = (kind: string) => (event: { data?: { closing?: boolean } }) => heard.push(`${route.name} ${kind}${event.data?.closing ? ' closing' : ''}`);
        const removers = [navigation.addListener('transitionStart' as never, note('start')), navigation.addListener('transitionEnd' as never, note('end'))];
        drawLatePage = () => setIsPageDrawn(true);
        return () => removers.forEach((remove) => remove());
    }, [navigation, route.name]);
    return (
        <>
            <Text testID={`${route.name}-screen`}>{route.name}</Text>
            {isPageDrawn ? <ScreenWrapper>{({ didScreenTransitionEnd }) => <Text testID={`${route.name}-rows`}>{didScreenTransitionEnd ? 'rows' : 'waiting'}</Text>}</ScreenWrapper> : null}
        </>
    );
}

let drawLatePage = () => {};

function renderStack() {
    const Stack = createCardStackNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
        <BaseNavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ cardStyleInterpolator: forHorizontalSlide, animationEnabled: true }}>
                {['First', 'Second', 'Late'].map((name) => (
                    <Stack.Screen key={name} name={name} component={NotingScreen} />
                ))}
            </Stack.Navigator>
        </BaseNavigationContainer>,
    );
    return navigationRef;
}

beforeEach(() => {
    heard = [];
});

describe('the card stack', () => {
    // Animations run to their end at once under test: what counts here is what each card hears, and when it goes.
    it('tells a card in place at once of its entry, and a pushed card of the start and the end of its slide in and out', async () => {
        const navigationRef = renderStack();
        await waitFor(() => expect(heard).toEqual(['First start', 'First end']));
        expect(screen.getByTestId('First-rows').textContent).toBe('rows');

        act(() => navigationRef.navigate('Second'));
        await waitFor(() => expect(heard.slice(2)).toEqual(['Second start', 'Second end']));
        expect(screen.getByTestId('Second-rows').textContent).toBe('rows');

        act(() => navigationRef.goBack());
        // The popped card is drawn until its slide out has ended.
        await waitFor(() => expect(screen.queryByTestId('Second-screen')).toBeNull());
        expect(heard.slice(4)).toEqual(['Second start closing', 'Second end closing']);
        expect(screen.getByTestId('First-screen')).toBeTruthy();
    });

    it('tells a page drawn after its card’s entry ended that the entry is over', async () => {
        const navigationRef = renderStack();
        act(() => navigationRef.navigate('Late'));
        await waitFor(() => expect(heard.at(-1)).toBe('Late end'));
        act(() => drawLatePage());
        expect(screen.getByTestId('Late-rows').textContent).toBe('rows');
    });
});
