// The page markup that chat comments draw, compared with the markup kept beside this test: the elements, their text,
// roles, accessibility attributes, addresses and style classes of every kind of comment. A change to how comments
// are drawn that is meant to keep what they show keeps this file as it is; one that means to change it rewrites
// the file (`npx vitest run -u`) and the change shows in review.
import { act, render } from '@testing-library/react';

import HTMLEngineProvider from '@src/components/HTMLEngineProvider';
import RenderHTML from '@src/components/RenderHTML';
import AppConfig from '@src/libs/runtime/AppConfig';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

const { KORVANE_URL } = AppConfig.KORVANE;

/** Comments as the message fragment hands them to the engine, one of each kind of content. */
const COMMENTS: ReadonlyArray<[string, string]> = [
    ['plain text', '<comment>lunch with the team, receipt attached</comment>'],
    ['emphasis and code', '<comment>the <strong>total</strong> for <em>March</em>, <del>old</del> and <code>check()</code></comment>'],
    ['a web link', '<comment>see <a href="https://docs.example.org/travel/12" target="_blank" rel="noreferrer noopener">https://docs.example.org/travel/12</a> please</comment>'],
    ['a link in bold', '<comment><strong>read <a href="https://example.com/x?id=3">the policy</a></strong> first</comment>'],
    ['a mail link', '<comment>write to <a href="mailto:ann@example.com">ann@example.com</a></comment>'],
    ['a link to a chat of the app', '<comment>in <a href="https://new.korvane.com/r/42">this chat</a></comment>'],
    ['a link of the older web product', `<comment>open <a href="${KORVANE_URL}/newmerereport?reportID=77">the report</a></comment>`],
    ['a script link', '<comment>do not <a href="javascript:alert(1)">press</a></comment>'],
    ['an attachment', '<comment><a href="/chat-attachments/receipt.pdf" data-korvane-source="/chat-attachments/receipt.pdf">receipt.pdf</a></comment>'],
    ['mentions of the reader and of another', '<comment>hi <mention-user>@me@example.com</mention-user> and <mention-user>@bob@example.com</mention-user></comment>'],
    ['a mention of nobody', '<comment>hi <mention-user>@</mention-user></comment>'],
    ['a mention of everyone', '<comment><mention-here>@here</mention-here> dinner at eight</comment>'],
    ['a quote and a heading', '<comment><blockquote>budget approved</blockquote><h1>Hotel</h1>two nights<br />paid</comment>'],
    ['a code block', '<comment>before<pre>const total = 12;\nconst tax = 2;</pre>after</comment>'],
    ['an edited comment', '<comment>taxi to the airport<edited ondisplay="after-text"></edited></comment>'],
    [
        'a comment with many links and mentions',
        `<comment>${Array.from({ length: 4 }, (_, index) => `<a href="https://example.com/${index}">link ${index}</a> <mention-user>@p${index}@example.com</mention-user>`).join(' ')}</comment>`,
    ],
];

/** Gives the browser window a width, as the toolkit reads it. */
function setWindowWidth(width: number) {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
    act(() => {
        window.dispatchEvent(new Event('resize'));
    });
}

beforeAll(async () => {
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({
        [STORE_KEYS.SESSION]: { accountID: 1, email: 'me@example.com', authToken: 'token' },
        [STORE_KEYS.PERSONAL_DETAILS_LIST]: { 1: { accountID: 1, login: 'me@example.com', displayName: 'Me' } },
    });
});

afterEach(() => {
    setWindowWidth(1024);
});

/** The markup of each comment, one element a line, under the comment's name. */
async function drawMarkup(): Promise<string> {
    const { container, findAllByTestId } = render(
        <HTMLEngineProvider>
            {COMMENTS.map(([name, html]) => (
                <div key={name} data-comment={name}>
                    <RenderHTML html={html} />
                </div>
            ))}
        </HTMLEngineProvider>,
    );
    // The mentions draw once the store has delivered the user's login.
    await findAllByTestId('span');
    return [...container.querySelectorAll('[data-comment]')].map((element) => `## ${element.getAttribute('data-comment')}\n${element.innerHTML.replace(/></g, '>\n<')}\n`).join('\n');
}

describe('the drawn markup of chat comments', () => {
    it.each([
        ['a phone', 390],
        ['a wide window', 1280],
    ])('is the kept markup on %s', async (_name, width) => {
        setWindowWidth(width);
        await expect(await drawMarkup()).toMatchFileSnapshot(`./__markup__/comments-${width}.html`);
    });
});
