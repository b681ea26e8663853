/*
 * Checks how a record's pending action, its errors and the network state decide whether wrapped
 * content is shown, dimmed, struck through or given an error row. The first group renders the base
 * component with the network passed in as a prop, so no store is needed to switch between online
 * and offline. Its tests mostly reduce the screen to four flags and compare these with a normal
 * look that each case overrides. The second group uses the store-bound component and changes the
 * network and a workspace record through the store, so it waits for every expected look.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import STORE_KEYS from '@src/STORE_KEYS';
import type { Network } from '@src/types/Network';
import type { ErrorMap, OfflineFeedbackFields, PendingAction } from '@src/types/OfflineFeedback';
import Tessel, { withTessel } from '@store';

import OfflineWithFeedback from '.';
import BaseOfflineWithFeedback from './BaseOfflineWithFeedback';

const ONLINE = { isOffline: false };
const OFFLINE = { isOffline: true };
const SOME_ERRORS: ErrorMap = { '1700000000000000': 'The room name is already taken.' };

/** How the wrapped content shows: drawn or not, dimmed, struck through, and whether the error row is there. */
function look() {
    // The query lookups return null where the get lookups would throw, so hidden content can be
    // reported as a result instead of ending the test.
    const text = screen.queryByText('Workspace room');
    // The dimmed style sits on the container that directly wraps the children. The test ID is on
    // the child, so its parent is the element to measure; content without that test ID reads as
    // not dimmed.
    const contentContainer = screen.queryByTestId('content')?.parentElement;
    return {
        shown: text !== null,
        dimmed: contentContainer ? getComputedStyle(contentContainer).opacity === '0.5' : false,
        struck: text ? getComputedStyle(text).textDecorationLine === 'line-through' : false,
        row: screen.queryByRole('button', { name: 'Close' }) !== null,
    };
}

function Row(props: {
    pendingAction?: PendingAction | null;
    errors?: ErrorMap | null;
    isOffline: boolean;
    shouldHideOnDelete?: boolean;
    shouldShowErrorMessages?: boolean;
    children?: ReactNode;
}) {
    // The offline flag and the children are taken out here, so the rest holds only props that the
    // base component knows. A prop that a test omits stays absent, and the component's own default
    // applies.
    const { isOffline, children, ...rest } = props;
    return (
        <BaseOfflineWithFeedback network={isOffline ? OFFLINE : ONLINE} {...rest}>
            {children ?? (
                <View testID="content">
                    <Text>Workspace room</Text>
                </View>
            )}
        </BaseOfflineWithFeedback>
    );
}

const NORMAL = { shown: true, dimmed: false, struck: false, row: false };

