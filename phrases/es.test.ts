/*
 * Holds the Spanish table es to the English table en, which serves as the model: same members,
 * same kind of value at each path, same parameters and, but for listed exceptions, the same
 * whitespace at the edges. English is flattened once at load, and the comparing tests walk its
 * paths and read the Spanish side with nodeAt. Function phrases have their parameters read from
 * their source text and are called with marker values, so their wording need not be known. The
 * rest fixes single Spanish texts and looks keys up through translate for es and es-ES.
 */
import { CONST as COMMON_CONST } from '@common';
import APP_CONSTANTS from '@src/CONST';
import { translate } from '@src/libs/localization/Translator';
import ClientLog from '@src/libs/runtime/ClientLog';

import en from './en';
import es from './es';
import esES from './es-ES';

type PhraseFunction = (parameters: Record<string, unknown>) => string;
type Node = string | readonly string[] | PhraseFunction | { [member: string]: Node };

/**
 * typeof is 'object' for null and arrays as well, so both are excluded; a list of texts is thus a
 * leaf, and nodeAt does not step into one.
 */
function isRecord(node: Node | undefined): node is { [member: string]: Node } {
    return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/** Every node of a table with its dotted path, records included, in table order. */
function collectNodes(record: { [member: string]: Node }, prefix = ''): Array<[string, Node]> {
    return Object.entries(record).flatMap(([name, node]): Array<[string, Node]> => {
        const path = prefix + name;
        // A record is listed itself before its members: common first, then common.error, then what
        // lies below. The member-order check and the lookups through the translator both rely on
        // records being in the list.
        return isRecord(node) ? [[path, node], ...collectNodes(node, `${path}.`)] : [[path, node]];
    });
}

/**
 * Returns undefined for a path that does not exist, even when an earlier segment is missing,
 * because isRecord is asked before each step. A gap in the Spanish table then shows as a failed
 * expectation and not as a TypeError.
 */
function nodeAt(table: unknown, path: string): Node | undefined {
    return path.split('.').reduce<Node | undefined>((node, segment) => (isRecord(node) ? node[segment] : undefined), table as Node);
}

const EN_NODES = collectNodes(en as unknown as { [member: string]: Node });
/**
 * Computed when the module loads, because it.each needs its rows while the tests are being
 * collected.
 */
const FUNCTION_PATHS = EN_NODES.filter(([, node]) => typeof node === 'function').map(([path]) => path);
const TEXT_PATHS = EN_NODES.filter(([, node]) => typeof node === 'string').map(([path]) => path);

/** The members that a function phrase destructures from its parameter record, as written in its source. */
function parameterMembers(phrase: PhraseFunction): string[] {
    // Matches a destructured first parameter and captures up to the first closing brace. From ({
    // step, total = 0, text: label }) come step, text and total: each piece is cut at the first
    // blank, colon or equals sign, and sorting makes the writing order irrelevant. With no match
    // the list is empty.
    const pattern = /^\s*(?:function\s*\w*\s*)?\(\s*\{([^}]*)\}/.exec(phrase.toString());
    return (pattern?.[1] ?? '')
        .split(',')
        .map((member) => member.trim().split(/[\s:=]/)[0] ?? '')
        .filter(Boolean)
        .sort();
}

/** A parameter record with a recognisable value for each member. */
function markerParameters(members: string[]): Record<string, unknown> {
    // The angle quotes make a marker that ordinary wording would not contain by chance: amount
    // becomes ‹amount›. allowedExtensions is a list, so it gets two entries. isMoneyRequest picks
    // a noun and does not appear in the text, so it stays undefined.
    return Object.fromEntries(members.map((member) => [member, member === 'allowedExtensions' ? ['‹ext1›', '‹ext2›'] : member === 'isMoneyRequest' ? undefined : `‹${member}›`]));
}

/** Spanish pieces whose edges differ from the English ones, because the Spanish sentence is built otherwise. */
const EDGES_OF_THEIR_OWN = new Set([
    'reportActionsView.beginningOfChatHistoryUserRoomPartTwo',
    'workspace.bankAccount.bankAccountAnyTransactions',
    'termsStep.agreeToThe',
    'termsStep.longTermsForm.electronicFundsInstantDetails',
]);

describe('the Spanish table against the English table', () => {
    it('has the same members at every level, in the same order (countries in their own order)', () => {
        const esNodes = collectNodes(es as unknown as { [member: string]: Node });
        expect(Object.keys(es)).toEqual(Object.keys(en));
        // Sorted because the countries stand in Spanish order; this compares only which paths
        // exist. It has to precede the loop, whose Object.keys would throw on a record absent from
        // es.
        expect(esNodes.map(([path]) => path).sort()).toEqual(EN_NODES.map(([path]) => path).sort());
        for (const [path, node] of EN_NODES) {
            if (isRecord(node) && path !== 'allCountries') {
                expect({ path, members: Object.keys(nodeAt(es, path) as object) }).toEqual({ path, members: Object.keys(node) });
            }
        }
    });

    it('holds a non-empty text wherever English holds a text, and a function phrase wherever English holds one', () => {
        for (const [path, node] of EN_NODES) {
            const spanish = nodeAt(es, path);
            if (typeof node === 'string') {
                expect({ path, type: typeof spanish, empty: spanish === '' }).toEqual({ path, type: 'string', empty: false });
            } else if (typeof node === 'function') {
                expect({ path, type: typeof spanish }).toEqual({ path, type: 'function' });
            }
        }
    });

    it.each(FUNCTION_PATHS)('%s takes the same parameter members and puts each one in', (path) => {
        const members = parameterMembers(nodeAt(en, path) as PhraseFunction);
        const spanish = nodeAt(es, path) as PhraseFunction;
        // An unreadable parameter pattern gives an empty list, and two empty lists would agree
        // without proving anything.
        expect(members.length).toBeGreaterThan(0);
        expect(parameterMembers(spanish)).toEqual(members);

        const parameters = markerParameters(members);
        const text = spanish(parameters);
        expect(text.trim()).not.toBe('');
        // flat opens the list of extensions so that each one is looked for by itself. The string
        // check passes over the undefined isMoneyRequest.
        for (const value of Object.values(parameters).flat()) {
            if (typeof value === 'string') {
                expect(text).toContain(value);
            }
        }
    });

    it.each(FUNCTION_PATHS)('%s leaves out a member under the same condition as English', (path) => {
        const members = parameterMembers(nodeAt(en, path) as PhraseFunction);
        const english = nodeAt(en, path) as PhraseFunction;
        const spanish = nodeAt(es, path) as PhraseFunction;
        for (const member of members.filter((name) => name !== 'isMoneyRequest' && name !== 'allowedExtensions')) {
            const withEmpty = { ...markerParameters(members), [member]: '' };
            const without = { ...markerParameters(members), [member]: undefined };
            // A phrase that drops an optional member gives one text for both an empty and an
            // undefined value, as 'Transfer' does without its amount. One that puts the value
            // straight in gives two, such as 'request ' and 'request undefined'. Spanish must fall
            // on the same side as English for each member.
            const englishDrops = english(withEmpty) === english(without);
            const spanishDrops = spanish(withEmpty) === spanish(without);
            expect({ path, member, dropped: spanishDrops }).toEqual({ path, member, dropped: englishDrops });
        }
    });

    it('carries the same leading and trailing blanks and line breaks on the pieces that screens join', () => {
        // Both patterns match even where there is no whitespace, giving an empty run. Whole runs
        // are compared, so one line break against two is a difference.
        const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
        for (const path of TEXT_PATHS.filter((name) => !EDGES_OF_THEIR_OWN.has(name))) {
            expect({ path, edges: edges(nodeAt(es, path) as string) }).toEqual({ path, edges: edges(nodeAt(en, path) as string) });
        }
    });

    // The exempted pieces are pinned one by one, along with two neighbours that must still end in
    // a blank because the piece after them starts with a full stop or has its own opening.
    it('builds the four pieces whose edges Spanish places elsewhere', () => {
        expect(es.reportActionsView.beginningOfChatHistoryUserRoomPartTwo).toBe('.');
        expect(es.reportActionsView.beginningOfChatHistoryUserRoomPartOne).toMatch(/ $/);
        expect(es.workspace.bankAccount.bankAccountAnyTransactions).toMatch(/^\. \S/);
        expect(es.workspace.bankAccount.disconnectYour).toMatch(/cuenta bancaria .* $/);
        expect(es.termsStep.agreeToThe).toMatch(/[^ ] $/);
        expect(es.termsStep.longTermsForm.electronicFundsInstantDetails).toMatch(/[^ ] $/);
    });

    it('joins its own texts with the same constants', () => {
        expect(es.common.error.phoneNumber).toContain(APP_CONSTANTS.EXAMPLE_PHONE_NUMBER);
        expect(es.messages.errorMessageInvalidPhone).toContain(APP_CONSTANTS.EXAMPLE_PHONE_NUMBER);
        expect(es.workspace.invite.pleaseEnterValidLogin).toContain(APP_CONSTANTS.EXAMPLE_PHONE_NUMBER);
        expect(es.workspace.common.notAuthorized.endsWith(APP_CONSTANTS.EMAIL.QUENNET)).toBe(true);
        expect(es.workspace.editor.nameIsTooLongError).toContain(String(APP_CONSTANTS.WORKSPACE_NAME_CHARACTER_LIMIT));
    });

    it('holds eight assistant placeholders of its own', () => {
        expect(es.reportActionCompose.quennetPlaceholderOptions).toHaveLength(8);
        // A Set drops duplicates, so a size of 8 means that no entry repeats.
        expect(new Set(es.reportActionCompose.quennetPlaceholderOptions).size).toBe(8);
        expect(es.reportActionCompose.quennetPlaceholderOptions.some((text) => en.reportActionCompose.quennetPlaceholderOptions.includes(text))).toBe(false);
    });
});

describe('texts fixed in both languages', () => {
    it.each([
        ['genericErrorPage.title', 'Uh-oh, something went wrong!', '¡Uh-oh, algo salió mal!'],
        ['genericErrorPage.body.helpTextMobile', 'Please try closing and reopening the app or switching to', 'Intenta cerrar y volver a abrir la aplicación o cambiar a la'],
        ['genericErrorPage.body.helpTextWeb', 'web.', 'web.'],
        ['genericErrorPage.body.helpTextQuennet', 'If the problem persists, reach out to', 'Si el problema persiste, comunícate con'],
        ['genericErrorPage.refresh', 'Refresh', 'Actualizar'],
        ['initialSettingsPage.signOut', 'Sign out', 'Desconectar'],
        ['common.todayAt', 'Today at', 'Hoy a las'],
        ['common.tomorrowAt', 'Tomorrow at', 'Mañana a las'],
        ['common.yesterdayAt', 'Yesterday at', 'Ayer a las'],
        ['common.conjunctionAt', 'at', 'a'],
        ['reportActionCompose.edited', '(edited)', '(editado)'],
        ['parentReportAction.deletedMessage', '[Deleted message]', '[Mensaje eliminado]'],
        ['languagePage.languages.en.label', 'English', 'Inglés'],
        ['languagePage.languages.es.label', 'Spanish', 'Español'],
        ['phoneCountryCode', '1', '34'],
        ['allStates.NY.stateName', 'New York', 'Nueva York'],
        ['allStates.DC.stateName', 'District Of Columbia', 'Distrito de Columbia'],
    ])('%s', (path, english, spanish) => {
        expect([nodeAt(en, path), nodeAt(es, path)]).toEqual([english, spanish]);
    });

    it('names a renamed room with the fixed pieces around the two names', () => {
        const names = { oldName: '#old', newName: '#new' };
        expect(en.newRoomPage.renamedRoomAction(names)).toBe(' renamed this room from #old to #new');
        expect(es.newRoomPage.renamedRoomAction(names)).toBe(' cambió el nombre de la sala de #old a #new');
    });
});

describe('Spanish function phrases', () => {
    it.each([
        [true, 'Eliminar solicitud', '¿Estás seguro de que quieres eliminar esta solicitud?'],
        [false, 'Eliminar comentario', '¿Estás seguro de que quieres eliminar este comentario?'],
        [undefined, 'Eliminar comentario', '¿Estás seguro de que quieres eliminar este comentario?'],
    ])('name a money request or a comment as the caller says (%#)', (isMoneyRequest, deleteAction, deleteConfirmation) => {
        expect(es.reportActionContextMenu.deleteAction({ isMoneyRequest })).toBe(deleteAction);
        expect(es.reportActionContextMenu.deleteConfirmation({ isMoneyRequest })).toBe(deleteConfirmation);
    });

    // 31 is there because only the number one itself takes 'día', not a number that ends in 1. The
    // phrase adds 'el' before the date, so the caller passes '3 de enero' without it.
    it.each([
        [0, 'días'],
        [1, 'día'],
        [2, 'días'],
        [31, 'días'],
    ])('say %d %s for a full-day absence', (dayCount, word) => {
        expect(es.horavel.oooEventSummaryFullDay({ summary: 'Vacaciones', dayCount, date: '3 de enero' })).toBe(`Vacaciones durante ${dayCount} ${word} hasta el 3 de enero`);
    });

    it.each([undefined, ''])('invite to "un espacio de trabajo" when the workspace name is %j', (workspaceName) => {
        const note = es.workspace.inviteMessage.welcomeNote({ workspaceName });
        expect(note).toMatch(/^¡Te han invitado a un espacio de trabajo! /);
        // Finds what a dropped name could leave behind: two blanks in a row, a blank before the
        // exclamation mark, or the word undefined.
        expect(note).not.toMatch(/ {2}| !|undefined/);
        expect(note).toContain(APP_CONSTANTS.APP_DOWNLOAD_URL);
    });

    it('begin the name of a money-request thread with the word for request', () => {
        expect(es.iou.threadRequestReportName({ formattedAmount: '12,34 US$', comment: 'la cena' })).toBe('Solicitud de 12,34 US$ para la cena');
        expect(es.iou.threadRequestReportName({ formattedAmount: '12,34 US$', comment: '' })).toBe('Solicitud de 12,34 US$');
    });

    it.each([
        [{ step: 2, total: 5 }, 'Paso 2 de 5'],
        [{ step: 1, text: es.twoFactorAuth.stepCodes }, 'Paso 1: Códigos de recuperación'],
        [{ step: 3, total: 0 }, 'Paso 3'],
        [{ step: 3 }, 'Paso 3'],
    ])('count steps: %j', (parameters, expected) => {
        expect(es.stepCounter(parameters)).toBe(expected);
    });
});

describe('states and countries', () => {
    it('names the same 52 states by the same codes, in the same order', () => {
        const states = Object.entries(es.allStates);
        expect(states.map(([code]) => code)).toEqual(Object.keys(COMMON_CONST.STATES));
        expect(states).toHaveLength(52);
        for (const [code, state] of states) {
            expect(state.stateISO).toBe(code);
            expect(state.stateName).not.toBe('');
        }
        expect(es.allStates.NC?.stateName).toBe('Carolina del Norte');
        expect(es.allStates.DC?.stateName).toBe('Distrito de Columbia');
    });

    it('lists the same 250 countries as English, in Spanish order', () => {
        const codes = Object.keys(es.allCountries);
        expect(codes).toHaveLength(250);
        // Both sides are sorted, so this compares the set of codes; order is tested by the first
        // and last three below and by the collator test.
        expect([...codes].sort()).toEqual(Object.keys(APP_CONSTANTS.ALL_COUNTRIES).sort());
        expect(codes.slice(0, 3)).toEqual(['AF', 'AL', 'DE']);
        expect(codes.slice(-3)).toEqual(['DJ', 'ZM', 'ZW']);
        expect(es.allCountries.AF).toBe('Afganistán');
        expect(es.allCountries.ZW).toBe('Zimbabue');
    });

    it('keeps the Spanish names in alphabetical order, accents and case ignored, but for Mauritania before Mauricio', () => {
        const collator = new Intl.Collator('es', { sensitivity: 'base' });
        const names = Object.values(es.allCountries);
        // Because of slice(1), index points at the name before the current one, so each name is
        // compared with its predecessor and kept when it should sort ahead of it. Mauricio follows
        // Mauritania in the table although c comes before t, hence the one expected entry.
        const outOfOrder = names.slice(1).filter((name, index) => collator.compare(names[index] as string, name) > 0);
        expect(outOfOrder).toEqual(['Mauricio']);
    });
});

describe('lookups through the translator', () => {
    it('resolves every English key in "es" and "es-ES" without an alert', () => {
        // The spy records calls and still passes them on. A single alert for any key in either
        // locale fails the test at the end.
        const alert = vi.spyOn(ClientLog, 'alert');
        for (const [path, node] of EN_NODES) {
            const parameters = typeof node === 'function' ? markerParameters(parameterMembers(node as PhraseFunction)) : {};
            for (const locale of ['es', 'es-ES']) {
                const result = (translate as (locale: string, key: string, parameters: Record<string, unknown>) => unknown)(locale, path, parameters);
                // The expected value comes from es for es-ES too. That works because the only key
                // es-ES sets for itself, phoneCountryCode, is 34 in both tables.
                expect(result).toEqual(typeof node === 'function' ? (nodeAt(es, path) as PhraseFunction)(parameters) : nodeAt(es, path));
            }
        }
        expect(alert).not.toHaveBeenCalled();
    });

    it.each([
        ['en', '1'],
        ['es', '34'],
        ['es-ES', '34'],
    ])('gives the phone country code of %s as %s', (locale, code) => {
        expect(translate(locale, 'phoneCountryCode')).toBe(code);
    });

    it('holds only the phone country code in the Spain-Spanish table', () => {
        // Adding a key to the Spain table fails here; the next line shows the fallback, as
        // common.save is found in es.
        expect(esES).toEqual({ phoneCountryCode: '34' });
        expect(translate('es-ES', 'common.save')).toBe('Guardar');
    });
});
