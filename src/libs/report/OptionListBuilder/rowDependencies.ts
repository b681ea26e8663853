/**
 * Which stored records a report's option row reads beyond the report itself, so that a kept row is built again
 * when, and only when, one of them changes.
 *
 * A report's row (and whether it is listed at all) reads: its own action map (the preview line, the archive
 * reason, errors); the action that a thread hangs off, in the parent's action map (the thread's name and icon,
 * whether it can be opened); the money-request report under its `iouReportID` (what is owed, and by whom); the
 * money-request report that its newest action previews; its workspace and those of the reports it reads (names,
 * avatars, the admin role, the workspace type); and the people it shows: its participants, owner, manager and
 * last actor, the author of the action a thread hangs off, the old account of a merged-account archive, and the
 * payer of a previewed request. The sets below hold all of that, and a little more (the parent report itself,
 * the people of the reports read), so that no read is missed.
 */
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';
import type { ReportRecord } from '@src/types';

import { getLastReportActionOfReport } from './state';
import type { StoredChanges } from './storedChanges';

/** The IDs of what a row reads, by kind (the kinds of `StoredChanges`). */
interface RowDependencies {
    reports: readonly string[];
    actions: readonly string[];
    policies: readonly string[];
    people: readonly string[];
}

type DependencyKind = keyof RowDependencies;

/** From each ID of each kind to the keys of the rows that read it. */
type DependentRows = Record<DependencyKind, Map<string, Set<string>>>;

const DEPENDENCY_KINDS: readonly DependencyKind[] = ['reports', 'actions', 'policies', 'people'];

type IDInput = string | number | null | undefined;

class DependencySets {
    reports = new Set<string>();
    actions = new Set<string>();
    policies = new Set<string>();
    people = new Set<string>();

    addID(kind: Exclude<DependencyKind, 'people'>, id: IDInput): void {
        if (id !== undefined && id !== null && id !== '') {
            this[kind].add(String(id));
        }
    }

    /** An account, under the key that a lookup by its number uses, and as given when that differs. */
    addPerson(accountID: IDInput): void {
        if (accountID === undefined || accountID === null || accountID === '') {
            return;
        }
        this.people.add(String(Number(accountID)));
        this.people.add(String(accountID));
    }

    /** The people and the workspace of a report that the row reads. */
    addReportReads(report: ReportRecord | null | undefined): void {
        if (!report) {
            return;
        }
        for (const accountID of report.participantAccountIDs ?? []) {
            this.addPerson(accountID);
        }
        this.addPerson(report.ownerAccountID);
        this.addPerson(report.managerID);
        this.addPerson(report.lastActorAccountID);
        this.addID('policies', report.policyID);
    }
}

/** What the row of the report reads, as the stored data stands now. */
function getRowDependencies(report: ReportRecord): RowDependencies {
    const sets = new DependencySets();
    const { reportID, parentReportID, parentReportActionID, iouReportID } = report;
    sets.addID('reports', reportID);
    sets.addID('actions', reportID);
    sets.addReportReads(report);

    if (parentReportID) {
        sets.addID('reports', parentReportID);
        sets.addID('actions', parentReportID);
        sets.addReportReads(StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, parentReportID));
        if (parentReportActionID) {
            sets.addPerson(StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT_ACTIONS, parentReportID)?.[parentReportActionID]?.actorAccountID);
        }
    }
    if (iouReportID) {
        sets.addID('reports', iouReportID);
        sets.addReportReads(StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, iouReportID));
    }

    const newestAction = getLastReportActionOfReport(reportID ?? '');
    if (newestAction) {
        const { originalMessage } = newestAction;
        sets.addPerson(newestAction.actorAccountID);
        sets.addPerson(originalMessage?.oldAccountID);
        const linkedReportID = originalMessage?.linkedReportID;
        if (linkedReportID) {
            sets.addID('reports', linkedReportID);
            sets.addReportReads(StoredValues.getMember(STORE_KEYS.COLLECTION.REPORT, linkedReportID));
        }
    }
    return { reports: [...sets.reports], actions: [...sets.actions], policies: [...sets.policies], people: [...sets.people] };
}

function createDependentRows(): DependentRows {
    return { reports: new Map(), actions: new Map(), policies: new Map(), people: new Map() };
}

function addDependentRow(dependents: DependentRows, rowKey: string, dependencies: RowDependencies): void {
    for (const kind of DEPENDENCY_KINDS) {
        const byID = dependents[kind];
        for (const id of dependencies[kind]) {
            const rows = byID.get(id);
            if (rows) {
                rows.add(rowKey);
            } else {
                byID.set(id, new Set([rowKey]));
            }
        }
    }
}

function removeDependentRow(dependents: DependentRows, rowKey: string, dependencies: RowDependencies): void {
    for (const kind of DEPENDENCY_KINDS) {
        const byID = dependents[kind];
        for (const id of dependencies[kind]) {
            const rows = byID.get(id);
            rows?.delete(rowKey);
            if (rows?.size === 0) {
                byID.delete(id);
            }
        }
    }
}

/** Adds the keys of the rows that read a changed member. */
function collectDependentRows(dependents: DependentRows, changes: StoredChanges, into: Set<string>): void {
    for (const kind of DEPENDENCY_KINDS) {
        const byID = dependents[kind];
        for (const id of changes[kind]) {
            for (const rowKey of byID.get(id) ?? []) {
                into.add(rowKey);
            }
        }
    }
}

export type { DependentRows, RowDependencies };
export { addDependentRow, collectDependentRows, createDependentRows, getRowDependencies, removeDependentRow };
