/*
 * Drives the browser's identity check as a user would, with clicks and the Escape key, and checks
 * how each flow ends. Every test starts a flow through `startCheck`, which gathers what the
 * callbacks receive into two arrays, so a test sees both which callback ran and how often. The
 * sheet lives in the shared `document`, so the body is emptied after each test.
 */
import { fireEvent, screen } from '@testing-library/react';

import APP_CONSTANTS from '@src/CONST';

import createBrowserIdentityCheckClient, { DOCUMENT_UNREADABLE } from './browserIdentityCheckClient';
import type { IdentityCheckError, IdentityCheckResult } from './types';

const TEXTS = {
    title: 'Verify your identity',
    description: 'A photo and a video.',
    continue: 'Continue',
    cancel: 'Cancel',
    denyCamera: 'Deny camera access',
    fail: 'My document cannot be read',
};
/**
 * The `as const` marks keep the literal types that the options demand; plain strings would widen
 * to `string` and not type-check.
 */
const OPTIONS = { token: 'check-secret-token', shouldShowWelcomeScreen: true, faceCapture: 'video' as const, documentCapture: { documentType: 'generic' as const, countryCode: 'USA' } };

function startCheck() {
    const results: IdentityCheckResult[] = [];
    const failures: IdentityCheckError[] = [];
    const end = createBrowserIdentityCheckClient().start({ options: OPTIONS, texts: TEXTS, onResult: (result) => results.push(result), onError: (error) => failures.push(error) });
    return { results, failures, end };
}

/**
 * Queries afresh at each call, so it gives null as soon as the flow has removed its sheet.
 */
const sheet = () => document.querySelector('[data-testid="identityCheckSheet"]');

describe('the browser identity check', () => {
    afterEach(() => {
        document.body.innerHTML = '';
    });

    it('shows its welcome page as a dialog without the token, and finishes with made-up capture IDs on Continue', () => {
        const { results, failures } = startCheck();
        expect(screen.getByRole('dialog', { name: 'Verify your identity' })).toBeInTheDocument();
        expect(document.body.innerHTML).not.toContain(OPTIONS.token);
        // `start` focuses this button only after the sheet is in the page, since a detached
        // element cannot take focus.
        expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
        fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
        expect(sheet()).toBeNull();
        expect(failures).toEqual([]);
        // The IDs end in a random UUID, so only their prefixes can be matched.
        expect(results).toEqual([
            { document: { id: expect.stringMatching(/^document-/), type: 'generic', countryCode: 'USA' }, face: { id: expect.stringMatching(/^face-/), variant: 'video' } },
        ]);
    });

    it.each<[string, () => void, IdentityCheckError]>([
        ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), { type: 'exit', message: APP_CONSTANTS.ONFIDO.ERROR.USER_CANCELLED }],
        ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), { type: 'exit', message: APP_CONSTANTS.ONFIDO.ERROR.USER_TAPPED_BACK }],
        [
            'the camera denied',
            () => fireEvent.click(screen.getByRole('button', { name: 'Deny camera access' })),
            { type: 'permission', message: APP_CONSTANTS.ONFIDO.ERROR.USER_CAMERA_DENINED },
        ],
        ['a failure', () => fireEvent.click(screen.getByRole('button', { name: 'My document cannot be read' })), DOCUMENT_UNREADABLE],
    ])('ends once with an error on %s', (_case, act, expected) => {
        const { results, failures } = startCheck();
        act();
        expect(sheet()).toBeNull();
        // A further Escape after the end must add no second error: the key listener is gone by
        // then, and `isEnded` guards as well.
        fireEvent.keyDown(document, { key: 'Escape' });
        expect(failures).toEqual([expected]);
        expect(results).toEqual([]);
    });

    it('ends without a callback when its owner ends it', () => {
        const { results, failures, end } = startCheck();
        // The returned function closes the sheet directly, bypassing `endWithError`, so neither
        // array gains an entry.
        end();
        expect(sheet()).toBeNull();
        fireEvent.keyDown(document, { key: 'Escape' });
        expect([...results, ...failures]).toEqual([]);
    });
});
