import type { Mention } from '@src/components/MentionSuggestions';
import APP_CONSTANTS from '@src/CONST';
import type { PersonalDetailsEntry, PersonalDetailsList } from '@src/types';
import type { AvatarSource } from '@src/types/Avatar';

const { HERE_TEXT, MAX_AMOUNT_OF_SUGGESTIONS } = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER;

/** A person who can be mentioned, with the texts the search reads prepared once per stored list. */
type MentionCandidate = {
    /** The display name, one blank and the login, in lower case: what the search text must occur in. */
    searchKey: string;
    /** The display name, or the login when the name is empty: what the list is sorted by. */
    sortKey: string;
    /** The login, which the mention is made of once the person is among the first. */
    login: string;
    avatar: AvatarSource;
};

/** The candidates of each stored list, in the list's order, kept as long as that very list is stored. */
const candidatesOfList = new WeakMap<PersonalDetailsList, readonly MentionCandidate[]>();

function getCandidates(personalDetails: PersonalDetailsList): readonly MentionCandidate[] {
    let candidates = candidatesOfList.get(personalDetails);
    if (!candidates) {
        candidates = Object.values(personalDetails)
            .filter((entry): entry is PersonalDetailsEntry & { login: string } => !!entry && typeof entry === 'object' && !!entry.login)
            .map((entry) => {
                const displayName = entry.displayName ?? '';
                return { searchKey: `${displayName} ${entry.login}`.toLowerCase(), sortKey: displayName || entry.login, login: entry.login, avatar: entry.avatar ?? '' };
            });
        candidatesOfList.set(personalDetails, candidates);
    }
    return candidates;
}

/**
 * The first `limit` candidates in ascending order of their sort keys (compared by character codes), equal keys in
 * the list's order: the same as a full stable sort cut to `limit`, without sorting the whole list. The kept ones
 * sit in a sorted buffer; a candidate goes in after every kept one whose key is not greater, so ties keep their order.
 */
function selectFirstSorted(candidates: Iterable<MentionCandidate>, limit: number): MentionCandidate[] {
    const kept: MentionCandidate[] = [];
    if (limit <= 0) {
        return kept;
    }
    for (const candidate of candidates) {
        const last = kept.at(-1);
        if (kept.length === limit && last && candidate.sortKey >= last.sortKey) {
            continue;
        }
        let low = 0;
        let high = kept.length;
        while (low < high) {
            const middle = (low + high) >>> 1;
            if ((kept[middle] as MentionCandidate).sortKey <= candidate.sortKey) {
                low = middle + 1;
            } else {
                high = middle;
            }
        }
        kept.splice(low, 0, candidate);
        if (kept.length > limit) {
            kept.pop();
        }
    }
    return kept;
}

function* matching(candidates: readonly MentionCandidate[], searchText: string): Generator<MentionCandidate> {
    for (const candidate of candidates) {
        if (candidate.searchKey.includes(searchText)) {
            yield candidate;
        }
    }
}

/**
 * The mentions offered for the text typed after an at sign: the here mention first when its text contains the
 * search text, then the people with a login whose display name or login contains it (letter case ignored), by
 * display name, all of them at most `MAX_AMOUNT_OF_SUGGESTIONS`. An empty search text offers everyone.
 */
function getMentionOptions(personalDetails: PersonalDetailsList | null | undefined, searchText = '', hereAlternateText = '', hereIcon: AvatarSource = ''): Mention[] {
    const search = searchText.toLowerCase();
    const options: Mention[] = [];
    if (HERE_TEXT.includes(search)) {
        options.push({ text: HERE_TEXT, alternateText: hereAlternateText, icons: [{ source: hereIcon, type: APP_CONSTANTS.ICON_TYPE_AVATAR }] });
    }
    const candidates = personalDetails ? getCandidates(personalDetails) : [];
    const people = selectFirstSorted(search ? matching(candidates, search) : candidates, MAX_AMOUNT_OF_SUGGESTIONS - options.length);
    return [
        ...options,
        ...people.map(({ sortKey, login, avatar }) => ({ text: sortKey, alternateText: login, icons: [{ name: login, source: avatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR }] })),
    ];
}

export { getMentionOptions, selectFirstSorted };
export type { MentionCandidate };
