// The typed view of the store: wrong keys, wrong value shapes and misspelt member keys are compile errors (each
// `@ts-expect-error` line below fails the type check if it compiles), and the view is the store itself.
import { render, screen } from '@testing-library/react';

import { createTestStore, TEST_KEYS } from './testUtils';
import { collectionMemberKey, typedTessel, typedWithTessel, type CollectionRecordOf, type Delivered, type TypedStoreUpdate } from './TypedTessel';
import { createWithTessel } from './withTessel';

interface Session {
    authToken?: string;
    email?: string;
    loading?: boolean;
}

interface Report {
    reportID: string;
    reportName?: string;
    participants?: number[];
    errorFields?: Record<string, Record<string, string> | null>;
}

type ExampleMap = {
    keys: { session: Session; isSidebarLoaded: boolean; preferredLocale: 'en' | 'es' };
    collections: { report_: Report; reportActions_: Record<string, { reportActionID: string }> };
};

function setUp() {
    const testStore = createTestStore();
    testStore.store.init({ keys: TEST_KEYS });
    return { ...testStore, typed: typedTessel<ExampleMap>(testStore.store) };
}

describe('the typed store', () => {
    it('is the store itself', async () => {
        const { store, typed } = setUp();
        expect(typed).toBe(store);
        await typed.set('report_1', { reportID: '1', reportName: 'Lunch' });
        await typed.merge(collectionMemberKey('report_', 1), { participants: [1] });
        const reports = await new Promise((resolve) => typed.connect({ key: 'report_', waitForCollectionCallback: true, callback: resolve }));
        expect(reports).toEqual({ report_1: { reportID: '1', reportName: 'Lunch', participants: [1] } });
    });

    it('types what each key holds', () => {
        const { typed } = setUp();
        typed.connect({
            key: 'session',
            callback: (session) => expectTypeOf(session).toEqualTypeOf<Delivered<Session>>(),
        });
        typed.connect({
            key: 'report_',
            waitForCollectionCallback: true,
            callback: (reports) => expectTypeOf(reports).toEqualTypeOf<Delivered<CollectionRecordOf<ExampleMap, 'report_'>>>(),
        });
        typed.connect({
            key: 'report_',
            callback: (report, key) => {
                expectTypeOf(report).toEqualTypeOf<Delivered<Report>>();
                expectTypeOf(key).toEqualTypeOf<`report_${string}` | undefined>();
            },
        });
        typed.connect({ key: 'report_42', callback: (report) => expectTypeOf(report).toEqualTypeOf<Delivered<Report>>() });
        expectTypeOf(collectionMemberKey('reportActions_', '7')).toEqualTypeOf<`reportActions_${string}`>();
    });

    it('refuses a wrong key, a wrong value and a misspelt member key', () => {
        const { typed } = setUp();
        const reportID = '1';

        // Never run: these calls exist for the type check alone.
        const refused = () => {
            // @ts-expect-error: no such key
            void typed.set('sesion', { email: 'a@example.com' });
            // @ts-expect-error: a misspelt member key
            void typed.merge(`reprot_${reportID}`, { reportName: 'x' });
            // @ts-expect-error: the flag key holds a flag
            void typed.set('isSidebarLoaded', 'yes');
            // @ts-expect-error: a session holds no such field
            void typed.merge('session', { authTokn: 't' });
            // @ts-expect-error: a report's name is text
            void typed.merge(`report_${reportID}`, { reportName: 5 });
            // @ts-expect-error: a text outside the locale's values
            void typed.set('preferredLocale', 'fr');
            // @ts-expect-error: a member of another collection in a collection merge
            void typed.mergeCollection('report_', { reportActions_1: { a: { reportActionID: 'a' } } });
            // @ts-expect-error: no such collection
            typed.connect({ key: 'reports_', callback: () => {} });

            const wrongUpdate = {
                tesselMethod: 'merge',
                key: 'report_1',
                value: { participants: 'everyone' },
            } as const;
            // @ts-expect-error: an update whose value does not fit its key
            void typed.update([wrongUpdate]);
        };
        expectTypeOf(refused).toBeFunction();

        // What fits is accepted: a null removes a field, a list replaces a list, a member key built from an ID.
        const updates: Array<TypedStoreUpdate<ExampleMap>> = [
            { tesselMethod: 'merge', key: 'session', value: { authToken: null, loading: false } },
            { tesselMethod: 'merge', key: `report_${reportID}`, value: { errorFields: { reportName: null }, participants: [2] } },
            { tesselMethod: 'mergecollection', key: 'report_', value: { report_2: { reportName: 'Taxi' } } },
            { tesselMethod: 'set', key: 'isSidebarLoaded', value: true },
            { tesselMethod: 'clear' },
        ];
        expect(updates).toHaveLength(5);
    });

    it('binds only keys whose value the property can hold', async () => {
        const { store, typed } = setUp();
        await typed.set('report_1', { reportID: '1', reportName: 'Lunch' });
        const withTessel = typedWithTessel<ExampleMap>(createWithTessel(store));
        function ReportName({ report, reportID }: { report?: Report; reportID: string }) {
            return <span>{`${reportID}: ${report?.reportName ?? ''}`}</span>;
        }
        const Bound = withTessel<{ report?: Report; reportID: string }, { report?: Report }>({
            report: { key: ({ reportID }) => `report_${reportID}` },
        })(ReportName);
        render(<Bound reportID="1" />);
        expect(await screen.findByText('1: Lunch')).toBeInTheDocument();

        withTessel<{ report?: Report }, { report?: Report }>({
            // @ts-expect-error: the session is not a report
            report: { key: 'session' },
        });
        withTessel<{ reports?: CollectionRecordOf<ExampleMap, 'report_'> | null }, { reports?: CollectionRecordOf<ExampleMap, 'report_'> | null }>({
            reports: { key: 'report_' },
        });
        withTessel<{ reports?: CollectionRecordOf<ExampleMap, 'report_'> }, { reports?: CollectionRecordOf<ExampleMap, 'report_'> }>({
            // @ts-expect-error: the session is not a collection of reports
            reports: { key: 'session' },
        });
        withTessel<{ reportName?: string }, { reportName?: string }>({
            reportName: { key: 'report_1', selector: (report: Report | null) => report?.reportName },
        });
        withTessel<{ reportName?: string }, { reportName?: string }>({
            // @ts-expect-error: the selector gives a number, not the property's text
            reportName: { key: 'report_1', selector: (report: Report | null) => report?.participants?.length },
        });
    });

    it("binds a collection through a selector of each member, which gives one member of the property's record", async () => {
        const { store, typed } = setUp();
        await typed.multiSet({ report_1: { reportID: '1', reportName: 'Lunch', participants: [1] }, report_2: { reportID: '2', reportName: 'Taxi' } });
        const withTessel = typedWithTessel<ExampleMap>(createWithTessel(store));
        type ReportNames = Record<string, { name: string } | null | undefined>;
        function ReportNameList({ reports }: { reports?: ReportNames | null }) {
            return (
                <span>
                    {Object.values(reports ?? {})
                        .map((report) => report?.name)
                        .join(', ')}
                </span>
            );
        }
        const Bound = withTessel<{ reports?: ReportNames | null }, { reports?: ReportNames | null }>({
            reports: { key: 'report_', selector: (report: Report | null | undefined) => (report ? { name: report.reportName ?? '' } : report) },
        })(ReportNameList);
        render(<Bound />);
        expect(await screen.findByText('Lunch, Taxi')).toBeInTheDocument();

        withTessel<{ reports?: ReportNames | null }, { reports?: ReportNames | null }>({
            // @ts-expect-error: the selector of each member gives a text, not a member of the record
            reports: { key: 'report_', selector: (report: Report | null | undefined) => report?.reportName },
        });
        withTessel<{ names?: ReportNames | null }, { names?: ReportNames | null }>({
            // @ts-expect-error: a member key holds one report, whose selector must give the whole property
            names: { key: 'report_1', selector: (report: Report | null | undefined) => (report ? { name: report.reportName ?? '' } : report) },
        });
    });
});
