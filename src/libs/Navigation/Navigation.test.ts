/*
 * Tests the navigation helper's own decisions, with an in-memory stack of paths in place of a
 * rendered container. The helper is called, and the assertions then read what the driver recorded
 * (paths opened, changes to the root stack, the stack itself) and what was logged. Most tests
 * start from a helper that is already marked ready; those about the readiness gate build the
 * helper by hand so that they control when it opens.
 */
import ClientLog from '@src/libs/runtime/ClientLog';

import MemoryNavigationDriver from './MemoryNavigationDriver';
import { createNavigation } from './Navigation';

/**
 * Both steps on the helper are needed: it navigates only when it has been marked ready and its
 * driver reports ready too. No route is pending at that point, so marking it ready opens nothing
 * and the driver's records start empty. The driver copies the stack it is given, which leaves the
 * arrays of the test tables unchanged.
 */
function readyNavigation(stack: string[], isTopFirstOfNestedStack = false) {
    const navigation = createNavigation();
    const driver = new MemoryNavigationDriver(stack);
    driver.isTopFirstOfNestedStack = isTopFirstOfNestedStack;
    navigation.setNavigationDriver(driver);
    navigation.setIsNavigationReady();
    return { navigation, driver };
}

describe('Navigation', () => {
    it('keeps the last route asked for before the container is ready, and opens it once ready', async () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const navigation = createNavigation();
        const driver = new MemoryNavigationDriver(['']);
        navigation.setNavigationDriver(driver);
        let isReady = false;
        // The promise sets a flag instead of being awaited here, since it can't settle before the
        // helper is marked ready further down.
        void navigation.isNavigationReady().then(() => {
            isReady = true;
        });

        navigation.navigate('r/1');
        navigation.navigate('r/2');
        // Unlike navigate, a step back is not kept for later: it is logged and dropped, and the
        // pending route stays "r/2".
        navigation.goBack();
        expect(driver.opened).toEqual([]);
        expect(hmmm).toHaveBeenCalledWith('[Navigation] Container not yet ready, storing route as pending: r/2');
        expect(hmmm).toHaveBeenCalledWith('[Navigation] goBack failed because navigation ref was not yet ready', {});

        navigation.setIsNavigationReady();
        // Resolving the gate queues the callback above as a microtask; waiting for one more
        // microtask lets it run before the flag is read.
        await Promise.resolve();
        expect(isReady).toBe(true);
        expect(driver.opened).toEqual([{ path: 'r/2', type: undefined }]);
    });

    it('never logs the validation code of a link that waits for the container, and opens it whole', () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const navigation = createNavigation();
        const driver = new MemoryNavigationDriver(['']);
        navigation.setNavigationDriver(driver);

        // Waiting makes the helper log this route three times: as a parameter of the failed call,
        // in the message that stores it and in the one that opens it.
        navigation.navigate('v/12/987654');
        navigation.setIsNavigationReady();

        expect(driver.opened).toEqual([{ path: 'v/12/987654', type: undefined }]);
        // The recorded calls are searched as one string, so the code would be found in a message
        // as well as in a parameter object.
        expect(JSON.stringify(hmmm.mock.calls)).not.toContain('987654');
        expect(hmmm).toHaveBeenCalledWith('[Navigation] Container now ready, going to pending route: v/12/<redacted>');
    });

    it('keeps a route as pending while the container is being built again, and opens it at its next report', () => {
        const { navigation, driver } = readyNavigation(['', 'r/1']);
        // The helper stays marked as ready here; it is the driver's own answer that holds the
        // navigation back.
        driver.ready = false;
        navigation.navigate('r/2');
        expect(driver.opened).toEqual([]);

        driver.ready = true;
        navigation.setIsNavigationReady();
        expect(driver.opened).toEqual([{ path: 'r/2', type: undefined }]);
    });

    it('opens the home screen when navigating without a route', () => {
        const { navigation, driver } = readyNavigation(['', 'r/1']);
        navigation.navigate();
        expect(driver.opened).toEqual([{ path: '', type: undefined }]);
    });

    // Each row gives the starting stack, whether the top is the first screen of a nested stack,
    // the arguments and the resulting stack. The memory driver answers an "UP" navigation by
    // overwriting its top entry, so in the last row "r/1/details" becomes a second "r/1" rather
    // than being popped.
    it.each([
        ['goes back one screen', ['', 'r/1', 'r/1/details'], false, {}, ['', 'r/1']],
        ['goes back from the first screen of a stack without a fallback', ['', 'settings'], true, {}, ['']],
        ['replaces the first screen of a stack by a non-empty fallback', ['', 'settings'], true, { fallback: 'settings/profile' }, ['', 'settings/profile']],
        ['goes up to the fallback when asked to, from any screen', ['', 'r/1', 'r/1/details'], false, { fallback: 'r/1', enforce: true }, ['', 'r/1', 'r/1']],
    ])('goBack %s', (_case, stack, isTopFirstOfNestedStack, { fallback, enforce }: { fallback?: string; enforce?: boolean }, expectedStack) => {
        const { navigation, driver } = readyNavigation(stack, isTopFirstOfNestedStack);
        navigation.goBack(fallback, enforce);
        expect(driver.stack).toEqual(expectedStack);
    });

    it('goBack with nothing to go back to logs and stays, even with an enforced fallback', () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const { navigation, driver } = readyNavigation(['']);
        // Whether there is anything to go back to is checked before the enforced fallback, so a
        // stack of one entry stays as it is.
        navigation.goBack('settings', true);
        expect(driver.stack).toEqual(['']);
        expect(hmmm).toHaveBeenCalledWith('[Navigation] Unable to go back');
    });

    it('tells the active route', () => {
        const { navigation } = readyNavigation(['', 'r/12']);
        expect(navigation.getActiveRoute()).toBe('/r/12');
        expect(navigation.isActiveRoute('r/12')).toBe(true);
        // The whole path is compared: "r/1" is a prefix of "r/12" but not the active route.
        expect(navigation.isActiveRoute('r/1')).toBe(false);
        // A helper without a driver answers with an empty path instead of failing.
        expect(createNavigation().getActiveRoute()).toBe('');
    });

    // The query is cut off before the path is parsed, so "r/12/details?x=1" is read as
    // "r/12/details" and gives 12.
    it.each([
        ['a report screen', 'r/12', '12'],
        ['a page of a report, with a query', 'r/12/details?x=1', '12'],
        ['a screen of another kind', 'settings/profile', ''],
    ])('tells the report in front on %s', (_case, route, reportID) => {
        const { navigation } = readyNavigation(['', route]);
        expect(navigation.getReportIDFromRoute()).toBe(reportID);
    });
});

