/*
 * Checks the sentence that opens a chat, drawn through the store-connected component and compared
 * as plain text in English and Spanish. The seeded session, people and workspace supply the names,
 * while each case builds its own report and renderWelcome stores the language and betas before
 * drawing. Further cases look at the money hint, at the paths opened by pressing names, and at the
 * participant order, which is tested on the helper directly without drawing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import seedChatHeaderTests from '@src/testing/seedChatHeaderTests';
import type { PersonalDetailsList, ReportRecord } from '@src/types';
import Tessel from '@store';

import ReportWelcomeText, { getWelcomeParticipantDetails } from './ReportWelcomeText';

const { REPORT, PRONOUNS, BETAS } = APP_CONSTANTS;
const ME = 5;
const POLICY_ID = 'C0FFEE0123456789';
/**
 * 4294967295, one above the greatest array index, so it is the smallest account ID that an object
 * no longer lists in numeric order. IDs from here on take the separate loop in
 * getWelcomeParticipantDetails.
 */
const BIG = 2 ** 32 - 1;
/**
 * The entries differ on purpose: 7401 has pronouns behind the prefix, which come out translated,
 * 7402 has free text shown unchanged, and 7403 has no first name, so a group falls back to the
 * display name. 9999, used below, must stay absent from this record.
 */
const PEOPLE: PersonalDetailsList = {
    [ME]: { accountID: ME, login: 'me@example.com', displayName: 'Rowan Vale', firstName: 'Rowan' },
    7401: { accountID: 7401, login: 'ana.lima@example.com', displayName: 'Ana Lima', firstName: 'Ana', pronouns: `${PRONOUNS.PREFIX}sheHerHers` },
    7402: { accountID: 7402, login: 'bruno.sato@example.com', displayName: 'Bruno Sato', firstName: 'Bruno', pronouns: 'xe / xem' },
    7403: { accountID: 7403, login: 'caio.reis@example.com', displayName: 'Caio Reis' },
    [BIG]: { accountID: BIG, login: 'dana@example.com', displayName: 'Dana Moss', firstName: 'Dana' },
    [BIG + 4]: { accountID: BIG + 4, login: 'eli@example.com', displayName: 'Eli Park', firstName: 'Eli' },
};

/**
 * The extra fields are spread last, so a case can override any default. The fixed report ID is
 * what the room's details path, r/41/details, is checked against.
 */
const chat = (participantAccountIDs: number[], fields: ReportRecord = {}): ReportRecord => ({ reportID: '41', type: REPORT.TYPE.CHAT, participantAccountIDs, ...fields });
const ROOM = chat([ME, 7401], { chatType: REPORT.CHAT_TYPE.POLICY_ROOM, reportName: '#design', policyID: POLICY_ID });
const ARCHIVED = { stateNum: REPORT.STATE_NUM.SUBMITTED, statusNum: REPORT.STATUS.CLOSED };

/**
 * The workspace is stored under the same ID that the room and workspace chat reports carry; that
 * link is how "Harbor Design" gets into their sentences.
 */
const navigation = seedChatHeaderTests(() => ({
    [STORE_KEYS.SESSION]: { accountID: ME, email: 'me@example.com' },
    [STORE_KEYS.PERSONAL_DETAILS_LIST]: PEOPLE,
    [`policy_${POLICY_ID}`]: { id: POLICY_ID, name: 'Harbor Design', role: 'admin', type: 'team' },
}));

/**
 * Language and betas are stored before the first draw. Betas default to none, and the exact texts
 * of the first table hold no money hint, so only the hint cases pass any.
 */
async function renderWelcome(report: ReportRecord, locale: 'en' | 'es' = 'en', betas: string[] = []) {
    await Tessel.multiSet({ [STORE_KEYS.NVP_PREFERRED_LOCALE]: locale, [STORE_KEYS.BETAS]: betas });
    const rendered = render(
        <LocaleContextProvider>
            <ReportWelcomeText report={report} />
        </LocaleContextProvider>,
    );
    // Waits for the greeting in the requested language, since text read earlier could still be in
    // another one.
    await screen.findByText(locale === 'en' ? 'Say hello!' : '¡Saluda!');
    // Lets one more turn of the event loop pass inside act, so that updates still pending are
    // applied before a test reads the text.
    await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
    });
    return rendered;
}

