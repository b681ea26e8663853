/**
 * The searchable text of an option row: the words by which a search finds it.
 */
import { getChatRoomSubtitle, getReportName } from '@src/libs/report/ReportRecordUtils';
import { listOf, textOf } from '@src/libs/utils/RecordFields';
import type { PersonalDetailsEntry, ReportRecord } from '@src/types';

// Every dot of a login that stands before its "@".
const DOTS_BEFORE_AT = /\.(?=[^\s@]*@)/g;

// Words of a name: split at every comma and every white-space character.
const WORD_SEPARATOR = /[,\s]/;

type SearchWord = string | number | null | undefined;

function splitWords(text: string | null | undefined): string[] {
    return textOf(text).split(WORD_SEPARATOR);
}

/** The words once each, first occurrence kept, compared by their text form; absent words are empty. */
function joinUniqueWords(words: readonly SearchWord[]): string {
    const seen = new Set<string>();
    const unique: string[] = [];
    for (const word of words) {
        const text = word === null || word === undefined ? '' : String(word);
        if (seen.has(text)) {
            continue;
        }
        seen.add(text);
        unique.push(text);
    }
    return unique.join(' ');
}

/**
 * The words of a row: the display names and logins of its people (also each login without the dots before
 * its "@"), unless it is a room or workspace chat; then, for a report, the words of the row's text, and of the
 * report's name and subtitle for a thread, of its subtitle for a room or workspace chat, or its older list of
 * participants otherwise.
 */
function getSearchText(
    report: ReportRecord | null | undefined,
    reportName: string | null | undefined,
    personalDetailList: ReadonlyArray<PersonalDetailsEntry | null | undefined>,
    isChatRoomOrPolicyExpenseChat: boolean,
    isThread: boolean,
): string {
    const words: SearchWord[] = [];
    if (!isChatRoomOrPolicyExpenseChat) {
        for (const participant of personalDetailList) {
            const login = textOf(participant?.login);
            if (login) {
                words.push(textOf(participant?.displayName), login, login.replace(DOTS_BEFORE_AT, ''));
            }
        }
    }
    if (report) {
        words.push(...splitWords(reportName));
        if (isThread) {
            words.push(...splitWords(getReportName(report)), ...splitWords(getChatRoomSubtitle(report)));
        } else if (isChatRoomOrPolicyExpenseChat) {
            words.push(...splitWords(getChatRoomSubtitle(report)));
        } else {
            words.push(...listOf<SearchWord>(report.participants).filter((word) => typeof word === 'string' || typeof word === 'number'));
        }
    }
    return joinUniqueWords(words);
}

export { getSearchText };
