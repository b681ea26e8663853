/*
 * Checks the lazy screen getter and the background prefetch against fetches whose outcome each
 * test decides. The first group draws a getter's screen inside a real navigation container and
 * follows it through loading, failure and a new attempt, either by the button or by the device
 * coming back online. The second group hands plain preload functions to the prefetch and moves
 * time along with a fake interaction scheduler. The tests share the store's network state and the
 * holder of the phrases' load, so both are put back after each test.
 */
import { BaseNavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import Navigation from '@src/libs/Navigation/Navigation';
import { SCREEN_NAMES } from '@src/libs/Navigation/navigationTable';
import { createFakeInteractionScheduler, setInteractionScheduler, type FakeInteractionScheduler } from '@src/libs/platform/InteractionScheduler';
import STORE_KEYS from '@src/STORE_KEYS';
import { createLinkingTreeNavigator } from '@src/testing/LinkingTreeNavigator';
import Tessel from '@store';

import loadOnFirstUse, { getScreenPreloads, type LazyScreenGetter } from './loadOnFirstUse';
import { placeholder } from './PlaceholderScreen';
import startScreenPrefetch from './screenPrefetch';

/**
 * The smallest module that `getScreenComponent` accepts: a default export that is a function.
 */
type ScreenModule = { default: () => ReactNode };

/** The load of the phrases beyond the first screen's, which a test may hold back or fail. */
const laterPhrases = vi.hoisted(() => ({ load: () => Promise.resolve() }));
// Only `loadLaterPhrases` is replaced; the rest of the module stays real. The arrow reads
// `laterPhrases.load` at each call, so a test can swap the load long after the modules were
// imported. The holder must come from `vi.hoisted`, because `vi.mock` is lifted above the imports
// and ordinary constants.
vi.mock('@phrases/index', async (importOriginal) => ({ ...(await importOriginal<object>()), loadLaterPhrases: () => laterPhrases.load() }));

const SEARCH_MODULE: ScreenModule = { default: () => <span>The search screen</span> };

/** A screen's chunk whose fetches the test settles: each fetch fails while `isReachable` is false. */
function screenChunk(module: ScreenModule = SEARCH_MODULE) {
    // `load` refers to the object by name and not through `this`, so tests can pass `chunk.load`
    // on its own and still read the count and flip `isReachable` here.
    const chunk = {
        isReachable: true,
        fetches: 0,
        // The count goes up before the outcome is chosen, so failed fetches count too.
        // Reachability is read at each fetch, which lets a test fail the first and let the second
        // through.
        load: () => {
            chunk.fetches++;
            return chunk.isReachable ? Promise.resolve(module) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        },
    };
    return chunk;
}

/** Draws the lazy screen as the search screen of a navigator tree, under the app's locale. */
function drawScreen(getter: LazyScreenGetter) {
    // The getter is called at each drawing of the route. This works only because it returns the
    // same component every time; a new one would make React mount the screen afresh and lose its
    // load state.
    const TestNavigator = createLinkingTreeNavigator({
        [SCREEN_NAMES.Search_Root]: ({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) => {
            const Screen = getter();
            return <Screen route={route} navigation={navigation} />;
        },
    });
    render(
        <LocaleContextProvider>
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <TestNavigator />
            </BaseNavigationContainer>
        </LocaleContextProvider>,
    );
    // Navigating comes after the render, since the container has to be mounted and its ref set
    // before it can take an action.
    act(() => Navigation.navigate('search'));
}

/**
 * Writes the network state to the store inside `act`, so that the components reading it have been
 * drawn again, and their effects run, before the test goes on.
 */
async function setOffline(isOffline: boolean): Promise<void> {
    await act(async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline });
    });
}

// The store has to know its keys before the first merge, which comes in a test body or in the
// cleanup below.
beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

// A load that hangs or fails, or an offline state, would otherwise leak into the next test.
afterEach(async () => {
    laterPhrases.load = () => Promise.resolve();
    await setOffline(false);
});

