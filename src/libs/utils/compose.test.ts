/*
 * Checks the joined function by identity for none or one argument, and by a nested string for
 * three, where the innermost name shows which function ran first.
 */
import compose from './compose';

describe('compose', () => {
    it('gives the identity function for no argument and the function itself for one', () => {
        const value = { a: 1 };
        const double = (x: number) => x * 2;
        expect(compose()(value)).toBe(value);
        expect(compose(double)).toBe(double);
    });

    it('applies the functions from right to left', () => {
        const wrap = (name: string) => (inner: string) => `${name}(${inner})`;
        expect(compose(wrap('f'), wrap('g'), wrap('h'))('x')).toBe('f(g(h(x)))');
    });
});