describe('OfflineWithFeedback', () => {
    // The table crosses add, update and delete with errors or none, offline and online, plus two
    // rows without a pending action. For example, a delete with errors while offline is struck
    // through but not dimmed, since a failed update or delete loses its dimming, whereas a failed
    // add stays dimmed even online.
    it.each<[PendingAction | null, ErrorMap | null, boolean, typeof NORMAL]>([
        [null, null, true, NORMAL],
        [null, SOME_ERRORS, false, { ...NORMAL, row: true }],
        ['add', null, true, { ...NORMAL, dimmed: true }],
        ['add', null, false, NORMAL],
        ['add', SOME_ERRORS, true, { ...NORMAL, dimmed: true, row: true }],
        ['add', SOME_ERRORS, false, { ...NORMAL, dimmed: true, row: true }],
        ['update', null, true, { ...NORMAL, dimmed: true }],
        ['update', null, false, NORMAL],
        ['update', SOME_ERRORS, true, { ...NORMAL, row: true }],
        ['update', SOME_ERRORS, false, { ...NORMAL, row: true }],
        ['delete', null, true, { ...NORMAL, dimmed: true, struck: true }],
        ['delete', null, false, { shown: false, dimmed: false, struck: false, row: false }],
        ['delete', SOME_ERRORS, true, { ...NORMAL, struck: true, row: true }],
        ['delete', SOME_ERRORS, false, { ...NORMAL, row: true }],
    ])('pending %s with errors %j, offline %s', (pendingAction, errors, isOffline, expected) => {
        render(<Row pendingAction={pendingAction} errors={errors} isOffline={isOffline} />);
        expect(look()).toEqual(expected);
    });

    it('keeps only the outer container of a record whose delete waits online, and shows it normally when told not to hide it', () => {
        const { container, rerender } = render(
            <BaseOfflineWithFeedback network={ONLINE} pendingAction="delete" style={{ margin: 7 }}>
                <Text>Workspace room</Text>
            </BaseOfflineWithFeedback>,
        );
        // The outer container is drawn even when the content is hidden, so it is still there with
        // its margin of 7 but has no children.
        const outer = container.firstElementChild as HTMLElement;
        expect(outer).toBeEmptyDOMElement();
        expect(getComputedStyle(outer).margin).toBe('7px');

        rerender(<Row pendingAction="delete" isOffline={false} shouldHideOnDelete={false} />);
        expect(look()).toEqual(NORMAL);
    });

    it('switches at once when the device goes offline and comes back', () => {
        const { rerender } = render(<Row pendingAction="delete" isOffline={false} />);
        expect(look().shown).toBe(false);
        rerender(<Row pendingAction="delete" isOffline />);
        expect(look()).toEqual({ ...NORMAL, dimmed: true, struck: true });
        rerender(<Row pendingAction="delete" isOffline={false} />);
        expect(look().shown).toBe(false);
    });

    // Errors are counted by their keys, while the row is drawn from the messages left once null
    // entries are dropped. One null entry therefore makes a failed add dimmed and keeps a deleted
    // record visible online, yet leaves no message to show.
    it('counts an error entry that is null, but draws no row for it', () => {
        const onlyNull: ErrorMap = { '1700000000000000': null };
        const { rerender } = render(<Row pendingAction="add" errors={onlyNull} isOffline={false} />);
        expect(look()).toEqual({ ...NORMAL, dimmed: true });
        rerender(<Row pendingAction="delete" errors={onlyNull} isOffline={false} />);
        expect(look()).toEqual(NORMAL);
    });

    it('still counts the errors for dimming when the row is switched off', () => {
        // Switching the row off affects only the drawing of the messages. The add still counts as
        // failed, and that is what dims it while online.
        render(<Row pendingAction="add" errors={SOME_ERRORS} isOffline={false} shouldShowErrorMessages={false} />);
        expect(look()).toEqual({ ...NORMAL, dimmed: true });
    });

    it('strikes through every element given inside the content, leaving what a component draws from its properties', () => {
        // This component ignores the style that the strike-through adds to it, and the text it
        // draws is not among the given children, so the rewriting cannot reach that text.
        function Label({ title }: { title: string }) {
            return <Text>{title}</Text>;
        }
        render(
            <Row pendingAction="delete" isOffline>
                <View testID="content">
                    <View>
                        <Text style={{ color: 'rgb(1, 2, 3)' }}>Nested text</Text>
                    </View>
                    <Label title="Drawn by the label" />
                    <Text>
                        {'Members: '}
                        {3}
                    </Text>
                </View>
            </Row>,
        );
        const nested = screen.getByText('Nested text');
        expect(getComputedStyle(nested).textDecorationLine).toBe('line-through');
        expect(getComputedStyle(nested).color).toBe('rgb(1, 2, 3)');
        // The text decoration of a parent is not inherited as a computed value, so the struck view
        // around the label does not turn this check into a false match.
        expect(getComputedStyle(screen.getByText('Drawn by the label')).textDecorationLine).not.toBe('line-through');
        // The string and the number inside the text pass through unchanged and still read
        // "Members: 3"; the line comes from the text element around them.
        expect(getComputedStyle(screen.getByText('Members: 3')).textDecorationLine).toBe('line-through');
    });

    it('shows the errors oldest first and clears them through the close action', async () => {
        // The close action of a real feature clears the record's errors in the store; here the screen's own state stands in.
        function Screen() {
            // The later key is written first on purpose. Keys this large are not array indexes, so
            // the object keeps them in written order, and the expected order can only come from
            // sorting when the messages are shown.
            const [errors, setErrors] = useState<ErrorMap | null>({
                '1700000000000002': 'common.error.invalidCharacter',
                '1700000000000001': 'The room name is already taken.',
            });
            return (
                <BaseOfflineWithFeedback network={ONLINE} pendingAction="add" errors={errors} onClose={() => setErrors(null)}>
                    <View testID="content">
                        <Text>Workspace room</Text>
                    </View>
                </BaseOfflineWithFeedback>
            );
        }
        render(<Screen />);
        const lines = screen.getAllByText(/taken|Invalid/).map((line) => line.textContent);
        expect(lines).toEqual(['The room name is already taken.', 'Invalid character']);
        expect(look().dimmed).toBe(true);

        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        // With the errors gone, the add is merely pending, and a pending add has a normal look
        // while online, so the row and the dimming go together.
        expect(look()).toEqual(NORMAL);
    });
});

