/*
 * Draws HTML strings with no engine provider around them, so each goes through the default engine
 * at a width taken from the window, and then reads the resulting text, styles and elements. The
 * cases cover ordinary markup, malformed markup and long repetitive input.
 */
import { render, screen } from '@testing-library/react';

import RenderHTML from '.';

describe('RenderHTML', () => {
    it('shows bold names in bold and never turns the message into markup', () => {
        const { container } = render(<RenderHTML html={'<strong>Ana</strong> closed the room <img src=x onerror="alert(1)"><script>alert(2)</script>'} />);
        expect(screen.getByText('Ana')).toHaveStyle({ fontWeight: '700' });
        expect(container.querySelector('img, script, strong')).toBeNull();
        // The script element is dropped but the text inside it stays, as harmless characters in
        // the message.
        expect(container).toHaveTextContent('Ana closed the room alert(2)');
    });

    it.each([
        ['plain text with entities', 'Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
        ['nested elements, attributes dropped', '<strong class="x" onclick="alert(1)">Ana <em>B</em></strong>', 'Ana B'],
        ['a line break between texts', 'one<br>two', 'one\ntwo'],
        ['a "<" that begins no tag', 'a < b and 1<2>', 'a < b and 1<2>'],
        ['a "<" with no ">" after it', 'x <strong', 'x <strong'],
        ['comments', 'a<!-- hidden <b> -->b', 'ab'],
        ['an end tag without its element', 'a</em>b', 'ab'],
        ['an end tag that closes the elements inside it', '<b><i>x</b>y', 'xy'],
    ])('reads %s', (_case, html, text) => {
        const { container } = render(<RenderHTML html={html} />);
        expect(container.textContent).toBe(text);
        expect(container.querySelector('[class="x"], [onclick]')).toBeNull();
    });

    it('draws the element that an end tag closes with the elements inside it in its own style only', () => {
        // The end tag for b closes the still open i as well, so "y" lands outside both elements.
        render(<RenderHTML html="<b><i>x</b>y" />);
        expect(screen.getByText('y')).not.toHaveStyle({ fontStyle: 'italic' });
    });

    it.each([
        ['"<" without ">"', '<'],
        ['"<a" without ">"', '<a'],
        ['unclosed comments', '<!--'],
        ['open elements', '<b>'],
        ['end tags without elements', '</b>'],
    ])('draws 10,000 characters of repeated %s', (_case, fragment) => {
        // Rounding up keeps the text at 10,000 characters or more: "<b>" is repeated 3,334 times,
        // giving 10,002, and one ">" follows.
        const html = `${fragment.repeat(Math.ceil(10000 / fragment.length))}>`;
        expect(() => render(<RenderHTML html={html} />)).not.toThrow();
    });
});
