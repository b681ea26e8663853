/*
 * Exercises the store-backed contexts end to end: a test writes keys through Tessel, renders small
 * probe components under TesselProvider and reads the text they draw. The probes get their values
 * through useContext or through the with... wrappers, whose options rename the prop or pick one
 * member of a collection. The tests share one store, initialised once and emptied before each
 * test, so stored records do not carry over. The last suite checks the nesting helper on its own,
 * without the store.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { memo, useContext, type ReactNode } from 'react';

import STORE_KEYS from '@src/STORE_KEYS';
import type { Network } from '@src/types';
import Tessel from '@store';

import ComposeProviders from './ComposeProviders';
import TesselProvider, {
    BetasContext,
    NetworkContext,
    withBetas,
    withNetwork,
    withPreferredEmojiSkinTone,
    withReportActionsDrafts,
    withReportCommentDrafts,
    type DraftCollection,
} from './TesselProvider';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
});

/** Lets the store's deliveries reach the providers. */
function flush(): Promise<void> {
    // The zero timeout resolves in a later task, after promise callbacks already queued have run,
    // and act applies the resulting state updates. This suits a check where no new text will
    // appear for waitFor to wait on.
    return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function OfflineState() {
    const network = useContext(NetworkContext);
    // String makes the value visible: React draws nothing for a bare undefined or boolean, so the
    // states would look alike.
    return <span data-testid="offline">{String(network?.isOffline)}</span>;
}

describe('TesselProvider', () => {
    it('gives NetworkContext readers an empty record before "network" has a value, then the stored record', async () => {
        render(
            <TesselProvider>
                <OfflineState />
            </TesselProvider>,
        );
        await flush();
        expect(screen.getByTestId('offline')).toHaveTextContent('undefined');

        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true }));
        await waitFor(() => expect(screen.getByTestId('offline')).toHaveTextContent('true'));
    });

    it('hands the values to wrapped components under the stored key or the given prop name', async () => {
        await Tessel.multiSet({ [STORE_KEYS.NETWORK]: { isOffline: false }, [STORE_KEYS.BETAS]: ['all'] });
        // The label is the row's own prop, and finding it beside the record shows that the wrapper
        // passes other props through. Without options the value arrives as network, the stored
        // key; the next wrapper renames betas to list.
        const NetworkRow = withNetwork()(({ network, label }: { network: Network; label: string }) => <span data-testid="network">{`${label}:${JSON.stringify(network)}`}</span>);
        const BetaList = withBetas({ propName: 'list' })(({ list }: { list?: readonly string[] }) => <span data-testid="betas">{list?.join(',')}</span>);
        function DirectBetas() {
            return <span data-testid="direct">{useContext(BetasContext)?.length}</span>;
        }
        render(
            <TesselProvider>
                <NetworkRow label="row" />
                <BetaList />
                <DirectBetas />
            </TesselProvider>,
        );

        await waitFor(() => expect(screen.getByTestId('betas')).toHaveTextContent('all'));
        expect(screen.getByTestId('network')).toHaveTextContent('row:{"isOffline":false}');
        expect(screen.getByTestId('direct')).toHaveTextContent('1');
    });

    it('gives each chat row its own edit draft, and the empty text when it has none', async () => {
        type RowProps = { reportID: string; reportActionID: string; draftMessage: string };
        const ChatRow = withReportActionsDrafts<Omit<RowProps, 'draftMessage'>, 'draftMessage'>({
            propName: 'draftMessage',
            // The wrapper is given the whole collection, so each row picks its member by full key:
            // report 1 and action 10 give reportActionsDrafts_1_10. Action 11 has no member, and
            // ?? turns the undefined into an empty text.
            transformValue: (drafts, { reportID, reportActionID }) => drafts?.[`${STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS}${reportID}_${reportActionID}`] ?? '',
        })(({ reportActionID, draftMessage }: RowProps) => <span data-testid={`row-${reportActionID}`}>{`[${draftMessage}]`}</span>);
        await Tessel.set(`${STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS}1_10`, 'fixed typo');
        render(
            <TesselProvider>
                <ChatRow reportID="1" reportActionID="10" />
                <ChatRow reportID="1" reportActionID="11" />
            </TesselProvider>,
        );

        await waitFor(() => expect(screen.getByTestId('row-10')).toHaveTextContent('[fixed typo]'));
        // The brackets matter, since a string given to toHaveTextContent matches any part of the
        // text: [] matches only if nothing stands between them.
        expect(screen.getByTestId('row-11')).toHaveTextContent('[]');
    });

    it('brings a changed comment draft to the sidebar row of its report only', async () => {
        const rendered = vi.fn<(reportID: string) => void>();
        // After the first render, memo skips a row whose two props are unchanged, so the spy
        // records just the rows that received a different reportID or comment.
        const Row = memo(({ reportID, comment }: { reportID: string; comment: string }) => {
            rendered(reportID);
            return <span data-testid={`comment-${reportID}`}>{`[${comment}]`}</span>;
        });
        const SidebarRow = withReportCommentDrafts<{ reportID: string }, 'comment'>({
            propName: 'comment',
            transformValue: (drafts: DraftCollection | undefined, { reportID }) => drafts?.[`${STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT}${reportID}`] ?? '',
        })(Row);
        await Tessel.multiSet({ reportDraftComment_1: 'hello', reportDraftComment_2: 'bye' });
        render(
            <TesselProvider>
                <SidebarRow reportID="1" />
                <SidebarRow reportID="2" />
                <SidebarRow reportID="3" />
            </TesselProvider>,
        );
        await waitFor(() => expect(screen.getByTestId('comment-2')).toHaveTextContent('[bye]'));
        // Drops the calls from mounting and the first delivery, so that the final check sees only
        // what the later write caused.
        rendered.mockClear();

        await act(() => Tessel.set('reportDraftComment_1', 'hello there'));
        await waitFor(() => expect(screen.getByTestId('comment-1')).toHaveTextContent('[hello there]'));
        expect(screen.getByTestId('comment-3')).toHaveTextContent('[]');
        // Reports 2 and 3 still get "bye" and the empty text, which are equal strings by value, so
        // memo stops them; report 1 is drawn exactly once.
        expect(rendered.mock.calls).toEqual([['1']]);
    });

    it('hands the preferred skin tone down and follows its change', async () => {
        await Tessel.set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, 2);
        const Tone = withPreferredEmojiSkinTone({ propName: 'tone' })(({ tone }: { tone?: number | string }) => <span data-testid="tone">{String(tone)}</span>);
        render(
            <TesselProvider>
                <Tone />
            </TesselProvider>,
        );
        await waitFor(() => expect(screen.getByTestId('tone')).toHaveTextContent('2'));
        await act(() => Tessel.set(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, 4));
        await waitFor(() => expect(screen.getByTestId('tone')).toHaveTextContent('4'));
    });

    it('opens one subscription per key while mounted and closes them all on unmount', async () => {
        // A spy without an implementation still calls the real method, so subscriptions do open.
        // Both spies go in before the render because mounting is what connects.
        const connect = vi.spyOn(Tessel, 'connect');
        const disconnect = vi.spyOn(Tessel, 'disconnect');
        const { unmount } = render(<TesselProvider>{null}</TesselProvider>);
        // Sorting makes the check independent of provider order, while a second subscription to
        // the same key would still lengthen the list and fail.
        expect(connect.mock.calls.map(([options]) => options.key).sort()).toEqual([
            'betas',
            'currentDate',
            'network',
            'personalDetailsList',
            'preferredEmojiSkinTone',
            'private_blockedFromQuennet',
            'reportActionsDrafts_',
            'reportDraftComment_',
        ]);
        unmount();
        // The connect results are the connection ids. Comparing them with the ids passed to
        // disconnect catches both a subscription left open and one closed twice.
        expect(disconnect.mock.calls.map(([id]) => id).sort()).toEqual(connect.mock.results.map((result) => result.value).sort());
    });
});

describe('ComposeProviders', () => {
    // Builds a component that draws its name around its children in parentheses, so the nesting
    // can be read from the text.
    const named =
        (name: string) =>
        ({ children }: { children: ReactNode }) => (
            <div data-testid={name}>
                {name}({children})
            </div>
        );

    it('nests the children in the listed components, the first outermost', () => {
        const { container } = render(<ComposeProviders components={[named('A'), named('B'), named('C')]}>X</ComposeProviders>);
        expect(container).toHaveTextContent('A(B(C(X)))');
        expect(screen.getByTestId('A').firstElementChild).toBe(screen.getByTestId('B'));
    });

    it('renders the children alone for an empty list', () => {
        const { container } = render(<ComposeProviders components={[]}>X</ComposeProviders>);
        // Unlike a text match, innerHTML would reveal an extra wrapper element.
        expect(container.innerHTML).toBe('X');
    });
});