describe('Navigation.dismissModal', () => {
    // Report 12 lies under the modal in each row, so only the row naming 34 leads to a
    // replacement. Its path carries no leading "/", as with the paths given to navigate.
    it.each([
        ['pops the modal when no report is named', 'RightModalNavigator', undefined, [{ pop: true }]],
        ['pops the modal when the named report is the one under it', 'FullScreenNavigator', '12', [{ pop: true }]],
        ['replaces the modal by another named report', 'RightModalNavigator', '34', [{ replacedBy: 'r/34' }]],
        ['dismisses the attachments screen like a modal', 'ReportAttachments', undefined, [{ pop: true }]],
    ])('%s', (_case, lastRootRouteName, targetReportID, expectedChanges) => {
        const { navigation, driver } = readyNavigation(['', 'r/12']);
        driver.lastRootRouteName = lastRootRouteName;
        driver.topmostReportID = '12';
        navigation.dismissModal(targetReportID);
        expect(driver.rootChanges).toEqual(expectedChanges);
    });

    it('logs and changes nothing when no modal is on top, or before the container is ready', () => {
        const hmmm = vi.spyOn(ClientLog, 'hmmm');
        const { navigation, driver } = readyNavigation(['', 'r/12']);
        // The central pane on top is not a modal, so naming another report must not replace it.
        driver.lastRootRouteName = 'CentralPaneNavigator';
        navigation.dismissModal('34');
        expect(hmmm).toHaveBeenCalledWith('[Navigation] dismissModal failed because there is no modal stack to dismiss');

        const notReady = createNavigation();
        const lateDriver = new MemoryNavigationDriver(['']);
        // A modal is open on this driver, which leaves the missing ready mark as the one thing
        // that stops the dismissal.
        lateDriver.lastRootRouteName = 'RightModalNavigator';
        notReady.setNavigationDriver(lateDriver);
        notReady.dismissModal();
        // Joining both records lets one check cover the two refusals: a change on either driver
        // would show up.
        expect([...driver.rootChanges, ...lateDriver.rootChanges]).toEqual([]);
    });
});
