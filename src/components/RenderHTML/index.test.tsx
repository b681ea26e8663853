import { render, screen } from '@testing-library/react';

import RenderHTML, { parseMessageHtml } from '.';

describe('parseMessageHtml', () => {
    it.each([
        ['plain text with entities', 'Tom &amp; Jerry &lt;3', [{ kind: 'text', text: 'Tom & Jerry <3' }]],
        [
            'nested elements, attributes dropped',
            '<strong class="x" onclick="alert(1)">Ana <em>B</em></strong>',
            [
                {
                    kind: 'element',
                    name: 'strong',
                    children: [
                        { kind: 'text', text: 'Ana ' },
                        { kind: 'element', name: 'em', children: [{ kind: 'text', text: 'B' }] },
                    ],
                },
            ],
        ],
        [
            'a line break between texts',
            'one<br>two',
            [
                { kind: 'text', text: 'one' },
                { kind: 'element', name: 'br', children: [] },
                { kind: 'text', text: 'two' },
            ],
        ],
        ['a "<" that begins no tag', 'a < b and 1<2>', [{ kind: 'text', text: 'a < b and 1<2>' }]],
        ['a "<" with no ">" after it', 'x <strong', [{ kind: 'text', text: 'x <strong' }]],
        [
            'comments',
            'a<!-- hidden <b> -->b',
            [
                { kind: 'text', text: 'a' },
                { kind: 'text', text: 'b' },
            ],
        ],
        [
            'an end tag without its element',
            'a</em>b',
            [
                { kind: 'text', text: 'a' },
                { kind: 'text', text: 'b' },
            ],
        ],
        [
            'an end tag that closes the elements inside it',
            '<b><i>x</b>y',
            [
                { kind: 'element', name: 'b', children: [{ kind: 'element', name: 'i', children: [{ kind: 'text', text: 'x' }] }] },
                { kind: 'text', text: 'y' },
            ],
        ],
    ])('reads %s', (_case, html, nodes) => {
        expect(parseMessageHtml(html)).toEqual(nodes);
    });

    it.each([
        ['"<" without ">"', '<'],
        ['"<a" without ">"', '<a'],
        ['unclosed comments', '<!--'],
        ['open elements', '<b>'],
        ['end tags without elements', '</b>'],
    ])('reads 10,000 characters of repeated %s in one pass', (_case, fragment) => {
        const html = `${fragment.repeat(Math.ceil(10000 / fragment.length))}>`;
        expect(() => parseMessageHtml(html)).not.toThrow();
    });
});

describe('RenderHTML', () => {
    it('shows bold names in bold and never turns the message into markup', () => {
        const { container } = render(<RenderHTML html={'<strong>Ana</strong> closed the room <img src=x onerror="alert(1)"><script>alert(2)</script>'} />);
        expect(screen.getByText('Ana')).toHaveStyle({ fontWeight: '700' });
        expect(container.querySelector('img, script, strong')).toBeNull();
        expect(container).toHaveTextContent('Ana closed the room alert(2)');
    });
});
