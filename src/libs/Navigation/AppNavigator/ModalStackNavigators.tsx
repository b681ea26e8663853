import type { ComponentType } from 'react';

import { getRightModalStacks, type RightModalStackName } from '@src/libs/Navigation/navigationTable';

import createCardStackNavigator from './createCardStackNavigator';
import type { ScreenGetter } from './loadOnFirstUse';
import getScreenGetter from './screenGetters';
import { modalStackInnerScreenOptions } from './screenOptions';

/** One screen of a modal stack: its name (also its key), its component getter and its initial parameters. */
type ModalStackEntry = {
    name: string;
    getComponent: ScreenGetter;
    initialParams?: Record<string, unknown>;
};

/**
 * A modal stack over the entries, the first being its initial screen. The stack navigator is made once, here;
 * each screen's component is fetched when the screen is first drawn.
 */
function createModalStackNavigator(entries: readonly ModalStackEntry[]) {
    const ModalStack = createCardStackNavigator();
    function ModalStackNavigator() {
        return (
            <ModalStack.Navigator screenOptions={modalStackInnerScreenOptions}>
                {entries.map(({ name, getComponent, initialParams }) => (
                    <ModalStack.Screen key={name} name={name} getComponent={getComponent} initialParams={initialParams} />
                ))}
            </ModalStack.Navigator>
        );
    }
    return ModalStackNavigator;
}

/** The stacks of the right-hand modal, in the navigation table's order (the first is the navigator's initial screen), each with its screens. */
const RIGHT_MODAL_STACKS: ReadonlyArray<[name: RightModalStackName, stack: ComponentType]> = getRightModalStacks().map(({ stackName, screens }) => [
    stackName,
    createModalStackNavigator(screens.map(([name, entry]) => ({ name, getComponent: getScreenGetter(entry), initialParams: entry.initialParams }))),
]);

export { createModalStackNavigator, RIGHT_MODAL_STACKS };
export type { ModalStackEntry };
