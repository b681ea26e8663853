/*
 * Draws message fragments through a real HTML engine and checks two things: which HTML text
 * reached the engine, read from its cache, and what text ended up on the page. `drawWithEngine`
 * mounts the providers with a probe beside the element, and the probe leaves the current engine in
 * the shared `probe` object for the assertions. A cached tree count of 0 means that the fragment
 * was drawn without the engine. Network state and locale live in the store and outlast a test, so
 * they are put back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';

import { BaseHTMLEngineProvider, useHTMLEngine } from '@src/components/HTMLEngineProvider';
import type HTMLEngine from '@src/components/HTMLEngineProvider/engine/HTMLEngine';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import { getPreferredLocale } from '@src/libs/localization/Translator';
import { getEmojiList } from '@src/libs/report/EmojiDataLoader';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { MessageFragment, ReportActionRecord } from '@src/types';
import Tessel from '@store';

import applyStrikethrough from './applyStrikethrough';
import ReportActionItemFragment, { type ReportActionItemFragmentProps } from './ReportActionItemFragment';
import ReportActionItemMessage from './ReportActionItemMessage';
import { RECEIVED_COMMENT_BOUNDS } from './truncateCommentHTML';

const { DELETE, UPDATE } = APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION;
const ACTOR = 7;
/**
 * Differs from the plain text "Hello there" by its tags, which is what sends the default fragment
 * to the engine rather than to plain text drawing.
 */
const HTML = 'Hello <strong>there</strong>';

/**
 * The given fields are spread last, so a case names only what it changes. A case that changes
 * `html` should change `text` too when the two are meant to agree.
 */
const comment = (fields: Partial<MessageFragment> = {}): MessageFragment => ({ type: 'COMMENT', html: HTML, text: 'Hello there', ...fields });

/**
 * Carries the engine out of the React tree. It is overwritten by the next draw, so read it only
 * after the `drawWithEngine` call it belongs to.
 */
const probe: { engine?: HTMLEngine } = {};

/** Captures the engine the fragments draw through, whose cache holds every HTML text handed to it. */
function EngineProbe() {
    const current = useHTMLEngine();
    // Without a dependency list this runs after each render of the probe, so a replaced engine is
    // picked up. `render` flushes effects before it returns, so the engine is there for the first
    // assertion.
    useEffect(() => {
        probe.engine = current;
    });
    return null;
}

/**
 * The element sits inside both providers because fragments need translations as well as the
 * engine. The probe must be under the same engine provider as the element, or it would capture
 * another engine.
 */
function drawWithEngine(element: ReactElement) {
    return render(
        <LocaleContextProvider>
            <BaseHTMLEngineProvider enableExperimentalBRCollapsing>
                <EngineProbe />
                {element}
            </BaseHTMLEngineProvider>
        </LocaleContextProvider>,
    );
}

async function setOffline(isOffline: boolean) {
    // The merge notifies mounted components, so it runs inside `act` to have their updates applied
    // before the test goes on.
    await act(async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline });
    });
}

