import { useEffect, useRef } from 'react';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getIdentityCheckClient, type IdentityCheckError, type IdentityCheckOptions, type IdentityCheckResult } from '@src/libs/platform/IdentityCheckClient';
import { getLinkOpener } from '@src/libs/platform/LinkOpener';
import ClientLog from '@src/libs/runtime/ClientLog';
import showAlert from '@src/libs/ui/showAlert';

const { ONFIDO, ERROR } = APP_CONSTANTS;

type OnfidoProps = {
    /** The token the check starts with; only the one given at mount counts. */
    sdkToken: string;
    /** Called with the client's result, as it came. */
    onSuccess: (result: IdentityCheckResult) => void;
    /** Called when the user leaves the check (also through the camera alert). */
    onUserExit: () => void;
    /** Called with the message of any other failure. */
    onError: (message: string) => void;
};

/** Failures by which the user left the check. */
const USER_EXIT_MESSAGES: ReadonlySet<string> = new Set([ONFIDO.ERROR.USER_CANCELLED, ONFIDO.ERROR.USER_TAPPED_BACK, ONFIDO.ERROR.USER_EXITED]);

/** Failures of a camera the check may not use. */
const CAMERA_MESSAGES: ReadonlySet<string> = new Set([ONFIDO.ERROR.USER_CAMERA_PERMISSION, ONFIDO.ERROR.USER_CAMERA_DENINED, ONFIDO.ERROR.USER_CAMERA_CONSENT_DENIED]);

/** How the check runs: the welcome page, the face by video, and any identity document issued in the US. */
function getCheckOptions(token: string): IdentityCheckOptions {
    return { token, shouldShowWelcomeScreen: true, faceCapture: 'video', documentCapture: { documentType: 'generic', countryCode: 'USA' } };
}

/**
 * The identity check, run once per mount: right after the first drawing it starts the identity-check client and hands
 * each outcome to its owner. The user's leaving goes to `onUserExit`; a camera the check may not use asks, in an alert
 * that only its buttons close, whether to open the system settings (both buttons end the check); any other failure
 * goes to `onError`. Every failure is logged first. Under the client's own screens it draws a spinner.
 */
function Onfido({ sdkToken, onSuccess, onUserExit, onError }: OnfidoProps) {
    const { translate } = useLocalize();
    const callbacks = useRef({ onSuccess, onUserExit, onError, translate });
    useEffect(() => {
        callbacks.current = { onSuccess, onUserExit, onError, translate };
    });
    const tokenAtMount = useRef(sdkToken);

    useEffect(() => {
        const texts = {
            title: translate('onfidoStep.checkTitle'),
            description: translate('onfidoStep.checkDescription'),
            continue: translate('onfidoStep.checkContinue'),
            cancel: translate('onfidoStep.checkCancel'),
            denyCamera: translate('onfidoStep.checkDenyCamera'),
            fail: translate('onfidoStep.checkFail'),
        };

        function showCameraAlert(): void {
            const { translate: currentTranslate } = callbacks.current;
            showAlert(
                currentTranslate('onfidoStep.cameraPermissionsNotGranted'),
                currentTranslate('onfidoStep.cameraRequestMessage'),
                [
                    { text: currentTranslate('common.cancel'), onPress: () => callbacks.current.onUserExit() },
                    {
                        text: currentTranslate('common.settings'),
                        onPress: () => {
                            callbacks.current.onUserExit();
                            void getLinkOpener()
                                .openAppSettings()
                                .catch(() => undefined);
                        },
                    },
                ],
                { cancelable: false },
            );
        }

        function handleError(error: IdentityCheckError): void {
            const errorMessage = error.message || ERROR.UNKNOWN_ERROR;
            ClientLog.hmmm('Onfido error on native', { errorType: error.type, errorMessage });
            if (USER_EXIT_MESSAGES.has(errorMessage)) {
                callbacks.current.onUserExit();
            } else if (CAMERA_MESSAGES.has(errorMessage)) {
                showCameraAlert();
            } else {
                callbacks.current.onError(errorMessage);
            }
        }

        return getIdentityCheckClient().start({
            options: getCheckOptions(tokenAtMount.current),
            texts,
            onResult: (result) => callbacks.current.onSuccess(result),
            onError: handleError,
        });
        // Once per mount: the client's flow is not restarted while the check is shown.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return <FullScreenLoadingIndicator />;
}

Onfido.displayName = 'Onfido';

export default Onfido;
export { getCheckOptions };
export type { OnfidoProps };