describe('the welcome text', () => {
    // The group case shows the order and the separators together: 7403, 7402, 7401 is listed as
    // 7401, 7402, 7403, and with three names index 0 is followed by a comma, index 1 by "and",
    // index 2 by the full stop. In the case with the greatest IDs, 7403 comes first, then Eli (BIG
    // + 4) before Dana (BIG), because the report lists them that way.
    it.each<[string, 'en' | 'es', ReportRecord, string]>([
        ['a chat with one person: the full name and the pronouns', 'en', chat([7401]), 'This is the beginning of your chat with Ana Lima (She / Her / Hers).'],
        ['the same in Spanish', 'es', chat([7401]), 'Aquí comienza tu chat con Ana Lima (Ella / Suya).'],
        ['own pronouns as the person wrote them', 'en', chat([7402]), 'This is the beginning of your chat with Bruno Sato (xe / xem).'],
        [
            'a group: first names, then the display name of one without, "and" before the last',
            'en',
            chat([7403, 7402, 7401]),
            'This is the beginning of your chat with Ana (She / Her / Hers), Bruno (xe / xem) and Caio Reis.',
        ],
        ['a group in Spanish', 'es', chat([7401, 7403]), 'Aquí comienza tu chat con Ana (Ella / Suya) y Caio Reis.'],
        ['a participant without details, by an empty name', 'en', chat([7403, 9999]), 'This is the beginning of your chat with Caio Reis and .'],
        ['a participant without details in Spanish', 'es', chat([7403, 9999]), 'Aquí comienza tu chat con Caio Reis y .'],
        [
            'the greatest account IDs after the others, in the order the report lists them',
            'en',
            chat([BIG + 4, 7403, BIG]),
            'This is the beginning of your chat with Caio Reis, Eli and Dana.',
        ],
        ['a user-created room, by its name', 'en', ROOM, 'Collaboration starts here! 🎉\nUse this space to chat about anything #design related.'],
        ['an archived room, with the archived mark', 'en', { ...ROOM, reportName: '#old', ...ARCHIVED }, "You missed the party in #old (archived), there's nothing to see here."],
        ['an archived room in Spanish', 'es', { ...ROOM, reportName: '#old', ...ARCHIVED }, 'Te perdiste la fiesta en #old (archivado), ya no hay nada que ver aquí.'],
        [
            'an admins room, with the workspace',
            'en',
            { ...ROOM, chatType: REPORT.CHAT_TYPE.POLICY_ADMINS, reportName: '#admins' },
            'Collaboration among Harbor Design admins starts here! 🎉\nUse #admins to chat about topics such as workspace configurations and more.',
        ],
        [
            'a workspace chat, between its owner and the workspace',
            'en',
            chat([ME, 7401], { chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: POLICY_ID, ownerAccountID: 7401, ownerEmail: 'ana.lima@example.com' }),
            'Collaboration between Ana and Harbor Design starts here! 🎉 This is the place to chat, request money and settle up.',
        ],
        [
            'a workspace chat whose owner has no first name, by the owner’s login',
            'es',
            chat([ME, 7403], { chatType: REPORT.CHAT_TYPE.POLICY_EXPENSE_CHAT, policyID: POLICY_ID, ownerAccountID: 7403, ownerEmail: 'caio.reis@example.com' }),
            '¡La colaboración entre caio.reis@example.com y Harbor Design empieza aquí! 🎉 Este es el lugar para chatear, pedir dinero y saldar cuentas.',
        ],
    ])('welcomes %s', async (_case, locale, report, paragraph) => {
        const { container } = await renderWelcome(report, locale);
        // textContent joins the greeting and the paragraph with nothing between them, hence the
        // direct concatenation. The match is exact, so a stray hint or separator would fail it.
        expect(container.textContent).toBe(`${locale === 'en' ? 'Say hello!' : '¡Saluda!'}${paragraph}`);
    });

    it.each<[string, ReportRecord, boolean]>([
        ['a one-to-one chat, where money can be requested and sent', chat([ME, 7401]), true],
        ['a group chat, where money can only be split', chat([ME, 7401, 7402]), false],
        ['a room, where money can only be split', ROOM, false],
    ])('hints at the + button in %s', async (_case, report, hasHint) => {
        // All betas are switched on here, so the difference between the cases comes from the kind
        // of chat alone.
        const { container } = await renderWelcome(report, 'en', [BETAS.ALL]);
        expect(container.textContent?.endsWith('\n\nYou can also use the + button below to send or request money!')).toBe(hasHint);
    });

    it('opens the profile of a named person and the details of a room; the name of a person without details opens nothing', async () => {
        const { unmount } = await renderWelcome(chat([7403, 9999]));
        // 9999 has no stored entry, so its empty name gets neither the link role nor a press
        // handler, and one link remains.
        expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Caio Reis']);
        await userEvent.click(screen.getByRole('link', { name: 'Caio Reis' }));
        expect(navigation.openedPaths()).toEqual(['a/7403']);
        // The first tree is removed so that the queries below see the room alone.
        unmount();

        await renderWelcome(ROOM);
        await userEvent.click(screen.getByRole('link', { name: '#design' }));
        // The opened paths add up within the test, so the profile path from the first half is
        // still expected in front.
        expect(navigation.openedPaths()).toEqual(['a/7403', 'r/41/details']);
    });

    it('lists each participant once, the array-index account IDs in rising order', () => {
        // Both ways of dropping repeats are exercised: 7402 collapses because the record has one
        // key per ID, and the second BIG + 4 is skipped by the set of IDs already listed. What is
        // left is 7401 and 7402 rising, then BIG + 4 before BIG as first met in the list.
        const entries = getWelcomeParticipantDetails([BIG + 4, 7402, BIG, 7401, BIG + 4, 7402], PEOPLE);
        expect(entries.map((entry) => entry.accountID)).toEqual([7401, 7402, BIG + 4, BIG]);
    });
});