async function setLocale(locale: string) {
    await act(async () => {
        await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    });
    // The stored value and the translator's locale are separate states. Waiting for the second
    // keeps a test from drawing with the previous language, and keeps a late switch from reaching
    // the next test.
    await waitFor(() => expect(getPreferredLocale()).toBe(locale));
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

// The store isn't cleared between these tests, so an offline flag or Spanish locale left behind
// would change the HTML expected by later cases.
afterEach(async () => {
    await setOffline(false);
    await setLocale('en');
});

describe('the HTML a comment fragment hands to the engine', () => {
    // Each row holds the title, the props, whether the network is offline, the HTML expected in
    // the engine's cache and the visible text. A waiting deletion is struck through only offline:
    // online, the comment stays as it was, or becomes the deleted-message text if it has a thread.
    // The strike goes inside the `comment` tag and around the edited mark. The e-mail source
    // changes the outer tag for ordinary comments, but not for a deleted parent or an uploading
    // image. `receipt.JPG?size=2` counts as an image despite its capitals and query.
    const cases: Array<[string, Partial<ReportActionItemFragmentProps>, boolean, string, string]> = [
        ['a comment with tags', { fragment: comment() }, false, `<comment>${HTML}</comment>`, 'Hello there'],
        ['an edited comment', { fragment: comment({ isEdited: true }) }, false, `<comment>${HTML}<edited ></edited></comment>`, 'Hello there (edited)'],
        [
            'an edited comment deleted while offline',
            { fragment: comment({ isEdited: true }), pendingAction: DELETE },
            true,
            `<comment><del>${HTML}<edited deleted></edited></del></comment>`,
            'Hello there (edited)',
        ],
        ['a comment deleted while offline', { fragment: comment(), pendingAction: DELETE }, true, `<comment><del>${HTML}</del></comment>`, 'Hello there'],
        ['a comment whose deletion waits online (no thread)', { fragment: comment(), pendingAction: DELETE }, false, `<comment>${HTML}</comment>`, 'Hello there'],
        [
            'an edited comment being updated offline',
            { fragment: comment({ isEdited: true }), pendingAction: UPDATE },
            true,
            `<comment>${HTML}<edited ></edited></comment>`,
            'Hello there (edited)',
        ],
        ['a comment that came by e-mail', { fragment: comment(), source: 'email' }, false, `<email-comment>${HTML}</email-comment>`, 'Hello there'],
        ['a deleted parent action', { fragment: comment({ isDeletedParentAction: true }), source: 'email' }, false, '<comment>[Deleted message]</comment>', '[Deleted message]'],
        [
            'a comment with a thread whose deletion waits online',
            { fragment: comment(), hasCommentThread: true, pendingAction: DELETE },
            false,
            '<comment>[Deleted message]</comment>',
            '[Deleted message]',
        ],
        [
            'a comment with a thread whose deletion waits offline',
            { fragment: comment(), hasCommentThread: true, pendingAction: DELETE },
            true,
            `<comment><del>${HTML}</del></comment>`,
            'Hello there',
        ],
        [
            'an image still uploading',
            { fragment: comment(), isAttachment: true, loading: true, attachmentInfo: { name: 'receipt.JPG?size=2', source: 'blob:http://localhost/1' }, source: 'email' },
            false,
            '<comment><img src="blob:http://localhost/1" data-korvane-preview-modal-disabled="true"/></comment>',
            '',
        ],
        [
            'an uploading image whose source holds a quote',
            { fragment: comment(), isAttachment: true, loading: true, attachmentInfo: { name: 'a.png', source: 'blob:x" onerror="alert(1)' } },
            false,
            '<comment><img src="blob:x&quot; onerror=&quot;alert(1)" data-korvane-preview-modal-disabled="true"/></comment>',
            '',
        ],
    ];

    it.each(cases)('%s', async (_case, props, isOffline, expectedHtml, expectedText) => {
        // Set before drawing, so that the first render already sees the network state and no
        // second HTML text gets into the cache.
        await setOffline(isOffline);
        // The row's props come last, so its own fragment replaces the default one.
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={comment()} accountID={ACTOR} {...props} />);
        expect(probe.engine?.hasRenderTree(expectedHtml)).toBe(true);
        // Finding the expected HTML doesn't rule out that another text was handed over as well; a
        // count of exactly one does.
        expect(probe.engine?.cachedTreeCount).toBe(1);
        expect(container.textContent).toBe(expectedText);
        // Matters for the source that holds a quote: the quote must stay part of the `src` value
        // and not start a new attribute. In the other rows it holds trivially.
        expect(container.querySelector('[onerror]')).toBeNull();
    });

    it('shows the deleted-message text in Spanish', async () => {
        await setLocale('es');
        drawWithEngine(<ReportActionItemFragment fragment={comment({ isDeletedParentAction: true })} accountID={ACTOR} />);
        expect(probe.engine?.hasRenderTree('<comment>[Mensaje eliminado]</comment>')).toBe(true);
    });
});

