/*
 * Drives the lazy loader through three outcomes: a load that lands, a load that fails while a
 * component is drawn, and a preload that fails before any draw. The tests hold the promise of each
 * load and settle it by index, while a small component reads the module inside an error boundary.
 * A failure passes in two steps, published first and then forgotten by a zero-delay timer, so the
 * failure tests wait for that timer before they draw again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';

import ClientLog from '@src/libs/runtime/ClientLog';

import loadModuleOnFirstUse from './loadModuleOnFirstUse';

type Chunk = { Greeting: () => ReactNode };

/** A chunk whose loads the test settles by hand, one after the other. */
function controlledChunk() {
    // Kept in call order: `loads[0]` is the first fetch, `loads[1]` the one made after a failure.
    const loads: Array<{ resolve: (module: Chunk) => void; reject: (error: Error) => void }> = [];
    const loadModule = vi.fn(
        () =>
            new Promise<Chunk>((resolve, reject) => {
                loads.push({ resolve, reject });
            }),
    );
    return { loads, loadModule };
}

const CHUNK: Chunk = { Greeting: () => <span>Hello from the chunk</span> };

/** Shows the failure and, on `retry`, draws its children again. */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
    override state: { error?: Error } = {};

    static getDerivedStateFromError(error: Error) {
        return { error };
    }

    retry = () => this.setState({ error: undefined });

    override render() {
        return this.state.error ? <span>Failed: {this.state.error.message}</span> : this.props.children;
    }
}

/**
 * Each call makes its own `User` and its own tree, but trees given the same `chunk` share its
 * state. `screen` searches the whole document, so the counts in the tests add up across calls.
 */
function drawUser(chunk: ReturnType<typeof loadModuleOnFirstUse<Chunk>>) {
    function User() {
        const module = chunk.useModule();
        if (!module) {
            return <span>Loading</span>;
        }
        return <module.Greeting />;
    }
    const boundary: { current: Boundary | null } = { current: null };
    const view = render(
        <Boundary
            ref={(instance) => {
                boundary.current = instance;
            }}
        >
            <User />
        </Boundary>,
    );
    return { view, boundary };
}

afterEach(() => {
    // Puts the real `ClientLog.alert` and `console.error` back, so that a silenced log does not
    // carry over into the next test.
    vi.restoreAllMocks();
});

describe('loadModuleOnFirstUse', () => {
    it('fetches nothing until first used, then once, and draws the module when it lands', async () => {
        const { loads, loadModule } = controlledChunk();
        const chunk = loadModuleOnFirstUse('the greeting', loadModule);
        expect(loadModule).not.toHaveBeenCalled();
        expect(chunk.get()).toBeUndefined();

        drawUser(chunk);
        drawUser(chunk);
        expect(screen.getAllByText('Loading')).toHaveLength(2);
        // Both mounted components call `load`, and the second gets the promise still pending from
        // the first.
        expect(loadModule).toHaveBeenCalledTimes(1);

        // `act` lets the promise callbacks and the redraw they cause finish before the checks
        // below.
        await act(async () => loads[0]?.resolve(CHUNK));
        expect(screen.getAllByText('Hello from the chunk')).toHaveLength(2);
        expect(chunk.get()).toBe(CHUNK);
        // Later users draw it at once, and load nothing more.
        drawUser(chunk);
        expect(screen.getAllByText('Hello from the chunk')).toHaveLength(3);
        await expect(chunk.load()).resolves.toBe(CHUNK);
        expect(loadModule).toHaveBeenCalledTimes(1);
    });

    it('logs a failed load and throws it into the error boundary; the redraw fetches the chunk again', async () => {
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        // React reports an error caught by a boundary on the console; this keeps it out of the
        // test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { loads, loadModule } = controlledChunk();
        const chunk = loadModuleOnFirstUse('the greeting', loadModule);
        const { boundary } = drawUser(chunk);

        await act(async () => loads[0]?.reject(new Error('Failed to fetch dynamically imported module')));
        expect(screen.getByText('Failed: Failed to fetch dynamically imported module')).toBeInTheDocument();
        expect(alert).toHaveBeenCalledWith('[Chunks] Unable to load the code of the greeting', { error: 'Failed to fetch dynamically imported module' }, false);

        // The error page's refresh, a moment later, draws the tree again: it fetches the chunk anew.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        act(() => boundary.current?.retry());
        expect(screen.getByText('Loading')).toBeInTheDocument();
        expect(loadModule).toHaveBeenCalledTimes(2);
        await act(async () => loads[1]?.resolve(CHUNK));
        expect(screen.getByText('Hello from the chunk')).toBeInTheDocument();
    });

    it('preloads ahead of any draw; after a failed preload, which is logged, the first draw loads again', async () => {
        const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
        const { loads, loadModule } = controlledChunk();
        const chunk = loadModuleOnFirstUse('the greeting', loadModule);
        chunk.preload();
        chunk.preload();
        expect(loadModule).toHaveBeenCalledTimes(1);
        await act(async () => loads[0]?.reject(new Error('offline')));
        expect(alert).toHaveBeenCalledTimes(1);
        // Nothing is mounted yet, but the failure stays in the loader's state until its timer
        // clears it; a draw before that would throw "offline" instead of showing "Loading".
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

        drawUser(chunk);
        expect(screen.getByText('Loading')).toBeInTheDocument();
        expect(loadModule).toHaveBeenCalledTimes(2);
        await act(async () => loads[1]?.resolve(CHUNK));
        expect(screen.getByText('Hello from the chunk')).toBeInTheDocument();
    });
});
