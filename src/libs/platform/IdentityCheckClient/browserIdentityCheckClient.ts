import APP_CONSTANTS from '@src/CONST';
import { DIALOG_STYLE, element, PRIMARY_BUTTON_STYLE, SECONDARY_BUTTON_STYLE, SHEET_STYLE } from '@src/libs/platform/standInSheet';

import type { IdentityCheckClientPlatform, IdentityCheckError, IdentityCheckResult, IdentityCheckStart } from './types';

/** The failure that the stand-in's fourth button plays: the client could not read the document. */
const DOCUMENT_UNREADABLE: IdentityCheckError = { type: 'document', message: 'The document could not be read' };

/** A made-up identifier of a capture: the stand-in takes no picture, so there is nothing it names. */
function captureID(kind: string): string {
    return `${kind}-${crypto.randomUUID()}`;
}

/**
 * The browser's identity-check client. The browser has no identity-check service of its own: the stand-in is a sheet
 * of the app's with the flow's welcome page, where the user goes on (the flow finishes with a result of made-up
 * capture IDs), cancels, denies the camera or meets a failure. It uses no camera and sends no picture or document
 * anywhere; the token never reaches the page's markup.
 */
function createBrowserIdentityCheckClient(): IdentityCheckClientPlatform {
    function start({ options, texts, onResult, onError }: IdentityCheckStart): () => void {
        const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        const sheet = element('div', { style: SHEET_STYLE, 'data-testid': 'identityCheckSheet' });
        const dialog = element('div', { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'identityCheckTitle', 'aria-describedby': 'identityCheckDescription', style: DIALOG_STYLE });
        const title = element('h2', { id: 'identityCheckTitle', style: 'margin:0 0 12px;font-size:20px;' }, texts.title);
        const description = element('p', { id: 'identityCheckDescription', style: 'margin:0 0 8px;font-size:15px;line-height:20px;' }, texts.description);
        const goOn = element('button', { type: 'button', style: PRIMARY_BUTTON_STYLE }, texts.continue);
        const cancel = element('button', { type: 'button', style: SECONDARY_BUTTON_STYLE }, texts.cancel);
        const denyCamera = element('button', { type: 'button', style: SECONDARY_BUTTON_STYLE }, texts.denyCamera);
        const fail = element('button', { type: 'button', style: SECONDARY_BUTTON_STYLE }, texts.fail);
        dialog.append(title, description, goOn, cancel, denyCamera, fail);
        sheet.append(dialog);

        let isEnded = false;
        function end(): void {
            if (isEnded) {
                return;
            }
            isEnded = true;
            sheet.remove();
            document.removeEventListener('keydown', onKeyDown, true);
            previousFocus?.focus();
        }

        function endWithError(error: IdentityCheckError): void {
            if (isEnded) {
                return;
            }
            end();
            onError(error);
        }

        function onKeyDown(event: KeyboardEvent): void {
            if (event.key === 'Escape') {
                event.stopPropagation();
                event.preventDefault();
                endWithError({ type: 'exit', message: APP_CONSTANTS.ONFIDO.ERROR.USER_TAPPED_BACK });
            }
        }

        goOn.addEventListener('click', () => {
            if (isEnded) {
                return;
            }
            end();
            const result: IdentityCheckResult = {
                document: { id: captureID('document'), type: options.documentCapture.documentType, countryCode: options.documentCapture.countryCode },
                face: { id: captureID('face'), variant: options.faceCapture },
            };
            onResult(result);
        });
        cancel.addEventListener('click', () => endWithError({ type: 'exit', message: APP_CONSTANTS.ONFIDO.ERROR.USER_CANCELLED }));
        denyCamera.addEventListener('click', () => endWithError({ type: 'permission', message: APP_CONSTANTS.ONFIDO.ERROR.USER_CAMERA_DENINED }));
        fail.addEventListener('click', () => endWithError(DOCUMENT_UNREADABLE));
        document.addEventListener('keydown', onKeyDown, true);
        document.body.append(sheet);
        goOn.focus();
        return end;
    }

    return { start };
}

export default createBrowserIdentityCheckClient;
export { DOCUMENT_UNREADABLE };
