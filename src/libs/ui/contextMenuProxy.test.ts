/*
 * Checks the module-level functions that pass calls on to the one mounted context menu. A fake
 * menu is put into the shared `contextMenuRef`, the functions are called, and the fake's counter
 * and mocks show what reached it. Fake timers let the tests step through the 800 ms of a delayed
 * hide without waiting.
 */
import { contextMenuRef, hideContextMenu, isActiveReportAction, showContextMenu, showDeleteModal, type ContextMenuInstance } from './contextMenuProxy';

type FakeMenu = ContextMenuInstance & { hidden: number };

function mountMenu(): FakeMenu {
    const menu: FakeMenu = {
        instanceID: 'a',
        hidden: 0,
        showContextMenu: vi.fn(() => {
            // A new token on every opening, "a" then "a+", is what a pending delayed hide compares
            // to notice that the menu was opened again.
            menu.instanceID = `${menu.instanceID}+`;
        }),
        hideContextMenu: (callback) => {
            menu.hidden++;
            callback?.();
        },
        showDeleteModal: vi.fn(),
        hideDeleteModal: vi.fn(),
        isActiveReportAction: (reportActionID) => reportActionID === '42',
    };
    (contextMenuRef as { current: ContextMenuInstance | null }).current = menu;
    return menu;
}

beforeEach(() => {
    vi.useFakeTimers();
});
// The ref lives in the imported module, so a menu left in it would still be mounted in the next
// test.
afterEach(() => {
    (contextMenuRef as { current: ContextMenuInstance | null }).current = null;
    vi.useRealTimers();
});

describe('contextMenuProxy', () => {
    it('ignores every call while no menu is mounted, and never runs the callbacks', () => {
        const callback = vi.fn();
        hideContextMenu(false, callback);
        hideContextMenu(true, callback);
        // Goes past the 800 ms delay, to show that the delayed call left no timer behind that runs
        // the callback.
        vi.advanceTimersByTime(1000);
        showContextMenu('LINK', undefined, 'https://x', null);
        showDeleteModal('1', {});
        expect(callback).not.toHaveBeenCalled();
        expect(isActiveReportAction('42')).toBe(false);
    });

    it('hides after 800 ms with the delay, then runs the callback', () => {
        const menu = mountMenu();
        const callback = vi.fn();
        hideContextMenu(true, callback);
        vi.advanceTimersByTime(799);
        expect(menu.hidden).toBe(0);
        vi.advanceTimersByTime(1);
        expect(menu.hidden).toBe(1);
        expect(callback).toHaveBeenCalledTimes(1);
    });

    it('leaves a menu opened again within the delay open, and drops the callback', () => {
        const menu = mountMenu();
        const callback = vi.fn();
        hideContextMenu(true, callback);
        // The pending hide remembers token "a"; this opening makes it "a+", so the comparison at
        // 800 ms fails and neither the hide nor the callback runs.
        showContextMenu('REPORT_ACTION', undefined, '', null, '5', { reportActionID: '9' });
        vi.advanceTimersByTime(800);
        expect(menu.hidden).toBe(0);
        expect(callback).not.toHaveBeenCalled();
    });

    it('does nothing when the menu is taken away within the delay', () => {
        const menu = mountMenu();
        const callback = vi.fn();
        hideContextMenu(true, callback);
        // The token stays "a" here; the delayed hide stops because it reads the ref again when it
        // fires and finds it empty.
        (contextMenuRef as { current: ContextMenuInstance | null }).current = null;
        vi.advanceTimersByTime(800);
        expect(menu.hidden).toBe(0);
        expect(callback).not.toHaveBeenCalled();
    });

    it('hides at once without arguments', () => {
        const menu = mountMenu();
        hideContextMenu();
        expect(menu.hidden).toBe(1);
    });

    it('opens a menu given four values for report "0" with an empty action and draft and all flags false', () => {
        const menu = mountMenu();
        showContextMenu('EMAIL', undefined, 'mailto:a@b.c', null);
        // The two omitted callbacks default to a function private to the module, so they can only
        // be matched by type.
        expect(menu.showContextMenu).toHaveBeenCalledWith('EMAIL', undefined, 'mailto:a@b.c', null, '0', {}, '', expect.any(Function), expect.any(Function), false, false, false, false);
    });

    it('answers whether the menu holds an action only for a non-empty ID', () => {
        mountMenu();
        expect(isActiveReportAction('42')).toBe(true);
        expect(isActiveReportAction('')).toBe(false);
        expect(isActiveReportAction('7')).toBe(false);
    });
});