describe('a screen loaded on first use', () => {
    it('shows the screen once its code has come, and fetches it once however often it is drawn', async () => {
        const chunk = screenChunk();
        const getter = loadOnFirstUse(chunk.load);
        drawScreen(getter);
        expect(await screen.findByText('The search screen')).toBeInTheDocument();
        // The same component from both calls is what keeps a drawn screen from being remade.
        expect(getter()).toBe(getter());
        // The component is already kept by now, so this preload settles without calling the
        // chunk's load, and the count stays at 1.
        await getter.preload();
        expect(chunk.fetches).toBe(1);
    });

    it('draws the screen only once the later phrases have come too', async () => {
        // Stands in until the load is called; the promise then hands over its real `resolve`, and
        // calling that lets the phrases land.
        let landPhrases = () => {};
        laterPhrases.load = () =>
            new Promise<void>((resolve) => {
                landPhrases = resolve;
            });
        drawScreen(loadOnFirstUse(screenChunk().load));
        // Gives the screen's code, whose promise is already resolved, a turn to settle, so that
        // what still holds the screen back is the phrases alone.
        await act(async () => {
            await Promise.resolve();
        });
        expect(screen.queryByText('The search screen')).not.toBeInTheDocument();
        act(() => landPhrases());
        expect(await screen.findByText('The search screen')).toBeInTheDocument();
    });

    // The code and the phrases are awaited together, so a failure of either one fails the whole
    // load. The failed load is dropped, and the button starts both again.
    it('shows the notice in place of a screen whose later phrases could not be fetched, and its button tries again', async () => {
        laterPhrases.load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        drawScreen(loadOnFirstUse(screenChunk().load));
        expect(await screen.findByText("This screen couldn't be loaded")).toBeInTheDocument();
        laterPhrases.load = () => Promise.resolve();
        await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
        expect(await screen.findByText('The search screen')).toBeInTheDocument();
    });

    it('in place of a screen whose code could not be fetched shows a notice whose button fetches it again', async () => {
        const chunk = screenChunk();
        chunk.isReachable = false;
        drawScreen(loadOnFirstUse(chunk.load));
        expect(await screen.findByText("This screen couldn't be loaded")).toBeInTheDocument();
        expect(screen.queryByText('The search screen')).not.toBeInTheDocument();

        chunk.isReachable = true;
        await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
        expect(await screen.findByText('The search screen')).toBeInTheDocument();
        expect(screen.queryByText("This screen couldn't be loaded")).not.toBeInTheDocument();
        // One failed fetch and one from the button: drawing the notice does not fetch by itself.
        expect(chunk.fetches).toBe(2);
    });

    it('fetches the code again by itself when the device comes back online, and not before', async () => {
        const chunk = screenChunk();
        chunk.isReachable = false;
        // The device goes offline before the drawing, so the screen starts out remembering an
        // offline state. The later change to online is then seen as a return.
        await setOffline(true);
        drawScreen(loadOnFirstUse(chunk.load));
        await screen.findByText("This screen couldn't be loaded");
        // The failure alone starts no new attempt while the device is still offline; otherwise the
        // count would climb here.
        expect(chunk.fetches).toBe(1);

        chunk.isReachable = true;
        // All three conditions now hold: it was offline, it is online, and the last fetch failed.
        // That adds one fetch, from 1 to 2.
        await setOffline(false);
        expect(await screen.findByText('The search screen')).toBeInTheDocument();
        expect(chunk.fetches).toBe(2);
    });

    it('draws a screen whose code was fetched ahead at once, without another fetch; a failed fetch ahead is not kept', async () => {
        const chunk = screenChunk();
        const getter = loadOnFirstUse(chunk.load);
        chunk.isReachable = false;
        // A preload passes its failure on to the caller and forgets the failed promise, so the
        // next preload fetches anew.
        await expect(getter.preload()).rejects.toThrow('Failed to fetch');
        chunk.isReachable = true;
        await getter.preload();
        drawScreen(getter);
        // `getByText` does not wait: the component must be there in the very first drawing, taken
        // from the getter's kept component, with no spinner before it.
        expect(screen.getByText('The search screen')).toBeInTheDocument();
        // The failed preload and the good one make 2; the drawing adds none.
        expect(chunk.fetches).toBe(2);
    });

    it('gives the fetches ahead of the screens that load on first use, each once, and none for a placeholder', () => {
        const shared = loadOnFirstUse(screenChunk().load);
        const other = loadOnFirstUse(screenChunk().load);
        // `shared` stands in both tables yet yields one preload, and the placeholder has none to
        // give. The order is that of first appearance.
        expect(
            getScreenPreloads([
                { a: shared, b: placeholder },
                { c: shared, d: other },
            ]),
        ).toEqual([shared.preload, other.preload]);
    });
});

