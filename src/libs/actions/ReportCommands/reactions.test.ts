/*
 * Checks how emoji reactions are recognised, added, removed and toggled, by comparing both the
 * requests the test server received and the reactions left in the store. Before each test a new
 * app is loaded with the same chat, one comment with three reactions, and a thread opened from
 * that comment. The commands change the store at once and queue a request: `settle` is enough to
 * read the local change, while `drain` comes before the checks on what was sent. Expected lists
 * are derived from the shared starting reactions, so those must not be modified.
 */
import { failure } from '@dev-server/replies';
import type { DevServer } from '@dev-server/server';

import { loadReportCommands, ME, startReportsTestServer, warmUpReportCommands, type ReportCommandsTestApp } from '@src/testing/loadReportCommands';
import { settle, setUpTestServer } from '@src/testing/loadTestApp';
import type { EmojiReaction, MessageFragment, ReportActions } from '@src/types';

const THUMBS_UP = { name: '+1', code: '👍', types: ['👍🏻', '👍🏼', '👍🏽', '👍🏾', '👍🏿'] };
/**
 * Without `types`, `toggleEmojiReaction` replaces any skin tone it is given with null.
 */
const HEART = { name: 'heart', code: '❤️' };
const ANA_ID = 6;

/**
 * One reaction per starting case: the user is absent from the first, is the only user of the
 * second, and is a bare account ID in the third.
 */
const REACTIONS: EmojiReaction[] = [
    { emoji: '+1', users: [{ accountID: ANA_ID, skinTone: 2 }] },
    { emoji: 'heart', users: [{ accountID: ME.accountID, skinTone: null }] },
    { emoji: 'tada', users: [ANA_ID, ME.accountID] },
];
const COMMENT_FRAGMENT: MessageFragment = { type: 'COMMENT', html: 'Lunch?', text: 'Lunch?', reactions: REACTIONS };
const COMMENT = { reportActionID: '1', actionName: 'ADDCOMMENT', sequenceNumber: 3, childReportID: '300', message: [COMMENT_FRAGMENT] };

let server: DevServer;
let app: ReportCommandsTestApp;

/**
 * Follows the path the commands write to: action 1, its first fragment, its reactions. The result
 * is undefined when a step is missing.
 */
async function readReactions(reportID = '100'): Promise<EmojiReaction[] | undefined> {
    return (await app.read<ReportActions>(`reportActions_${reportID}`))?.[1]?.message?.[0]?.reactions;
}

/**
 * Builds the expected list from the starting one. With users, a known emoji is replaced in its
 * place and an unknown one is appended, as the commands do; with undefined, the emoji is left out.
 * `reactionsWith('tada', [6])` keeps the first two reactions and leaves account 6 alone in the
 * third.
 */
function reactionsWith(emoji: string, users: EmojiReaction['users'] | undefined): EmojiReaction[] {
    const kept = REACTIONS.filter((reaction) => reaction.emoji !== emoji || users);
    const replaced = kept.map((reaction) => (reaction.emoji === emoji && users ? { emoji, users } : reaction));
    return replaced.some((reaction) => reaction.emoji === emoji) || !users ? replaced : [...replaced, { emoji, users }];
}

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startReportsTestServer, warmUp: warmUpReportCommands },
);

// The thread report 300 names report 100 and action 1 as its parent but has no stored actions of
// its own, which forces the lookup through the parent. The preferred skin tone 2 applies where a
// test passes none.
beforeEach(async () => {
    app = await loadReportCommands(server, {
        initialValues: {
            preferredEmojiSkinTone: 2,
            report_100: { reportID: '100', reportName: 'Chat with Ana' },
            report_300: { reportID: '300', reportName: 'Lunch?', parentReportID: '100', parentReportActionID: '1' },
            reportActions_100: { 1: COMMENT },
        },
    });
});

