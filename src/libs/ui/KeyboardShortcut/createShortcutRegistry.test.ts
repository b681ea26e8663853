/*
 * Presses keys on a fake key-command listener and checks which subscribers run, in which order,
 * and which shortcuts the registry lists as documented. `setUp` pairs a new listener with a
 * registry made over it, and `beforeEach` renews that pair and the `calls` list, where callbacks
 * leave their names. Tests that need another operating system, another shortcut table or a real
 * key event build a pair of their own.
 */
import APP_CONSTANTS from '@src/CONST';
import { createFakeKeyCommand, setKeyCommand, type FakeKeyCommand, type KeyCommandPlatform } from '@src/libs/platform/KeyCommand';

import createShortcutRegistry from './createShortcutRegistry';

/** A registry made over the given key-command listener (it keeps the listener it finds in place at creation). */
function createRegistryOver(keyCommand: KeyCommandPlatform, options: Parameters<typeof createShortcutRegistry>[0]) {
    // The listener is put in place for the creation call alone. The `finally` block brings the
    // earlier one back even when creation throws, so later tests do not inherit this one.
    const restore = setKeyCommand(keyCommand);
    try {
        return createShortcutRegistry(options);
    } finally {
        restore();
    }
}

const { ENTER } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;

function setUp(operatingSystem: string = APP_CONSTANTS.OS.ANDROID) {
    const keyCommand = createFakeKeyCommand();
    let nextId = 0;
    // Ids count up within one registry (id-1, id-2), which keeps them distinct and the same on
    // every run.
    const registry = createRegistryOver(keyCommand, { operatingSystem, makeId: () => `id-${(nextId += 1)}` });
    return { keyCommand, registry };
}

/** Subscribes Enter (no modifiers) for a named subscriber that records its calls in `calls`. */
function subscribeEnter(registry: ReturnType<typeof setUp>['registry'], calls: string[], name: string, shouldBubble: boolean | (() => boolean) = false, priority = 0) {
    // The empty modifier list matters: with undefined the subscription would be filed under Shift
    // + Enter, and a plain Enter press would not reach it.
    return registry.subscribe(ENTER.shortcutKey, () => calls.push(name), undefined, [], false, shouldBubble, priority);
}

