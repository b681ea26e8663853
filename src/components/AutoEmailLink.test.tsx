/*
 * Renders texts with and without e-mail addresses and checks which pieces become mailto links, in
 * which order, and that the text still reads as a whole.
 */
import { render } from '@testing-library/react';

import AutoEmailLink from './AutoEmailLink';

/** The pieces as drawn, in order: links as "[text -> href]", other text as it is. */
function pieces(text: string): string[] {
    const { container } = render(<AutoEmailLink text={text} />);
    // Each piece, even an empty one, is drawn as its own element inside the outer text, so the
    // children mirror the split.
    const outer = container.firstElementChild as HTMLElement;
    return [...outer.children].map((child) => (child.tagName === 'A' ? `[${child.textContent} -> ${child.getAttribute('href')}]` : (child.textContent ?? '')));
}

describe('AutoEmailLink', () => {
    // Splitting at an address on the text's edge leaves an empty string there, hence the ''
    // entries.
    it.each([
        ['begins with an address', 'help@korvane.com answers within a day', ['', '[help@korvane.com -> mailto:help@korvane.com]', ' answers within a day']],
        ['holds no address', 'No address here', ['No address here']],
        ['holds two addresses split by a blank', 'a.b@c.io d+e@f.org', ['', '[a.b@c.io -> mailto:a.b@c.io]', ' ', '[d+e@f.org -> mailto:d+e@f.org]', '']],
    ])('a text that %s', (_name, text, expected) => {
        expect(pieces(text)).toEqual(expected);
    });

    it('keeps the whole text readable in order', () => {
        const { container } = render(<AutoEmailLink text="Write to Help@Korvane.com or call." />);
        expect(container).toHaveTextContent('Write to Help@Korvane.com or call.');
    });
});
