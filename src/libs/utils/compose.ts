type UnaryFunction = (value: unknown) => unknown;

/**
 * Joins wrapper functions into one, applied from right to left: compose(f, g, h)(x) is f(g(h(x))),
 * so the last one listed wraps a component first. No argument gives the identity function; one
 * argument gives that function itself.
 */
function compose(): <T>(value: T) => T;
function compose<A, R>(f: (a: A) => R): (a: A) => R;
function compose<A, B, R>(f: (b: B) => R, g: (a: A) => B): (a: A) => R;
function compose<A, B, C, R>(f: (c: C) => R, g: (b: B) => C, h: (a: A) => B): (a: A) => R;
function compose<A, B, C, D, R>(f: (d: D) => R, g: (c: C) => D, h: (b: B) => C, i: (a: A) => B): (a: A) => R;
function compose(...wrappers: UnaryFunction[]): UnaryFunction {
    if (wrappers.length === 0) {
        return (value) => value;
    }
    if (wrappers.length === 1) {
        return wrappers[0] as UnaryFunction;
    }
    return wrappers.reduce((outer, inner) => (value) => outer(inner(value)));
}

export default compose;