describe('hasAccountIDReacted', () => {
    const users = [{ accountID: 5, skinTone: 1 }, 7, { accountID: 8, skinTone: null }];
    // Undefined and null both ask for any skin tone. A bare ID such as 7 carries none, so it
    // matches only that open question and fails when tone 1 is asked for.
    it.each<[string, number, number | null | undefined, boolean]>([
        ['an entry of the account, any skin tone', 5, undefined, true],
        ['an entry of the account, null skin tone', 5, null, true],
        ['an entry of the account with that skin tone', 5, 1, true],
        ['an entry of the account with another skin tone', 5, 3, false],
        ['a bare account ID', 7, undefined, true],
        ['a bare account ID, asked with a skin tone', 7, 1, false],
        ['no entry of the account', 9, undefined, false],
    ])('%s: %s', (_case, accountID, skinTone, expected) => {
        expect(app.ReportCommands.hasAccountIDReacted(accountID, users, skinTone)).toBe(expected);
    });
});

describe('toggleEmojiReaction', () => {
    it('adds the user in the preferred skin tone, then removes them, against the server', async () => {
        // Offline, so the local change can be read before any reply arrives.
        await app.setOffline(true);
        app.ReportCommands.toggleEmojiReaction('100', '1', THUMBS_UP);
        await settle();
        expect(await readReactions()).toEqual(
            reactionsWith('+1', [
                { accountID: ANA_ID, skinTone: 2 },
                { accountID: ME.accountID, skinTone: 2 },
            ]),
        );
        // The rest of the fragment stays as it was.
        expect((await app.read<ReportActions>('reportActions_100'))?.[1]?.message?.[0]).toMatchObject({ html: 'Lunch?', text: 'Lunch?' });

        await app.setOffline(false);
        await app.drain();
        // Parameters arrive as text, hence '2' and '3' for numbers.
        expect(app.requestsFor('AddEmojiReaction')[0]?.params).toMatchObject({ reportID: '100', skinTone: '2', emojiCode: '+1', sequenceNumber: '3', reportActionID: '1' });

        // Again no skin tone is passed, so the preferred 2 matches the entry just added and the
        // toggle becomes a removal.
        app.ReportCommands.toggleEmojiReaction('100', '1', THUMBS_UP);
        await app.drain();
        expect(app.requestsFor('RemoveEmojiReaction')[0]?.params).toMatchObject({ reportID: '100', emojiCode: '+1', sequenceNumber: '3', reportActionID: '1' });
        expect(await readReactions()).toEqual(REACTIONS);
    });

    it('adds a second entry for a second skin tone, and removing takes both', async () => {
        app.ReportCommands.toggleEmojiReaction('100', '1', THUMBS_UP, 2);
        await settle();
        // The user's entry has tone 2, so asking for tone 4 finds no match and the toggle adds
        // instead of removing.
        app.ReportCommands.toggleEmojiReaction('100', '1', THUMBS_UP, 4);
        await app.drain();
        expect(await readReactions()).toEqual(
            reactionsWith('+1', [
                { accountID: ANA_ID, skinTone: 2 },
                { accountID: ME.accountID, skinTone: 2 },
                { accountID: ME.accountID, skinTone: 4 },
            ]),
        );
        // This command takes the action itself, not its ID, and works from the reactions in it, so
        // the current one is read from the shared state. An empty action would send nothing.
        app.ReportCommands.removeEmojiReaction('100', app.reportCommandState.allReportActions['100']?.[1] ?? {}, THUMBS_UP);
        await app.drain();
        expect(await readReactions()).toEqual(REACTIONS);
    });

    it('ignores the skin tone of an emoji without skin tones, both ways, and drops a reaction left without users', async () => {
        // Tone 3 is turned into null, which matches the user's entry. They were the only user, so
        // the whole reaction goes.
        app.ReportCommands.toggleEmojiReaction('100', '1', HEART, 3);
        await app.drain();
        expect(app.requestsFor('RemoveEmojiReaction')).toHaveLength(1);
        expect(await readReactions()).toEqual(REACTIONS.filter((reaction) => reaction.emoji !== 'heart'));

        app.ReportCommands.toggleEmojiReaction('100', '1', HEART, 3);
        await app.drain();
        expect(app.requestsFor('AddEmojiReaction')[0]?.params).toMatchObject({ emojiCode: 'heart', skinTone: 'null' });
        // The heart was dropped before, so it returns as a new reaction at the end of the list, no
        // longer in second place.
        expect(await readReactions()).toEqual([...REACTIONS.filter((reaction) => reaction.emoji !== 'heart'), { emoji: 'heart', users: [{ accountID: ME.accountID, skinTone: null }] }]);
    });

    it("removes the user's older bare entry too", async () => {
        app.ReportCommands.toggleEmojiReaction('100', '1', { name: 'tada' });
        await app.drain();
        expect(app.requestsFor('RemoveEmojiReaction')).toHaveLength(1);
        expect(await readReactions()).toEqual(reactionsWith('tada', [ANA_ID]));
    });

    it("reacts to the first chat of a thread from inside the thread, in the parent's actions", async () => {
        // Tone 0 is a real skin tone; only null and undefined count as none.
        app.ReportCommands.toggleEmojiReaction('300', '1', THUMBS_UP, 0);
        await app.drain();
        expect(app.requestsFor('AddEmojiReaction')[0]?.params).toMatchObject({ reportID: '100', reportActionID: '1', skinTone: '0' });
        expect((await readReactions())?.[0]?.users).toContainEqual({ accountID: ME.accountID, skinTone: 0 });
        expect(await app.read('reportActions_300')).toBeNull();
    });

    it('does nothing for an action that is not stored', async () => {
        // Report 100 has no parent to fall back on, so the toggle returns before anything is
        // written or queued.
        app.ReportCommands.toggleEmojiReaction('100', '999', THUMBS_UP);
        await settle();
        expect(await app.storedRequestKeys()).toEqual([]);
    });

    // The user has not reacted with the thumb but has with the heart, so the same toggle call
    // leads to one command in each row.
    it.each([
        ['an added', 'AddEmojiReaction', THUMBS_UP],
        ['a removed', 'RemoveEmojiReaction', HEART],
    ])('puts the message back as it was when %s reaction fails', async (_case, command, emoji) => {
        server.script(command, failure(500, 'Internal error'));
        app.ReportCommands.toggleEmojiReaction('100', '1', emoji);
        await app.drain();
        expect(app.requestsFor(command)).toHaveLength(1);
        // The errors are taken off first, so that the rest can be compared with the whole starting
        // comment.
        const { errors, ...restored } = (await app.read<ReportActions>('reportActions_100'))?.[1] ?? {};
        expect(restored).toEqual(COMMENT);
        expect(Object.values(errors ?? {})).toEqual(['common.genericErrorMessage']);
    });
});

describe('addEmojiReaction', () => {
    it('sends for the parent report when given the thread and its first chat, and adds nothing twice', async () => {
        // The null matters: leaving it out would use the preferred tone 2, which does not match
        // the stored null, and a second heart would be added. Unlike the toggle, this command does
        // not look at `types`.
        app.ReportCommands.addEmojiReaction('300', COMMENT, HEART, null);
        await settle();
        expect(await app.storedRequestKeys()).toEqual([]);

        app.ReportCommands.addEmojiReaction('300', COMMENT, THUMBS_UP, 1);
        await app.drain();
        expect(app.requestsFor('AddEmojiReaction').map((request) => request.params.reportID)).toEqual(['100']);
        expect((await readReactions())?.[0]?.users).toEqual([
            { accountID: ANA_ID, skinTone: 2 },
            { accountID: ME.accountID, skinTone: 1 },
        ]);
    });
});
