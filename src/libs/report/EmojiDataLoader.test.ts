/*
 * Checks that the emoji data loads on first use, once, and can be loaded again after a failure.
 * The loader keeps the list, the index, the pending promise and the listeners in module variables,
 * so each test resets the module registry first and then imports the loader. Modules that a test
 * spies on are imported after that same reset, so the spies sit on the instances the loader calls.
 */
import APP_CONSTANTS from '@src/CONST';

/** A fresh copy of the loader and the emoji rules over it, with nothing loaded yet. */
async function freshModules() {
    vi.resetModules();
    const [loader, codes, { default: Timing }] = await Promise.all([import('./EmojiDataLoader'), import('./EmojiCodeUtils'), import('@src/libs/runtime/Timing')]);
    return { loader, codes, Timing };
}

afterEach(() => {
    // Also covers a failing-load test that stops before its own unmock, so the throwing mock
    // cannot reach a later test.
    vi.doUnmock('@src/libs/report/EmojiList');
});

describe('the emoji data, loaded on first use', () => {
    it('suggests nothing and keeps colon codes as written until the data lands, and the first use starts the load', async () => {
        const { loader, codes } = await freshModules();
        expect(loader.getEmojiList()).toBeUndefined();

        expect(codes.suggestEmojis('hi :smi')).toEqual([]);
        expect(codes.replaceEmojis('hi :smile:')).toEqual({ text: 'hi :smile:', emojis: [] });
        // The rules that need no emoji data answer at once.
        expect(codes.containsOnlyEmojis('😄👍🏽')).toBe(true);

        // Reading the list does not start a load, so it can land here only because one of the code
        // lookups above started it.
        await vi.waitFor(() => expect(loader.getEmojiList()).toBeDefined());
        expect(codes.suggestEmojis('hi :smi').map((emoji) => emoji.name)).toContain('smile');
        expect(codes.replaceEmojis('hi :smile:')).toEqual({ text: 'hi 😄 ', emojis: [{ name: 'smile', code: '😄', types: undefined }] });
    });

    it('fetches the list once for callers that ask together, and tells the listeners when it lands', async () => {
        const { loader } = await freshModules();
        const listener = vi.fn();
        const stopListening = loader.subscribeToEmojiList(listener);
        const [first, second] = await Promise.all([loader.loadEmojiList(), loader.loadEmojiList()]);
        expect(first).toBe(second);
        expect(loader.getEmojiList()).toBe(first);
        // Two separate loads would each run the success handler and notify twice; the second call
        // must share the pending promise.
        expect(listener).toHaveBeenCalledTimes(1);
        stopListening();
        await loader.loadEmojiList();
        expect(listener).toHaveBeenCalledTimes(1);
    });

    it('builds the name index on its first lookup, not when the list lands, once, and times the build', async () => {
        const { loader, Timing } = await freshModules();
        const start = vi.spyOn(Timing, 'start');
        const end = vi.spyOn(Timing, 'end');
        await loader.loadEmojiList();
        expect(start).not.toHaveBeenCalled();

        const index = loader.getEmojiNameIndex();
        expect(start).toHaveBeenCalledWith(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
        expect(end).toHaveBeenCalledWith(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
        // Call order numbers are shared by all mocks. The fallback of 0 makes a missing end call
        // fail, since no order is below it.
        expect(start.mock.invocationCallOrder[0]).toBeLessThan(end.mock.invocationCallOrder[0] ?? 0);
        expect(index?.search('smile')?.metaData.code).toBe('😄');
        expect(index?.size).toBeGreaterThan(1800);

        expect(loader.getEmojiNameIndex()).toBe(index);
        expect(await loader.loadEmojiNameIndex()).toBe(index);
        expect(start).toHaveBeenCalledTimes(1);
    });

    it('logs a failed load and tries again on the next use', async () => {
        vi.resetModules();
        vi.doMock('@src/libs/report/EmojiList', () => {
            throw new Error('The chunk could not be fetched');
        });
        const [loader, { default: ClientLog }] = await Promise.all([import('./EmojiDataLoader'), import('@src/libs/runtime/ClientLog')]);
        const alert = vi.spyOn(ClientLog, 'alert');

        await expect(loader.loadEmojiList()).rejects.toThrow();
        // This starts a second load, which fails too. `loadEmojiList` only rejects; the logging
        // comes from the path taken here.
        expect(loader.getEmojiNameIndex()).toBeUndefined();
        // Waiting also ensures that the second failure has cleared the pending promise. Otherwise
        // the retry below could receive that rejected load.
        await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('[EmojiDataLoader] The emoji data could not be loaded', expect.anything(), false));

        vi.doUnmock('@src/libs/report/EmojiList');
        const list = await loader.loadEmojiList();
        expect(list.length).toBeGreaterThan(1800);
        expect(loader.getEmojiNameIndex()?.search('smile')?.metaData.code).toBe('😄');
    });
});
