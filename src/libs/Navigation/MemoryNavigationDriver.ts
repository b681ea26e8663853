import type { NavigationDriver } from './types';

/** A navigation container for tests: one stack of paths (without their leading "/"), the last on top. */
class MemoryNavigationDriver implements NavigationDriver {
    stack: string[];

    /** Set to model a screen on top that opens a nested stack of its own (the first screen of a modal, say). */
    isTopFirstOfNestedStack = false;

    /** Every path opened, with its navigation type. */
    readonly opened: Array<{ path: string; type?: string }> = [];

    constructor(stack: string[] = ['']) {
        this.stack = [...stack];
    }

    getActivePath = (): string => {
        const top = this.stack.at(-1);
        return top === undefined ? '' : `/${top}`;
    };

    canGoBack = (): boolean => this.stack.length > 1;

    isFirstScreenOfItsStack = (): boolean => this.isTopFirstOfNestedStack || this.stack.length <= 1;

    goBack = (): void => {
        this.stack.pop();
    };

    openPath = (path: string, type?: string): void => {
        this.opened.push({ path, type });
        if (type === 'UP') {
            this.stack[this.stack.length - 1] = path;
            return;
        }
        this.stack.push(path);
    };
}

export default MemoryNavigationDriver;