describe('startScreenPrefetch', () => {
    let scheduler: FakeInteractionScheduler;
    let restoreScheduler: () => void;

    // Each test gets its own scheduler, so no fetch left waiting by one test can run in the next.
    beforeEach(() => {
        scheduler = createFakeInteractionScheduler();
        restoreScheduler = setInteractionScheduler(scheduler);
    });

    afterEach(() => {
        restoreScheduler();
    });

    /** Lets the page be idle until no fetch waits for idle time any more. */
    async function runIdleTime(): Promise<void> {
        // One round is not enough: the next fetch is queued only after the one before has settled.
        // So the rounds repeat until nothing is waiting.
        await waitFor(async () => {
            await act(async () => {
                scheduler.finishInteractions();
                await Promise.resolve();
            });
            expect(scheduler.pendingCount).toBe(0);
        });
    }

    function threeScreens() {
        const chunks = [screenChunk(), screenChunk(), screenChunk()];
        const order: number[] = [];
        // The index is recorded before the fetch, so `order` lists attempts, failed ones included.
        const preloads = chunks.map((chunk, index) => () => {
            order.push(index);
            return chunk.load().then(() => undefined);
        });
        return { chunks, order, preloads };
    }

    it('fetches nothing before the first screen shows, then one screen per idle time, in order', async () => {
        const { order, preloads } = threeScreens();
        let showFirstScreen: () => void = () => undefined;
        const stop = startScreenPrefetch(
            preloads,
            new Promise<void>((resolve) => {
                showFirstScreen = resolve;
            }),
        );
        // Leaves room for a fetch to be queued too early, so that the zero below means something.
        await act(async () => {
            await Promise.resolve();
        });
        expect(scheduler.pendingCount).toBe(0);

        await act(async () => {
            showFirstScreen();
            await Promise.resolve();
        });
        expect(scheduler.pendingCount).toBe(1);
        // The waiting fetch starts within this call, so `order` can be checked at once. The second
        // is queued only when the first has settled, hence the wait that follows.
        scheduler.finishInteractions();
        expect(order).toEqual([0]);
        await waitFor(() => expect(scheduler.pendingCount).toBe(1));
        await runIdleTime();
        expect(order).toEqual([0, 1, 2]);
        stop();
    });

    it('ends a pass at a failed fetch and fetches the screens left once the device is back online', async () => {
        const { chunks, order, preloads } = threeScreens();
        const [, second] = chunks;
        if (second) {
            second.isReachable = false;
        }
        // An already resolved promise means that the first screen counts as shown from the start.
        const stop = startScreenPrefetch(preloads, Promise.resolve());
        await runIdleTime();
        // Screen 0 came, screen 1 failed, and screen 2 was not tried: a failure ends the pass.
        expect(order).toEqual([0, 1]);

        await setOffline(true);
        if (second) {
            second.isReachable = true;
        }
        // The chunk is reachable again but the device is still offline, so idle time alone must
        // not start a new pass.
        await runIdleTime();
        expect(order).toEqual([0, 1]);
        await setOffline(false);
        await runIdleTime();
        // The new pass resumes at the failed screen: 1 appears twice, 2 follows, and 0 is not
        // fetched again.
        expect(order).toEqual([0, 1, 1, 2]);
        stop();
    });

    it('once stopped, fetches nothing more', async () => {
        const { order, preloads } = threeScreens();
        const stop = startScreenPrefetch(preloads, Promise.resolve());
        await act(async () => {
            await Promise.resolve();
        });
        // Stopping comes after the first screen has shown but before any idle time, so not even
        // the first fetch may run.
        stop();
        await runIdleTime();
        expect(order).toEqual([]);
    });
});
