/*
 * Checks two readers of a navigation state against plain state objects, with no navigation
 * container mounted: one finds the report of the topmost central pane, the other the index of the
 * active route. Each table row holds a case name, a state and the expected answer, and the name
 * completes the test's title. Both tables share the `pane` helper for their report panes.
 */
import { getActiveRouteIndex } from './containerNavigationDriver';
import getTopmostReportId, { type StateLike } from './getTopmostReportId';

/**
 * The pane carries no `params` of its own, so its report ID can be read only from the nested
 * state. That state has no `index` either, so a reader of indexes has to fall back to 0 for it.
 */
const pane = (reportID: string) => ({ name: 'CentralPaneNavigator', state: { routes: [{ name: 'Report', params: { reportID } }] } });

describe('getTopmostReportId', () => {
    // Where two sources disagree, the row fixes which one wins: the pane's own `params` give '7'
    // over the nested '3', and among several panes or nested reports the last one counts.
    it.each<[string, StateLike | undefined, string | undefined]>([
        ['no state', undefined, undefined],
        ['a state without a central pane', { routes: [{ name: 'Home' }, { name: 'RightModalNavigator' }] }, undefined],
        ['two central panes: the later one', { routes: [{ name: 'Home' }, pane('1'), pane('2'), { name: 'RightModalNavigator' }] }, '2'],
        [
            'a pane that names its report for its screen, whatever its nested state shows',
            { routes: [{ name: 'CentralPaneNavigator', params: { screen: 'Report', params: { reportID: '7' } }, state: { routes: [{ name: 'Report', params: { reportID: '3' } }] } }] },
            '7',
        ],
        [
            'a pane whose nested state shows two reports: the later one',
            {
                routes: [
                    {
                        name: 'CentralPaneNavigator',
                        state: {
                            routes: [
                                { name: 'Report', params: { reportID: '3' } },
                                { name: 'Report', params: { reportID: '4' } },
                            ],
                        },
                    },
                ],
            },
            '4',
        ],
        ['a pane without a nested state or a named report', { routes: [{ name: 'CentralPaneNavigator' }] }, undefined],
        ['a pane whose report screen has no report', { routes: [{ name: 'CentralPaneNavigator', state: { routes: [{ name: 'Report' }] } }] }, undefined],
    ])('of %s', (_case, state, expected) => {
        expect(getTopmostReportId(state)).toBe(expected);
    });
});

describe('getActiveRouteIndex', () => {
    // Only the innermost index varies; the navigator's own index stays 0. With the stack at root
    // index 1, `settingsStack(0)` must give 0, which shows that the root index is not the one
    // returned.
    const settingsStack = (index: number) => ({
        name: 'RightModalNavigator',
        state: { index: 0, routes: [{ name: 'Settings', state: { index, routes: [{ name: 'Settings_Root' }, { name: 'Settings_Profile' }] } }] },
    });

    // A nested position counts before the root one: `pane('2')` sits at root index 2 but is the
    // only route of its own state, hence 0. `ReportAttachments` has no nested state, so its root
    // index 2 is the answer, while a modal navigator without a state still gives 0.
    it.each<[string, Parameters<typeof getActiveRouteIndex>[0], number | undefined]>([
        ['the home screen alone', { index: 0, routes: [{ name: 'Home' }] }, 0],
        ['the second report pane of the root stack', { index: 2, routes: [{ name: 'Home' }, pane('1'), pane('2')] }, 0],
        ['the first screen of a modal stack', { index: 1, routes: [{ name: 'Home' }, settingsStack(0)] }, 0],
        ['a later screen of a modal stack', { index: 1, routes: [{ name: 'Home' }, settingsStack(1)] }, 1],
        ['a modal navigator that has not built its state yet', { index: 1, routes: [{ name: 'Home' }, { name: 'RightModalNavigator' }] }, 0],
        ['a root screen above others', { index: 2, routes: [{ name: 'Home' }, pane('1'), { name: 'ReportAttachments' }] }, 2],
        ['a state without an index: its first route', { routes: [{ name: 'Home' }, { name: 'ReportAttachments' }] }, 0],
    ])('of %s', (_case, state, expected) => {
        expect(getActiveRouteIndex(state)).toBe(expected);
    });
});
