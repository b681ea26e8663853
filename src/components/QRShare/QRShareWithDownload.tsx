/*
 * Wraps the share card in a view whose ref serves the capture, and gives the owner a `download`
 * handle. A call captures that view first and then saves the resulting file.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import fileDownload from '@src/libs/attachments/fileDownload';
import { getViewCapture } from '@src/libs/platform/ViewCapture';

import getQrCodeDownloadFileName from './getQrCodeDownloadFileName';
import QRShare from './QRShare';
import type { QRShareProps, QRShareWithDownloadHandle } from './types';

type QRShareWithDownloadProps = QRShareProps & { ref?: Ref<QRShareWithDownloadHandle> };

/** The share card inside a view that `download` captures as a PNG and saves under the title's name. */
function QRShareWithDownload({ ref, ...props }: QRShareWithDownloadProps) {
    const container = useRef<View>(null);
    // Rebuilt when the title changes, so the saved name follows the title now shown.
    useImperativeHandle(
        ref,
        () => ({
            async download() {
                // A rejected capture leaves the function here, before anything is saved.
                const uri = await getViewCapture().captureToPng(container.current);
                await fileDownload(uri, getQrCodeDownloadFileName(props.title), { isNameClean: true });
            },
        }),
        [props.title],
    );
    // Android may flatten a view that only lays out its children; `collapsable={false}` keeps a
    // native view to capture.
    return (
        <View ref={container} collapsable={false}>
            <QRShare {...props} />
        </View>
    );
}

QRShareWithDownload.displayName = 'QRShareWithDownload';

export default QRShareWithDownload;
