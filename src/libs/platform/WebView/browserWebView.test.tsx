/*
 * Renders the browser web view with `fetch` replaced and checks which requests it sends, when its
 * frame appears and which window messages become reports. `show` does the common work: it renders
 * one view, lets the header request settle, and returns the frame together with the list that the
 * report callback fills. The replaced `fetch` records into `posts`, which is emptied before each
 * case, so a case sees its own requests alone.
 */
import { act, render } from '@testing-library/react';

import createBrowserWebView from './browserWebView';
import type { WebViewNavigationReport } from './types';

const ORIGIN = 'https://www.korvane.com';
const PAGE = `${ORIGIN}/statement.php?period=202305`;

let posts: Array<{ url: string; init: RequestInit | undefined }>;

beforeEach(() => {
    posts = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        posts.push({ url: String(input), init });
        // A response with status 204 must have a null body; the `Response` constructor throws on
        // any other.
        return Promise.resolve(new Response(null, { status: 204 }));
    });
});

afterEach(() => {
    vi.restoreAllMocks();
});

async function show(uri = PAGE) {
    const { WebView } = createBrowserWebView();
    const reports: WebViewNavigationReport[] = [];
    // Rendered once, so the `headers` object keeps its identity while the view's own state
    // changes; a new object would run the effect again and post twice.
    const view = render(
        <WebView
            title="Statement"
            source={{ uri, headers: { Cookie: 'authToken=ABC' } }}
            allowedOrigins={[ORIGIN]}
            startInLoadingState
            renderLoading={() => <span>loading</span>}
            onNavigationStateChange={(report) => reports.push(report)}
        />,
    );
    // The frame gets its address only after the header request has settled, so without this wait
    // the query below would find no frame.
    await act(() => Promise.resolve());
    return { ...view, reports, frame: view.container.querySelector('iframe') };
}

describe('the browser web view', () => {
    it('hands the cookie to the page origin in a request body, then loads the page in a frame', async () => {
        const { frame, getByText } = await show();
        expect(posts).toHaveLength(1);
        expect(posts[0]?.url).toBe(`${ORIGIN}/web-view-session`);
        expect(posts[0]?.url).not.toContain('ABC');
        expect(posts[0]?.init).toMatchObject({ method: 'POST', credentials: 'include', body: 'authToken=ABC' });
        expect(frame?.getAttribute('src')).toBe(PAGE);
        expect(frame?.getAttribute('title')).toBe('Statement');
        // Only the frame's load event ends the loading state, so the placeholder still stands
        // beside the frame.
        expect(getByText('loading')).toBeTruthy();
    });

    // The second address differs from the allowed origin in its scheme alone, and the third cannot
    // be parsed, which gives it no origin at all.
    it.each(['https://elsewhere.example/statement.php', 'http://www.korvane.com/statement.php', 'not an address'])('loads nothing from %s', async (uri) => {
        const { frame } = await show(uri);
        expect(frame).toBeNull();
        expect(posts).toEqual([]);
    });

    it.each([
        ['its own frame and origin', 'own', ORIGIN, { type: 'STATEMENT_NAVIGATE', url: 'send/new' }, [{ type: 'STATEMENT_NAVIGATE', url: 'send/new' }]],
        ['another origin', 'own', 'https://elsewhere.example', { type: 'STATEMENT_NAVIGATE', url: 'send/new' }, []],
        ['another window', 'other', ORIGIN, { type: 'STATEMENT_NAVIGATE', url: 'send/new' }, []],
        ['a text, not a report', 'own', ORIGIN, 'STATEMENT_NAVIGATE', []],
        ['fields of other kinds', 'own', ORIGIN, { type: 7, url: ['send/new'] }, [{ type: undefined, url: undefined }]],
    ])('takes a message from %s as it should', async (_case, sender, origin, data, expected) => {
        const { frame, reports } = await show();
        // A message from the test's own window has the right origin but not the frame's
        // `contentWindow` as its source, so it must be dropped.
        const source = sender === 'own' ? frame?.contentWindow : window;
        act(() => {
            window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
        });
        // An object with unusable fields still yields one report with both fields undefined,
        // whereas a bare text yields none.
        expect(reports).toEqual(expected);
    });
});