describe('ShortcutRegistry', () => {
    let keyCommand: FakeKeyCommand;
    let registry: ReturnType<typeof setUp>['registry'];
    let calls: string[];

    beforeEach(() => {
        ({ keyCommand, registry } = setUp());
        calls = [];
    });

    it('asks the newest subscriber first; one that does not bubble hides the older ones until it ends', () => {
        subscribeEnter(registry, calls, 'A');
        const unsubscribeB = subscribeEnter(registry, calls, 'B');

        keyCommand.press('Enter');
        expect(calls).toEqual(['B']);

        // Ending B leaves A at the head of the list, so the second press adds "A" to the "B" of
        // the first.
        unsubscribeB();
        keyCommand.press('Enter');
        expect(calls).toEqual(['B', 'A']);
    });

    it('walks on to older subscribers while the callback lets the key bubble', () => {
        subscribeEnter(registry, calls, 'A');
        // Only B bubbles. The walk goes from B to A and would end there even with more records
        // behind, as A keeps the default of false.
        subscribeEnter(registry, calls, 'B', true);
        keyCommand.press('Enter');
        expect(calls).toEqual(['B', 'A']);
    });

    // A and B give the list [B, A], and the priority is the index at which C is inserted, as with
    // `splice`. 5 lies past the end and appends, 1 goes between them, 0 goes to the front, and -1
    // counts from the end, so it lands before A. C bubbles as well, so the calls show the whole
    // list.
    it.each([
        // priority of C, expected order (A and B subscribed first at 0, both bubbling)
        [5, ['B', 'A', 'C']],
        [1, ['B', 'C', 'A']],
        [-1, ['B', 'C', 'A']],
        [0, ['C', 'B', 'A']],
    ])('files a subscription at priority %s as a list position', (priority, expected) => {
        subscribeEnter(registry, calls, 'A', true);
        subscribeEnter(registry, calls, 'B', true);
        subscribeEnter(registry, calls, 'C', true, priority);
        keyCommand.press('Enter');
        expect(calls).toEqual(expected);
    });

    it('asks a bubble function before the callback and stops after a callback whose function said no', () => {
        const order: string[] = [];
        // A sits behind the record under test, so its silence proves that the walk stopped. The
        // answer "no" is taken before the callback but acts only after it.
        subscribeEnter(registry, calls, 'A');
        registry.subscribe(
            'Enter',
            () => order.push('callback'),
            undefined,
            [],
            false,
            () => {
                order.push('asked');
                return false;
            },
        );
        keyCommand.press('Enter');
        expect(order).toEqual(['asked', 'callback']);
        expect(calls).toEqual([]);
    });

    it('runs the first record whatever its own flag says, and a record whose callback ends it does not break the walk', () => {
        const unsubscribeA = subscribeEnter(registry, calls, 'A', true);
        // This record is the newer one, so it runs first and ends A in mid-walk. The walk goes
        // over a copy of the list, so A still runs for this press.
        registry.subscribe('Enter', () => unsubscribeA(), undefined, [], false, true);
        keyCommand.press('Enter');
        expect(calls).toEqual(['A']);
    });

    it('calling an unsubscribe function twice leaves the other records in place', () => {
        subscribeEnter(registry, calls, 'A', true);
        const unsubscribeB = subscribeEnter(registry, calls, 'B', true);
        subscribeEnter(registry, calls, 'C', true);
        unsubscribeB();
        // After the first call the list is [C, A]. A second removal by the old index 1, or by the
        // -1 of a failed search, would take A away.
        unsubscribeB();
        keyCommand.press('Enter');
        expect(calls).toEqual(['C', 'A']);
    });

    it.each([
        // modifiers given to subscribe, modifiers held with Enter, whether the subscriber is reached
        ['no modifiers (Shift by default)', undefined, ['shift'], true],
        ['no modifiers (Shift by default)', undefined, [], false],
        ['an empty list', [], [], true],
        ['an empty list', [], ['shift'], false],
    ] as const)('files a subscription with %s under its combination (held: %j)', (_, modifiers, held, reached) => {
        const own = createFakeKeyCommand();
        // The table has an entry for Enter and one for Shift + Enter, so the outcome depends on
        // where the subscription is filed and not on a combination that is never listened for.
        const withShiftEnter = createRegistryOver(own, {
            operatingSystem: APP_CONSTANTS.OS.ANDROID,
            shortcuts: { ENTER, SHIFT_ENTER: { shortcutKey: 'Enter', modifiers: ['shift'], trigger: { DEFAULT: { input: 'Enter', modifiers: ['shift'] } } } },
        });
        withShiftEnter.subscribe('Enter', () => calls.push('reached'), undefined, modifiers);
        own.press('Enter', held);
        expect(calls.length > 0).toBe(reached);
    });

    it('matches a key without regard to case and the modifiers in any order', () => {
        registry.subscribe('k', () => calls.push('lower'), undefined, ['SHIFT', 'CTRL']);
        // Both subscriptions must land in one list for the two names to appear. "K" is the newer
        // and bubbles, so the walk goes on to "k"; filed apart, a single press would reach just
        // one of them.
        registry.subscribe('K', () => calls.push('upper'), undefined, ['CTRL', 'SHIFT'], false, true);
        keyCommand.press('K', ['shift', 'control']);
        expect(calls).toEqual(['upper', 'lower']);
    });

    it('uses the operating system’s name of a platform-specific modifier', () => {
        const ios = setUp(APP_CONSTANTS.OS.IOS);
        const { SEARCH } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
        ios.registry.subscribe(SEARCH.shortcutKey, () => calls.push('ios'), SEARCH.descriptionKey, SEARCH.modifiers);
        // The registry from `beforeEach` runs as Android, so the same CTRL modifier is compared
        // across two systems: Cmd on iOS, Ctrl here.
        registry.subscribe(SEARCH.shortcutKey, () => calls.push('android'), SEARCH.descriptionKey, SEARCH.modifiers);

        // On iOS the search trigger is K with meta, so K with control matches no trigger and
        // `press` returns false.
        expect(ios.keyCommand.press('k', ['control'])).toBe(false);
        ios.keyCommand.press('k', ['meta']);
        keyCommand.press('k', ['control']);
        expect(calls).toEqual(['ios', 'android']);
        expect(ios.registry.getDocumentedShortcuts()[0]?.displayName).toBe('Cmd + K');
        expect(registry.getDocumentedShortcuts()[0]?.displayName).toBe('Ctrl + K');
    });

    it('listens for the trigger of every shortcut of the table, the operating system’s own before the default', () => {
        const triggers = keyCommand.triggers();
        // A shortcut without a trigger would never be reported to its subscribers, so the count
        // must equal the size of the table.
        expect(triggers).toHaveLength(Object.keys(APP_CONSTANTS.KEYBOARD_SHORTCUTS).length);
        expect(triggers).toContainEqual({ input: 'k', modifiers: ['control'] });

        const ios = setUp(APP_CONSTANTS.OS.IOS);
        expect(ios.keyCommand.triggers()).toContainEqual({ input: 'k', modifiers: ['meta'] });
        // The iOS trigger replaces the default one and is not added beside it.
        expect(ios.keyCommand.triggers()).not.toContainEqual({ input: 'k', modifiers: ['control'] });
    });

    it('does nothing for a reported combination that has no subscribers', () => {
        // Escape is in the shortcut table but has no subscriber here, so the lookup finds no list
        // and the handler returns early.
        expect(() => keyCommand.press('Escape')).not.toThrow();
    });

    describe('documented shortcuts', () => {
        it('is empty on a fresh registry', () => {
            expect(registry.getDocumentedShortcuts()).toEqual([]);
        });

        it('keeps a documented shortcut after it ended, one entry per combination (the later), sorted by display name', () => {
            const { SEARCH, NEW_GROUP, ESCAPE } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;
            const unsubscribe = registry.subscribe(SEARCH.shortcutKey, () => {}, SEARCH.descriptionKey, SEARCH.modifiers);
            // Ended before the list is read, to show that the entry outlives its subscription.
            unsubscribe();
            registry.subscribe(ESCAPE.shortcutKey, () => {}, ESCAPE.descriptionKey, ESCAPE.modifiers);
            registry.subscribe(NEW_GROUP.shortcutKey, () => {}, 'first', NEW_GROUP.modifiers);
            // Same combination as the line before, so this description replaces "first" and the
            // list holds one entry for it.
            registry.subscribe(NEW_GROUP.shortcutKey, () => {}, NEW_GROUP.descriptionKey, NEW_GROUP.modifiers);
            // Without a description key the shortcut is not documented, so Enter is missing from
            // the expected list.
            registry.subscribe(ENTER.shortcutKey, () => {}, undefined, ENTER.modifiers);

            // Escape was subscribed before the new-group shortcut but comes last, since "Ctrl +
            // Shift + K" sorts before "Esc".
            expect(registry.getDocumentedShortcuts()).toEqual([
                { shortcutKey: 'K', descriptionKey: 'search', displayName: 'Ctrl + K', modifiers: ['CTRL'] },
                { shortcutKey: 'K', descriptionKey: 'newGroup', displayName: 'Ctrl + Shift + K', modifiers: ['CTRL', 'SHIFT'] },
                { shortcutKey: 'Escape', descriptionKey: 'escape', displayName: 'Esc', modifiers: [] },
            ]);
        });
    });

    it('passes the key event of the report to the callback', () => {
        const received: unknown[] = [];
        const keyEvent = { key: 'Enter' } as KeyboardEvent;
        const own = createFakeKeyCommand();
        const withEvent = createRegistryOver(
            {
                ...own,
                // Must follow the spread to override the fake's own `addListener`. It registers
                // with the same fake, so `own.press` still works, and adds the key event as second
                // argument, which is what the subscriber should receive.
                addListener: (trigger, callback) => own.addListener(trigger, (commandEvent) => callback(commandEvent, keyEvent)),
            },
            { operatingSystem: APP_CONSTANTS.OS.ANDROID },
        );
        withEvent.subscribe('Enter', (event) => received.push(event), undefined, []);
        own.press('Enter');
        expect(received).toEqual([keyEvent]);
    });
});
