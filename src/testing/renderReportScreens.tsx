// Test helper: the report pages drawn in the test navigator over the real store and navigation container, with
// the locale provider around them, and the queries that look at the focused screen only.
import { BaseNavigationContainer } from '@react-navigation/core';
import { act, render, screen } from '@testing-library/react';

import LocaleContextProvider from '@src/components/LocaleContextProvider';
import Navigation from '@src/libs/Navigation/Navigation';
import { createLinkingTreeNavigator, type ScreenOverrides } from '@src/testing/LinkingTreeNavigator';

/** Lets the store deliver and React draw what follows (the store uses immediates, not timers). */
async function settleScreens(turns = 10): Promise<void> {
    await act(async () => {
        for (let turn = 0; turn < turns; turn++) {
            await new Promise((resolve) => setImmediate(resolve));
        }
    });
}

/** Draws the linking tree with the given screens drawn by their own components, and opens the path. */
async function renderReportScreens(overrides: ScreenOverrides, path: string) {
    const TestNavigator = createLinkingTreeNavigator(overrides);
    const rendered = render(
        <LocaleContextProvider>
            <BaseNavigationContainer ref={Navigation.navigationRef} onReady={() => Navigation.setIsNavigationReady()} onStateChange={() => Navigation.setIsNavigationReady()}>
                <TestNavigator />
            </BaseNavigationContainer>
        </LocaleContextProvider>,
    );
    act(() => Navigation.navigate(path));
    await settleScreens();
    return rendered;
}

/** The one copy of the elements that is on the focused screen (screens further down the stack stay mounted, hidden). */
function visible<T extends HTMLElement>(elements: T[]): T {
    const shown = elements.filter((element) => element.closest('[style*="display: none"]') === null);
    expect(shown).toHaveLength(1);
    return shown[0] as T;
}

/** The route parameters that the focused test screen of that name shows. */
function shownParams(screenName: string): Record<string, unknown> {
    return JSON.parse(visible(screen.getAllByTestId(screenName)).textContent ?? '{}') as Record<string, unknown>;
}

export { renderReportScreens, settleScreens, shownParams, visible };
