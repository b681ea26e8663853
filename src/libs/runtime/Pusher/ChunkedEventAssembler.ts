import ClientLog from '@src/libs/runtime/ClientLog';
import APP_CONSTANTS from '@src/START_CONST';

import type { PusherEventChunk } from './types';

type PendingEvent = {
    /** The pieces received so far, by index. */
    pieces: Map<number, string>;
    highestIndex: number;
    hasFinalPiece: boolean;
    /** When the first piece arrived, in milliseconds of the wall clock. */
    firstPieceAt: number;
};

type AssemblerBounds = {
    /** How many chunked events may wait for pieces at once; a new one beyond that drops the oldest. */
    maxPendingEvents: number;
    /** How long a chunked event may wait for its missing pieces, counted from its first piece. */
    maxAgeMs: number;
};

type ChunkResult = { isComplete: false } | { isComplete: true; text: string };

const DEFAULT_BOUNDS: AssemblerBounds = {
    maxPendingEvents: APP_CONSTANTS.PUSHER.MAX_PENDING_CHUNKED_EVENTS,
    maxAgeMs: APP_CONSTANTS.PUSHER.CHUNKED_EVENT_MAX_AGE_MS,
};

/** A record with all three of `id`, `chunk` and `final` is one piece of a chunked event. */
function isPusherEventChunk(data: unknown): data is PusherEventChunk {
    if (typeof data !== 'object' || data === null) {
        return false;
    }
    const candidate = data as Partial<PusherEventChunk>;
    return candidate.id !== undefined && candidate.chunk !== undefined && candidate.final !== undefined;
}

/**
 * Puts the pieces of chunked events back together, for one event binding. Pieces may come in any
 * order; an event is complete once its final piece and every piece before the highest index have
 * arrived. Events still waiting are bounded by count and by age, so a lost piece cannot hold memory
 * forever: the oldest waiting event is dropped when too many wait, and any event older than the age
 * bound is dropped when the next piece arrives.
 */
class ChunkedEventAssembler {
    private readonly pending = new Map<string, PendingEvent>();

    private readonly bounds: AssemblerBounds;

    private readonly now: () => number;

    constructor(bounds: Partial<AssemblerBounds> = {}, now: () => number = Date.now) {
        this.bounds = { ...DEFAULT_BOUNDS, ...bounds };
        this.now = now;
    }

    /** The number of chunked events waiting for pieces. */
    get pendingCount(): number {
        return this.pending.size;
    }

    /** Stores a piece; gives the whole event's text once every piece is there. */
    add(piece: PusherEventChunk): ChunkResult {
        this.dropExpired();
        const id = String(piece.id);
        const index = Number(piece.index);
        if (!Number.isSafeInteger(index) || index < 0) {
            ClientLog.hmmm('[Pusher] Dropping a piece of a chunked event whose index is not a whole number', { id, index: String(piece.index) });
            return { isComplete: false };
        }

        let entry = this.pending.get(id);
        if (!entry) {
            this.makeRoom();
            entry = { pieces: new Map(), highestIndex: -1, hasFinalPiece: false, firstPieceAt: this.now() };
            this.pending.set(id, entry);
        }
        // A repeated index replaces the earlier piece.
        entry.pieces.set(index, String(piece.chunk));
        entry.highestIndex = Math.max(entry.highestIndex, index);
        if (piece.final === true) {
            entry.hasFinalPiece = true;
        }

        // Indexes are distinct whole numbers from 0, so all of 0..highest are there exactly when the count matches.
        if (!entry.hasFinalPiece || entry.pieces.size !== entry.highestIndex + 1) {
            return { isComplete: false };
        }
        this.pending.delete(id);
        let text = '';
        for (let position = 0; position <= entry.highestIndex; position++) {
            text += entry.pieces.get(position);
        }
        return { isComplete: true, text };
    }

    private drop(id: string, entry: PendingEvent, reason: string): void {
        this.pending.delete(id);
        ClientLog.hmmm(`[Pusher] Dropping a chunked event that is still missing pieces: ${reason}`, {
            id,
            receivedPieces: entry.pieces.size,
            hasFinalPiece: entry.hasFinalPiece,
        });
    }

    private dropExpired(): void {
        const now = this.now();
        for (const [id, entry] of this.pending) {
            if (now - entry.firstPieceAt >= this.bounds.maxAgeMs) {
                this.drop(id, entry, 'it waited too long');
            }
        }
    }

    private makeRoom(): void {
        // Entries keep their insertion order, so the first ones are the oldest.
        for (const [id, entry] of this.pending) {
            if (this.pending.size < this.bounds.maxPendingEvents) {
                return;
            }
            this.drop(id, entry, 'too many chunked events are waiting');
        }
    }
}

export default ChunkedEventAssembler;
export { isPusherEventChunk };
export type { AssemblerBounds, ChunkResult };
