/*
 * Checks that the assembler gives back an event's whole text only once its pieces are complete,
 * and that it lets go of events that wait too many or too long. Pieces built by one helper go
 * through another that keeps only completed texts, so an empty result means nothing was finished.
 * What is still held shows through `pendingCount`, and why something was dropped through the log.
 * The guard that tells pieces from other event data is checked last, on its own.
 */
import APP_CONSTANTS from '@src/CONST';
import ClientLog from '@src/libs/runtime/ClientLog';

import ChunkedEventAssembler, { isPusherEventChunk } from './ChunkedEventAssembler';

/**
 * Pieces built without an `id` share "event-1", so they all count towards the same event.
 */
function piece(index: number, chunk: string, final = false, id = 'event-1') {
    return { id, index, chunk, final };
}

/** Feeds the pieces in order; gives the whole texts that came out. */
function feed(assembler: ChunkedEventAssembler, pieces: ReturnType<typeof piece>[]): string[] {
    return pieces.flatMap((each) => {
        const result = assembler.add(each);
        return result.isComplete ? [result.text] : [];
    });
}

describe('ChunkedEventAssembler', () => {
    // Completion compares the piece count with the highest index plus one: in the gap case,
    // indexes 0 and 2 give two pieces against three, so nothing comes out even though the final
    // piece is there.
    it.each([
        ['in order', [piece(0, '{"a"'), piece(1, ':1,"b"'), piece(2, ':2}', true)], ['{"a":1,"b":2}']],
        ['out of order, completing on the last piece to arrive', [piece(2, ':2}', true), piece(0, '{"a"'), piece(1, ':1,"b"')], ['{"a":1,"b":2}']],
        ['one final piece alone', [piece(0, '[1]', true)], ['[1]']],
        ['a gap never closed', [piece(0, '{"a"'), piece(2, ':2}', true)], []],
        ['a repeated index replacing the earlier piece', [piece(0, 'xx'), piece(0, '{"a"'), piece(1, ':1}', true)], ['{"a":1}']],
        ['pieces before the final one without it', [piece(0, '{"a"'), piece(1, ':1}')], []],
    ])('%s', (_case, pieces, expected) => {
        const assembler = new ChunkedEventAssembler();
        expect(feed(assembler, pieces)).toEqual(expected);
    });

    it('completes a gap once the missing piece comes, and forgets the event after delivering it', () => {
        const assembler = new ChunkedEventAssembler();
        expect(feed(assembler, [piece(0, '{"a"'), piece(2, '}', true)])).toEqual([]);
        expect(assembler.pendingCount).toBe(1);
        expect(feed(assembler, [piece(1, ':1')])).toEqual(['{"a":1}']);
        expect(assembler.pendingCount).toBe(0);
        // A piece after completion starts a new event of that id.
        expect(feed(assembler, [piece(1, 'late')])).toEqual([]);
        expect(assembler.pendingCount).toBe(1);
    });

    it('keeps the pieces of different events apart', () => {
        const assembler = new ChunkedEventAssembler();
        const texts = feed(assembler, [piece(0, '{"x"', false, 'x'), piece(0, '{"y"', false, 'y'), piece(1, ':2}', true, 'y'), piece(1, ':1}', true, 'x')]);
        expect(texts).toEqual(['{"y":2}', '{"x":1}']);
    });

    it('drops the oldest waiting event when too many wait', () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const assembler = new ChunkedEventAssembler({ maxPendingEvents: 2 });
        // "c" finds two events waiting, which is not below the bound of two, so "a" is dropped
        // first and the count ends at two again.
        feed(assembler, [piece(0, '{"a"', false, 'a'), piece(0, '{"b"', false, 'b'), piece(0, '{"c"', false, 'c')]);
        expect(assembler.pendingCount).toBe(2);
        expect(hmmm).toHaveBeenCalledWith(expect.stringContaining('too many chunked events'), expect.objectContaining({ id: 'a', receivedPieces: 1 }));
        // "b" still completes; "a" is gone, so its last piece starts an incomplete event of its own.
        expect(feed(assembler, [piece(1, ':2}', true, 'b')])).toEqual(['{"b":2}']);
        expect(feed(assembler, [piece(1, ':1}', true, 'a')])).toEqual([]);
    });

    it('drops an event that waited longer than the age bound once another piece arrives', () => {
        let now = 1_000_000;
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const assembler = new ChunkedEventAssembler({}, () => now);
        feed(assembler, [piece(0, '{"old"', false, 'old'), piece(2, '}', true, 'old')]);

        // One millisecond short of the bound "old" must survive, because an event expires at an
        // age equal to the bound, not only beyond it.
        now += APP_CONSTANTS.PUSHER.CHUNKED_EVENT_MAX_AGE_MS - 1;
        expect(feed(assembler, [piece(0, '[1]', true, 'fresh')])).toEqual(['[1]']);
        expect(assembler.pendingCount).toBe(1);

        now += 1;
        // Index 1 would have closed the gap between 0 and 2, but expiry runs before the piece is
        // stored, so it opens a new, incomplete event instead.
        expect(feed(assembler, [piece(1, ':1', false, 'old')])).toEqual([]);
        expect(hmmm).toHaveBeenCalledWith(expect.stringContaining('waited too long'), expect.objectContaining({ id: 'old', receivedPieces: 2, hasFinalPiece: true }));
    });

    // A final piece at index 0 would complete alone, so the index is the sole cause of the drop;
    // `undefined` turns into NaN on conversion.
    it.each([-1, 1.5, Number.NaN, undefined as unknown as number])('drops a piece whose index is %s', (index) => {
        const assembler = new ChunkedEventAssembler();
        expect(feed(assembler, [piece(index, '[1]', true)])).toEqual([]);
        expect(assembler.pendingCount).toBe(0);
    });
});

describe('isPusherEventChunk', () => {
    // The guard asks for `id`, `chunk` and `final` but not for `index`, and an empty `chunk` still
    // counts as present.
    it.each([
        [{ id: 1, index: 0, chunk: '', final: false }, true],
        [{ id: 1, index: 0, chunk: 'x' }, false],
        [{ index: 0, chunk: 'x', final: true }, false],
        [{ id: 1, index: 0, final: true }, false],
        [[{ id: 1, chunk: 'x', final: true }], false],
        ['{"id":1,"chunk":"x","final":true}', false],
        [null, false],
    ])('%j is a piece: %s', (data, expected) => {
        expect(isPusherEventChunk(data)).toBe(expected);
    });
});
