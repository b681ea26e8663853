// A render counter of the benchmarks' own: React's commit hook, walking the fibers that worked in each commit,
// counts how often each watched component was drawn. Install it before react-dom is loaded.

/** The part of a React fiber the counter reads (React carries no public type for it). */
type Fiber = { elementType: unknown; flags: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null };
// React marks a fiber whose component ran in this render.
const PERFORMED_WORK = 1;

/**
 * Counts, in every commit, the fibers of the watched components that were drawn: mounted, or run again. A subtree
 * whose child list is the one of the previous commit was skipped by React whole, so the walk does not enter it (its
 * fibers keep the marks of an earlier commit).
 */
class RenderCounter {
    /** The commits seen. */
    commits = 0;

    private readonly counts = new Map<unknown, number>();

    install(): void {
        const hook = {
            supportsFiber: true,
            isDisabled: false,
            renderers: new Map(),
            inject: () => 1,
            checkDCE: () => undefined,
            onScheduleFiberRoot: () => undefined,
            onCommitFiberUnmount: () => undefined,
            onPostCommitFiberRoot: () => undefined,
            onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
                this.commits++;
                this.walk(root.current.child, root.current.alternate?.child ?? null);
            },
        };
        (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
    }

    /** Counts the drawings of the component from now on. */
    watch(component: unknown): void {
        this.counts.set(component, 0);
    }

    /** How often the watched component was drawn since it was watched or the counts were reset. */
    countOf(component: unknown): number {
        return this.counts.get(component) ?? 0;
    }

    reset(): void {
        this.commits = 0;
        this.counts.forEach((_count, component) => this.counts.set(component, 0));
    }

    private walk(first: Fiber | null, previousFirst: Fiber | null): void {
        if (first === previousFirst) {
            return;
        }
        for (let fiber = first; fiber; fiber = fiber.sibling) {
            const isMount = fiber.alternate === null;
            const count = this.counts.get(fiber.elementType);
            if (count !== undefined && (isMount || (fiber.flags & PERFORMED_WORK) !== 0)) {
                this.counts.set(fiber.elementType, count + 1);
            }
            this.walk(fiber.child, isMount ? null : (fiber.alternate?.child ?? null));
        }
    }
}

export default RenderCounter;