describe('OfflineWithFeedback bound to the store', () => {
    const POLICY_KEY = `${STORE_KEYS.COLLECTION.POLICY}A1B2C3D4E5F60718`;

    type PolicyRow = OfflineFeedbackFields & { name: string };

    /** A workspace row as a screen draws it: the stored record's marks, and the feature's clear action on close. */
    function WorkspaceRow({ policy }: { policy?: PolicyRow | null }) {
        // Before a record is stored the bound prop can be empty, and then there is nothing to
        // draw.
        if (!policy) {
            return null;
        }
        // Closing clears both marks. Clearing only the errors would leave the add pending, and the
        // row would be dimmed again at the next loss of network.
        return (
            <OfflineWithFeedback pendingAction={policy.pendingAction} errors={policy.errors} onClose={() => void Tessel.merge(POLICY_KEY, { errors: null, pendingAction: null })}>
                <View testID="content">
                    <Text>{policy.name}</Text>
                </View>
            </OfflineWithFeedback>
        );
    }
    // Binding to one fixed key makes the row draw again when that record changes, so the test only
    // writes to the store and never passes new props.
    const BoundWorkspaceRow = withTessel<{ policy?: PolicyRow | null }, { policy?: PolicyRow | null }>({ policy: { key: POLICY_KEY } })(WorkspaceRow);

    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });
    beforeEach(async () => {
        await Tessel.clear();
    });

    it('dims a pending record while the stored network is offline, shows its failure and clears it through the close action', async () => {
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true } satisfies Network);
        await Tessel.set(POLICY_KEY, { name: 'Workspace room', pendingAction: 'update' } satisfies PolicyRow);
        render(<BoundWorkspaceRow />);
        await waitFor(() => expect(look()).toEqual({ ...NORMAL, dimmed: true }));

        // The update is still pending at this point. Only the network changes, and that alone ends
        // the dimming, because a pending record without errors is dimmed only while offline.
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false });
        await waitFor(() => expect(look()).toEqual(NORMAL));

        // The merge replaces the pending action and adds the errors but keeps the name, which the
        // look check needs to find the content. A failed add is dimmed even though the network is
        // back.
        await Tessel.merge(POLICY_KEY, { pendingAction: 'add', errors: { '1700000000000001': 'common.error.invalidCharacter' } });
        await waitFor(() => expect(look()).toEqual({ ...NORMAL, dimmed: true, row: true }));
        expect(screen.getByText('Invalid character')).toBeInTheDocument();

        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
        // The close handler does not wait for its merge, so the cleared look may come after the
        // click has finished.
        await waitFor(() => expect(look()).toEqual(NORMAL));
        expect(screen.queryByText('Invalid character')).toBeNull();
    });
});
