import { act, render, screen } from '@testing-library/react';

import KorvaneWordmark from './KorvaneWordmark';
import TextPill from './TextPill';
import TextWithEllipsis from './TextWithEllipsis';

function setWindowWidth(width: number) {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

/** The frame around the wordmark's drawing. */
function frame(container: HTMLElement): CSSStyleDeclaration {
    return getComputedStyle(container.firstElementChild as HTMLElement);
}

afterEach(() => {
    setWindowWidth(1024);
});

describe('KorvaneWordmark', () => {
    it.each([
        ['development', 'DEV'],
        ['staging', 'STG'],
        ['production', null],
        ['adhoc', 'TEST'],
    ] as const)('in %s draws the wordmark tagged %s', (environment, tag) => {
        const { container } = render(<KorvaneWordmark environment={environment} />);
        const tagText = container.querySelector('text');
        expect(tagText?.textContent ?? null).toBe(tag);
    });

    it.each([
        ['a wide screen', 1200, '144px', '34px'],
        ['a small screen', 400, '120px', '28px'],
    ])('sizes the production wordmark for %s', (_case, width, expectedWidth, expectedHeight) => {
        setWindowWidth(width);
        const { container } = render(<KorvaneWordmark environment="production" />);
        expect(frame(container).width).toBe(expectedWidth);
        expect(frame(container).height).toBe(expectedHeight);
    });

    it('gives a tagged wordmark the wider frame and, on a small screen in development, a left margin', () => {
        setWindowWidth(400);
        const { container } = render(<KorvaneWordmark environment="development" />);
        expect(frame(container).width).toBe('132px');
        expect(frame(container).marginLeft).toBe('8px');
    });

    it.each([
        ['one style', { marginTop: 6, opacity: 0.5 }],
        ['a list of styles', [{ marginTop: 6 }, { opacity: 0.5 }]],
    ])('lays %s over its frame', (_case, style) => {
        const { container } = render(<KorvaneWordmark environment="staging" style={style} />);
        expect(frame(container).marginTop).toBe('6px');
        expect(frame(container).opacity).toBe('0.5');
    });
});

describe('TextWithEllipsis', () => {
    it('keeps the trailing text whole and lets only the leading text be cut at the end of its one line', () => {
        render(<TextWithEllipsis leadingText={'Alexandra Konstantinopoulou-Wright '.repeat(4)} trailingText=" is typing..." />);
        const leading = screen.getByText(/^Alexandra/);
        const trailing = screen.getByText('is typing...');
        expect(getComputedStyle(leading).textOverflow).toBe('ellipsis');
        expect(getComputedStyle(leading.parentElement as HTMLElement).flexShrink).toBe('1');
        expect(getComputedStyle(trailing).textOverflow).not.toBe('ellipsis');
        expect(getComputedStyle(trailing.parentElement as HTMLElement).flexShrink).toBe('0');
    });
});

describe('TextPill', () => {
    it('shows a long text on one line, cut with an ellipsis, in the pill style with the caller style after it', () => {
        render(<TextPill text={'Korvane Holdings Worldwide '.repeat(5)} style={{ marginLeft: 4 }} />);
        const pill = screen.getByText(/^Korvane Holdings/);
        expect(getComputedStyle(pill).textOverflow).toBe('ellipsis');
        expect(getComputedStyle(pill).whiteSpace).toBe('nowrap');
        expect(getComputedStyle(pill).borderTopLeftRadius).toBe('10px');
        expect(getComputedStyle(pill).marginLeft).toBe('4px');
    });
});