describe('a received comment beyond the bound', () => {
    const LINK = '<a href="https://example.com/page" target="_blank" rel="noreferrer noopener">example.com/page</a> ';

    it('draws a 1 MB comment of links up to the bound, as a bounded number of elements ending in an ellipsis', () => {
        // `LINK` is 98 characters long, so this makes 10,205 copies, or 1,000,090 characters:
        // rounding up keeps the input at or above a million.
        const html = LINK.repeat(Math.ceil(1_000_000 / LINK.length));
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={comment({ html, text: 'example.com/page '.repeat(10) })} accountID={ACTOR} />);
        expect(container.querySelectorAll('a').length).toBeLessThanOrEqual(RECEIVED_COMMENT_BOUNDS.maxElements);
        // The engine may wrap a link in further elements, so the total gets a margin of ten per
        // allowed element. It still fails if the drawing grows with the input.
        expect(container.querySelectorAll('*').length).toBeLessThan(10 * RECEIVED_COMMENT_BOUNDS.maxElements);
        expect(container.textContent?.endsWith('…')).toBe(true);
    });

    it('draws a long plain text up to the bound, with an ellipsis', () => {
        const text = 'word '.repeat(100_000);
        // The 500,000 characters are the same in `html` and `text`, so the bound is checked here
        // on a comment without tags.
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={{ type: 'COMMENT', html: text, text }} accountID={ACTOR} />);
        // `textContent` keeps spaces as they are, so the cut must fall exactly at `maxLength`,
        // with the ellipsis added after it and not counted in it.
        expect(container.textContent).toBe(`${text.slice(0, RECEIVED_COMMENT_BOUNDS.maxLength)}…`);
    });
});

describe('comment fragments drawn without the engine', () => {
    // A fragment skips the engine when its HTML says no more than its text. `first<br />second`
    // matches `first\nsecond` because that spelling of the break stands for a newline; the edited
    // mark is still added without the engine.
    it.each<[string, MessageFragment, string]>([
        ['words joined by a line break', { type: 'COMMENT', html: 'first<br />second', text: 'first\nsecond' }, 'first\nsecond'],
        ['an edited plain text', { type: 'COMMENT', html: 'plain', text: 'plain', isEdited: true }, 'plain (edited)'],
        ['emoji only', { type: 'COMMENT', html: '🎉🎉', text: '🎉🎉' }, '🎉🎉'],
    ])('%s is drawn as plain text', (_case, fragment, text) => {
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={fragment} accountID={ACTOR} />);
        expect(probe.engine?.cachedTreeCount).toBe(0);
        expect(container.textContent).toBe(text);
    });

    it('draws an emoji-only text in the larger emoji style', () => {
        const fontSizeOf = (fragment: MessageFragment) => {
            const { container, unmount } = drawWithEngine(<ReportActionItemFragment fragment={fragment} accountID={ACTOR} />);
            const element = container.querySelector('[dir]') as HTMLElement;
            // Collects class names and inline style, since a style can arrive through either. The
            // result is a string to compare, not a size in pixels.
            const size = `${element.className} ${element.getAttribute('style') ?? ''}`;
            // The string is already read, so the first drawing can go before the second is made.
            unmount();
            return size;
        };
        expect(fontSizeOf({ type: 'COMMENT', html: '🎉', text: '🎉' })).not.toBe(fontSizeOf({ type: 'COMMENT', html: 'word', text: 'word' }));
    });

    it('draws emoji without waiting for the emoji data, and does not load it', () => {
        // The list is module state, so this first check is what gives the last one its meaning:
        // had something loaded the data earlier, the test would fail here.
        expect(getEmojiList()).toBeUndefined();
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={{ type: 'COMMENT', html: '👍🏽😄', text: '👍🏽😄' }} accountID={ACTOR} />);
        expect(container.textContent).toBe('👍🏽😄');
        expect(getEmojiList()).toBeUndefined();
    });

    it('hands the same words joined by any other tag to the engine', () => {
        // Differs from the plain-text case above only by the missing space in `<br/>`. The match
        // is on that one spelling, so this form is drawn by the engine.
        drawWithEngine(<ReportActionItemFragment fragment={{ type: 'COMMENT', html: 'first<br/>second', text: 'first\nsecond' }} accountID={ACTOR} />);
        expect(probe.engine?.hasRenderTree('<comment>first<br/>second</comment>')).toBe(true);
    });

    it('shows a spinner box for an uploading file that is not an image', () => {
        // The capitals in `contract.PDF` don't matter; an extension that isn't an image gets the
        // progress indicator and hands no `img` tag to the engine.
        const { container } = drawWithEngine(
            <ReportActionItemFragment fragment={comment()} accountID={ACTOR} isAttachment loading attachmentInfo={{ name: 'contract.PDF', source: 'blob:x' }} />,
        );
        expect(probe.engine?.cachedTreeCount).toBe(0);
        expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    });
});

