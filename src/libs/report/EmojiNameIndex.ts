/**
 * The prefix tree over the names and keywords of the emoji list, for suggestions while a colon code is typed and
 * for turning complete colon codes into emoji. The app's tree is built from the loaded emoji list on first use
 * (see `EmojiDataLoader`), not when this module loads. Words are kept and looked up without regard to letter case,
 * so ":Smile:" finds "smile".
 */
import APP_CONSTANTS from '@src/CONST';
import type { EmojiEntry } from '@src/libs/report/EmojiList';
import Timing from '@src/libs/runtime/Timing';

/** An emoji as a word of the tree refers to it. */
interface EmojiSuggestion {
    code: string;
    types?: readonly string[];
    name: string;
}

/**
 * What the tree keeps with a word: the emoji that the word names (`code`, `types`), when it is a name, and the
 * emoji that carry the word among their keywords, in list order.
 */
interface EmojiWordMetaData {
    code?: string;
    types?: readonly string[];
    suggestions: EmojiSuggestion[];
}

/** A word found in the tree. */
interface EmojiWordNode {
    name: string;
    metaData: EmojiWordMetaData;
}

interface TreeNode {
    children: Map<string, TreeNode>;
    word?: EmojiWordNode;
}

function createNode(): TreeNode {
    return { children: new Map() };
}

function normalize(word: string): string {
    return word.toLowerCase();
}

class EmojiNameIndex {
    private readonly root: TreeNode = createNode();

    private wordCount = 0;

    /** How many words the tree holds. */
    get size(): number {
        return this.wordCount;
    }

    /** Adds a word with its metadata; a word already in the tree gets the new metadata. The empty word is not kept. */
    add(word: string, metaData: EmojiWordMetaData): void {
        const key = normalize(word);
        if (!key) {
            return;
        }
        let node = this.root;
        for (const character of key) {
            let child = node.children.get(character);
            if (!child) {
                child = createNode();
                node.children.set(character, child);
            }
            node = child;
        }
        if (!node.word) {
            this.wordCount++;
        }
        node.word = { name: key, metaData };
    }

    /** Replaces the metadata of a word of the tree; false (and nothing changes) when the word is not in it. */
    update(word: string, metaData: EmojiWordMetaData): boolean {
        const node = this.findNode(normalize(word));
        if (!node?.word) {
            return false;
        }
        node.word = { name: node.word.name, metaData };
        return true;
    }

    /** The word's node, or nothing when the tree does not hold the word. */
    search(word: string): EmojiWordNode | undefined {
        const key = normalize(word);
        return key ? this.findNode(key)?.word : undefined;
    }

    /**
     * The words that begin with the prefix, at most `limit` of them: the names of emoji before the words that are
     * only keywords, and within each, shorter words first and among words of one length those added first.
     */
    getAllMatchingWords(prefix: string, limit: number = APP_CONSTANTS.AUTO_COMPLETE_SUGGESTER.MAX_AMOUNT_OF_SUGGESTIONS): EmojiWordNode[] {
        const start = this.findNode(normalize(prefix));
        if (!start || limit <= 0) {
            return [];
        }
        const names: EmojiWordNode[] = [];
        const keywords: EmojiWordNode[] = [];
        // Breadth first: one level of the tree (one more letter) at a time, until enough names are found.
        let level: TreeNode[] = [start];
        while (level.length > 0 && names.length < limit) {
            const next: TreeNode[] = [];
            for (const node of level) {
                if (node.word) {
                    (node.word.metaData.code !== undefined ? names : keywords).push(node.word);
                    if (names.length >= limit) {
                        break;
                    }
                }
                for (const child of node.children.values()) {
                    next.push(child);
                }
            }
            level = next;
        }
        return [...names, ...keywords].slice(0, limit);
    }

    private findNode(key: string): TreeNode | undefined {
        let node: TreeNode | undefined = this.root;
        for (const character of key) {
            node = node.children.get(character);
            if (!node) {
                return undefined;
            }
        }
        return node;
    }
}

/**
 * Builds the tree in one pass over the emoji list: each emoji's name (taking over the suggestions gathered when an
 * earlier emoji had it as a keyword), then each of its keywords with the emoji appended to that word's suggestions.
 * Headers are skipped.
 */
function buildEmojiNameIndex(emojis: readonly EmojiEntry[]): EmojiNameIndex {
    const index = new EmojiNameIndex();
    for (const entry of emojis) {
        if (!('name' in entry) || !entry.name) {
            continue;
        }
        const { code, types, name } = entry;
        const existingName = index.search(name);
        index.add(name, { code, types, suggestions: existingName?.metaData.suggestions ?? [] });

        for (const keyword of entry.keywords ?? []) {
            const suggestion: EmojiSuggestion = { code, types, name };
            const existing = index.search(keyword);
            if (existing) {
                // The tree owns the list: appending in place keeps the build linear in the number of keywords.
                existing.metaData.suggestions.push(suggestion);
            } else {
                index.add(keyword, { suggestions: [suggestion] });
            }
        }
    }
    return index;
}

/** Builds the app's tree from its emoji list, timing the build. */
function buildAppEmojiNameIndex(emojis: readonly EmojiEntry[]): EmojiNameIndex {
    Timing.start(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
    const index = buildEmojiNameIndex(emojis);
    Timing.end(APP_CONSTANTS.TIMING.TRIE_INITIALIZATION);
    return index;
}

export { buildAppEmojiNameIndex, buildEmojiNameIndex, EmojiNameIndex };
export type { EmojiSuggestion, EmojiWordMetaData, EmojiWordNode };
