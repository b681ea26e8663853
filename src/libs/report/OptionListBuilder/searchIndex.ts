/**
 * What a search of the kept rows scans, kept up to date row by row. Each distinct row of a list has a slot
 * (a row that is both a listed report and a person holds one slot, counted twice); the plain ASCII texts of the
 * slots are lower-cased and joined in blocks of slots, so that a search word is found by scanning each block
 * once, and a changed row makes only its block be joined again. The lower-cased names of each row's people
 * point to its slot as well.
 *
 * The same rows match as with `isSearchStringMatch` of each row: a pattern of an ASCII word matches an ASCII
 * text exactly where the lower-cased word occurs in it, a word with other letters never matches a plain ASCII
 * text, and a word without "\n" never runs across the "\n" between two texts.
 */
import { getParticipantNames } from './participants';
import type { PreparedRow } from './preparedRow';
import type { SearchMatcher } from './searchMatch';

/** How many slots a block joins. */
const BLOCK_SIZE = 256;

interface SearchBlock {
    /** The lower-cased texts of the block's slots, each followed by "\n"; a vacant slot or a text that is not plain ASCII stands empty. */
    haystack: string;
    /** Where each slot's text begins in the haystack; the last entry is the haystack's length. */
    starts: Int32Array;
    /** The slots whose text is not plain ASCII, searched with the patterns. */
    nonAsciiSlots: number[];
    isStale: boolean;
}

interface SearchIndex {
    rowsBySlot: Array<PreparedRow | undefined>;
    slotOfRow: Map<PreparedRow, number>;
    /** How many places of the lists hold each slot's row. */
    holders: number[];
    vacantSlots: number[];
    blocks: SearchBlock[];
    /** From each lower-cased name of a row's people (account ID, login, first, last and display name) to the slots of the rows that are no rooms. */
    slotsByName: Map<string, number[]>;
}

function getParticipantNamesOfRow(row: PreparedRow): readonly string[] {
    row.participantNames ??= [...getParticipantNames(row.option.participantsList)];
    return row.participantNames;
}

function createSearchIndex(): SearchIndex {
    return { rowsBySlot: [], slotOfRow: new Map(), holders: [], vacantSlots: [], blocks: [], slotsByName: new Map() };
}

function markBlockStale(index: SearchIndex, slot: number): void {
    const blockIndex = Math.floor(slot / BLOCK_SIZE);
    while (index.blocks.length <= blockIndex) {
        index.blocks.push({ haystack: '', starts: new Int32Array(0), nonAsciiSlots: [], isStale: true });
    }
    const block = index.blocks[blockIndex];
    if (block) {
        block.isStale = true;
    }
}

function addRow(index: SearchIndex, row: PreparedRow): number {
    const slot = index.vacantSlots.pop() ?? index.rowsBySlot.length;
    index.rowsBySlot[slot] = row;
    index.slotOfRow.set(row, slot);
    index.holders[slot] = 0;
    markBlockStale(index, slot);
    if (!row.isChatRoom) {
        for (const name of getParticipantNamesOfRow(row)) {
            const slots = index.slotsByName.get(name);
            if (slots) {
                slots.push(slot);
            } else {
                index.slotsByName.set(name, [slot]);
            }
        }
    }
    return slot;
}

function removeRow(index: SearchIndex, slot: number): void {
    const row = index.rowsBySlot[slot];
    if (!row) {
        return;
    }
    index.rowsBySlot[slot] = undefined;
    index.slotOfRow.delete(row);
    index.vacantSlots.push(slot);
    markBlockStale(index, slot);
    if (!row.isChatRoom) {
        for (const name of getParticipantNamesOfRow(row)) {
            const slots = index.slotsByName.get(name);
            if (!slots) {
                continue;
            }
            const at = slots.lastIndexOf(slot);
            if (at !== -1) {
                slots[at] = slots[slots.length - 1] ?? slot;
                slots.pop();
            }
            if (slots.length === 0) {
                index.slotsByName.delete(name);
            }
        }
    }
}

/** A place of the lists now holds the row: its slot. */
function retainRow(index: SearchIndex, row: PreparedRow): number {
    const slot = index.slotOfRow.get(row) ?? addRow(index, row);
    index.holders[slot] = (index.holders[slot] ?? 0) + 1;
    return slot;
}

/** A place of the lists no longer holds the row: its slot is given up once no place holds it. */
function releaseRow(index: SearchIndex, row: PreparedRow): void {
    const slot = index.slotOfRow.get(row);
    if (slot === undefined) {
        return;
    }
    const holders = (index.holders[slot] ?? 1) - 1;
    index.holders[slot] = holders;
    if (holders <= 0) {
        removeRow(index, slot);
    }
}

function joinBlock(index: SearchIndex, blockIndex: number, block: SearchBlock): void {
    const first = blockIndex * BLOCK_SIZE;
    const count = Math.max(0, Math.min(BLOCK_SIZE, index.rowsBySlot.length - first));
    const texts: string[] = [];
    const starts = new Int32Array(count + 1);
    const nonAsciiSlots: number[] = [];
    let length = 0;
    for (let offset = 0; offset < count; offset++) {
        const row = index.rowsBySlot[first + offset];
        const text = row?.asciiLowerCaseSearchText ?? '';
        if (row && row.asciiLowerCaseSearchText === undefined) {
            nonAsciiSlots.push(first + offset);
        }
        starts[offset] = length;
        texts.push(text);
        length += text.length + 1;
    }
    starts[count] = length;
    block.haystack = count === 0 ? '' : `${texts.join('\n')}\n`;
    block.starts = starts;
    block.nonAsciiSlots = nonAsciiSlots;
    block.isStale = false;
}

/**
 * Marks the slots whose rows match the search: one scan of each block's joined ASCII texts per word, the
 * patterns over the other texts, and the name index.
 */
function markMatchingSlots(index: SearchIndex, matcher: SearchMatcher): Uint8Array {
    const marks = new Uint8Array(index.rowsBySlot.length);
    index.blocks.forEach((block, blockIndex) => {
        if (block.isStale) {
            joinBlock(index, blockIndex, block);
        }
    });

    matcher.words.forEach((word, wordIndex) => {
        const asciiLowerCaseWord = matcher.asciiLowerCaseWords[wordIndex];
        if (asciiLowerCaseWord !== undefined && !asciiLowerCaseWord.includes('\n')) {
            index.blocks.forEach((block, blockIndex) => {
                const { haystack, starts } = block;
                const first = blockIndex * BLOCK_SIZE;
                let offset = 0;
                let found = haystack.indexOf(asciiLowerCaseWord);
                while (found !== -1) {
                    while ((starts[offset + 1] ?? Infinity) <= found) {
                        offset++;
                    }
                    marks[first + offset] = 1;
                    found = haystack.indexOf(asciiLowerCaseWord, starts[offset + 1] ?? haystack.length);
                }
            });
        } else if (asciiLowerCaseWord !== undefined) {
            index.rowsBySlot.forEach((row, slot) => {
                if (row?.asciiLowerCaseSearchText?.includes(asciiLowerCaseWord)) {
                    marks[slot] = 1;
                }
            });
        }
        for (const slot of index.slotsByName.get(word) ?? []) {
            marks[slot] = 1;
        }
    });
    for (const block of index.blocks) {
        for (const slot of block.nonAsciiSlots) {
            const row = index.rowsBySlot[slot];
            if (row && matcher.matchesText(row.strippedSearchText)) {
                marks[slot] = 1;
            }
        }
    }
    return marks;
}

export type { SearchIndex };
export { createSearchIndex, markMatchingSlots, releaseRow, retainRow };
