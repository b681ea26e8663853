/*
 * Runs the hook against the real loader, from no list, through a load that only the mount starts,
 * to a new render that holds the loader's own list object.
 */
import { renderHook, waitFor } from '@testing-library/react';

describe('useEmojiList', () => {
    it('gives nothing while the emoji data loads, starts the load on mount and draws again with the list', async () => {
        // Both modules are imported afresh after the reset, so the hook and the test share one
        // loader that has not loaded yet.
        vi.resetModules();
        const [{ default: useEmojiList }, loader] = await Promise.all([import('./useEmojiList'), import('@src/libs/report/EmojiDataLoader')]);
        expect(loader.getEmojiList()).toBeUndefined();

        const { result } = renderHook(() => useEmojiList());
        expect(result.current).toBeUndefined();
        await waitFor(() => expect(result.current).toBeDefined());
        expect(result.current).toBe(loader.getEmojiList());

        // A later screen gets the loaded list on its first render.
        const later = renderHook(() => useEmojiList());
        expect(later.result.current).toBe(loader.getEmojiList());
    });
});