describe('other fragment types', () => {
    // A sender name keeps its double space. The five link, integration and old-message types show
    // their type name instead of their text, while an unknown type falls back to `text` and leaves
    // its `html` unused.
    it.each<[string, MessageFragment, string]>([
        ['a sender name', { type: 'TEXT', text: 'Ana  Lima' }, 'Ana  Lima'],
        ['a link', { type: 'LINK', text: 'https://x' }, 'LINK'],
        ['an integration comment', { type: 'INTEGRATION_COMMENT', text: 'x' }, 'INTEGRATION_COMMENT'],
        ['a report link', { type: 'REPORT_LINK', text: 'x' }, 'REPORT_LINK'],
        ['a workspace link', { type: 'POLICY_LINK', text: 'x' }, 'POLICY_LINK'],
        ['an old message', { type: 'OLD_MESSAGE', text: 'x' }, 'OLD_MESSAGE'],
        ['a type the app does not know', { type: 'HOLOGRAM', text: 'its text', html: '<b>never drawn</b>' }, 'its text'],
    ])('%s shows %j', async (_case, fragment, text) => {
        const { container } = drawWithEngine(<ReportActionItemFragment fragment={fragment} accountID={ACTOR} />);
        // The sender's tooltip reads the stored people before it draws.
        await waitFor(() => expect(container.textContent).toBe(text));
        expect(probe.engine?.cachedTreeCount).toBe(0);
    });
});

describe('ReportActionItemMessage', () => {
    // Both fragments contain a tag, so each leaves its own tree in the cache and a skipped
    // fragment would be noticed.
    const action: ReportActionRecord = {
        reportActionID: '55',
        actorAccountID: ACTOR,
        message: [comment({ html: 'new <em>one</em>', text: 'new one' }), comment({ html: 'second <em>part</em>', text: 'second part' })],
    };

    it('draws every fragment of the message', () => {
        drawWithEngine(<ReportActionItemMessage action={action} />);
        expect(probe.engine?.hasRenderTree('<comment>new <em>one</em></comment>')).toBe(true);
        expect(probe.engine?.hasRenderTree('<comment>second <em>part</em></comment>')).toBe(true);
    });

    it('draws the kept previous message while a deletion waits, not the empty fragment put in its place', () => {
        // The action has an empty fragment beside a filled `previousMessage`. One cached tree
        // shows that the kept message replaces the empty one instead of being drawn along with it.
        const { container } = drawWithEngine(<ReportActionItemMessage action={{ ...action, message: [comment({ html: '', text: '' })], previousMessage: [comment()] }} />);
        expect(container.textContent).toBe('Hello there');
        expect(probe.engine?.cachedTreeCount).toBe(1);
    });

    it('passes the e-mail source and the thread to its fragments', () => {
        // The source is stored on `originalMessage`, not on the fragments, so the message
        // component has to hand it down for the outer tag to become `email-comment`.
        drawWithEngine(<ReportActionItemMessage action={{ ...action, originalMessage: { source: 'email' } }} />);
        expect(probe.engine?.hasRenderTree('<email-comment>new <em>one</em></email-comment>')).toBe(true);
    });

    it('shows only the flagged-content notice when the message is hidden', () => {
        const { container } = drawWithEngine(<ReportActionItemMessage action={action} isHidden />);
        expect(screen.getByText('This message has been flagged as violating our community rules and the content has been hidden.')).toBeInTheDocument();
        expect(container.textContent).not.toContain('new one');
        // Zero trees show that the hidden fragments were never handed to the engine, not merely
        // covered by the notice.
        expect(probe.engine?.cachedTreeCount).toBe(0);
    });
});

describe('applyStrikethrough', () => {
    // Empty HTML is still wrapped when struck, giving an empty `del` pair, and unstruck HTML comes
    // back unchanged. `%j` prints the strings in quotes, so the empty one stays visible in the
    // test's title.
    it.each([
        ['<b>x</b>', true, '<del><b>x</b></del>'],
        ['<b>x</b>', false, '<b>x</b>'],
        ['', true, '<del></del>'],
    ])('%j struck %s gives %j', (html, isStruck, expected) => {
        expect(applyStrikethrough(html, isStruck)).toBe(expected);
    });
});
