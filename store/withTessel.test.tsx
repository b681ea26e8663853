import { act, render, screen } from '@testing-library/react';

import IdbStorageProvider from './TesselStorage/IdbStorageProvider';
import { quotaExceededError } from './TesselStorage/MemoryStorageProvider';
import { createTestStore, TEST_KEYS } from './testUtils';
import { createWithTessel } from './withTessel';

interface Report {
    name: string;
    unread?: number;
}

interface ReportProps {
    reportID: string;
    report?: Report | null;
    session?: { email?: string } | null;
    onRender: () => void;
}

function ReportTitle({ report, session, onRender }: ReportProps) {
    onRender();
    return (
        <p>
            {report?.name ?? 'no report'} for {session?.email ?? 'nobody'}
        </p>
    );
}

let databaseCount = 0;

function setUp(seed: Record<string, unknown>) {
    databaseCount++;
    const storage = new IdbStorageProvider(`bound-${databaseCount}`);
    const testStore = createTestStore({ storage });
    return { ...testStore, withTessel: createWithTessel(testStore.store), ready: storage.multiSet(Object.entries(seed)) };
}

describe('withTessel', () => {
    it('renders once the first values have arrived, again on a change, and not on an unchanged value', async () => {
        const { store, withTessel, ready } = setUp({ report_1: { name: 'Trip', unread: 1 }, session: { email: 'a@b.c' } });
        await ready;
        store.init({ keys: TEST_KEYS });
        const BoundTitle = withTessel<ReportProps, Pick<ReportProps, 'report' | 'session'>>({
            report: { key: ({ reportID }) => `report_${reportID}` },
            session: { key: 'session' },
        })(ReportTitle);
        const onRender = vi.fn();

        const { container } = render(<BoundTitle reportID="1" onRender={onRender} />);
        expect(container.textContent).toBe('');
        expect(await screen.findByText('Trip for a@b.c')).toBeInTheDocument();
        const renders = onRender.mock.calls.length;

        await act(() => store.merge('report_1', { unread: 1 }));
        await act(() => store.set('session', { email: 'a@b.c' }));
        expect(onRender).toHaveBeenCalledTimes(renders);

        await act(() => store.merge('report_1', { name: 'Trip to Oslo' }));
        expect(screen.getByText('Trip to Oslo for a@b.c')).toBeInTheDocument();
        expect(onRender).toHaveBeenCalledTimes(renders + 1);
    });

    it('renders again only when the selected part changes', async () => {
        const { store, withTessel, ready } = setUp({ report_1: { name: 'Trip', unread: 1 } });
        await ready;
        store.init({ keys: TEST_KEYS });
        const BoundTitle = withTessel<ReportProps, Pick<ReportProps, 'report'>>({
            report: { key: 'report_1', selector: (report) => ({ name: (report as Report | null)?.name ?? '' }) },
        })(ReportTitle);
        const onRender = vi.fn();
        render(<BoundTitle reportID="1" onRender={onRender} />);
        await screen.findByText('Trip for nobody');
        const renders = onRender.mock.calls.length;

        await act(() => store.merge('report_1', { unread: 5 }));
        expect(onRender).toHaveBeenCalledTimes(renders);
        await act(() => store.mergeCollection('report_', { report_1: { name: 'Oslo' } }));
        expect(screen.getByText('Oslo for nobody')).toBeInTheDocument();
    });

    it('follows a key worked out from the properties when they change', async () => {
        const { store, withTessel, ready } = setUp({ report_1: { name: 'First' }, report_2: { name: 'Second' } });
        await ready;
        store.init({ keys: TEST_KEYS });
        const BoundTitle = withTessel<ReportProps, Pick<ReportProps, 'report'>>({ report: { key: ({ reportID }) => `report_${reportID}` } })(ReportTitle);
        const { rerender } = render(<BoundTitle reportID="1" onRender={() => {}} />);
        await screen.findByText('First for nobody');
        rerender(<BoundTitle reportID="2" onRender={() => {}} />);
        expect(await screen.findByText('Second for nobody')).toBeInTheDocument();

        await act(() => store.merge('report_1', { name: 'Changed' }));
        expect(screen.getByText('Second for nobody')).toBeInTheDocument();
    });

    it('renders at once for an entry that ignores the stored value, and shows the next write', async () => {
        const { store, withTessel, ready } = setUp({ session: { email: 'old@b.c' } });
        await ready;
        store.init({ keys: TEST_KEYS });
        const BoundTitle = withTessel<ReportProps, Pick<ReportProps, 'session'>>({ session: { key: 'session', initWithStoredValues: false } })(ReportTitle);
        render(<BoundTitle reportID="1" onRender={() => {}} />);
        expect(screen.getByText('no report for nobody')).toBeInTheDocument();
        await act(() => store.set('session', { email: 'new@b.c' }));
        expect(screen.getByText('no report for new@b.c')).toBeInTheDocument();
    });

    it('keeps the report actions of a mounted component from eviction, and lets them go once it unmounts', async () => {
        const { store, storage } = createTestStore();
        storage.seed({ reportActions_1: { 1: 'held' }, reportActions_2: { 2: 'free' }, reportActions_3: { 3: 'free' } });
        store.init({ keys: TEST_KEYS, safeEvictionKeys: ['reportActions_'] });
        const withTessel = createWithTessel(store);
        function Actions({ actions }: { actions?: Record<string, string> | null }) {
            return <p>{Object.values(actions ?? {}).join()}</p>;
        }
        const BoundActions = withTessel<{ actions?: Record<string, string> | null }, { actions?: Record<string, string> | null }>({
            actions: { key: 'reportActions_1', canEvict: false },
        })(Actions);
        const { unmount } = render(<BoundActions />);
        await screen.findByText('held');

        storage.failNext('setItem', quotaExceededError(), { times: 2 });
        await act(() => store.set('draft', 'x'));
        expect([...storage.data.keys()].sort()).toEqual(['draft', 'reportActions_1']);

        unmount();
        storage.failNext('setItem', quotaExceededError());
        await store.set('draft', 'y');
        expect(storage.data.has('reportActions_1')).toBe(false);
    });
});
