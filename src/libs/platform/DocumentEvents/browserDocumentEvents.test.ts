// @vitest-environment jsdom
import createBrowserDocumentEvents from './browserDocumentEvents';

describe('the browser document events', () => {
    it('calls a listener for the events of its name anywhere in the document, passively, until it is stopped', () => {
        // A document of its own keeps the listener off the page that jsdom provides.
        const doc = document.implementation.createHTMLDocument('events');
        const addEventListener = vi.spyOn(doc, 'addEventListener');
        const events = createBrowserDocumentEvents(doc);
        const heard: string[] = [];
        const stop = events.addListener('keydown', () => heard.push('keydown'));

        // Fired on the body, this reaches the document's listener only because it bubbles.
        doc.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
        doc.dispatchEvent(new Event('scroll'));
        doc.dispatchEvent(new Event('keydown'));
        stop();
        doc.dispatchEvent(new Event('keydown'));

        // One entry from the body and one from the document; the scroll has another name, and the
        // last keydown follows `stop()`.
        expect(heard).toEqual(['keydown', 'keydown']);
        expect(addEventListener).toHaveBeenCalledWith('keydown', expect.any(Function), { passive: true });
    });
});
