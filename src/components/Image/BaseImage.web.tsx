import { useEffect, useRef, useState } from 'react';
import { Image as ToolkitImage, type ImageErrorEvent, type ImageSourcePropType } from 'react-native';

import { getAuthorizedImageLoader } from '@src/libs/platform/AuthorizedImageLoader';

import type { BaseImageProps } from './types';

/** Identifies one request: the address and its headers. */
function getRequestKey(uri: string, headers: Record<string, string>): string {
    return JSON.stringify([uri, headers]);
}

/**
 * The browser's image loader. The browser cannot send headers with its own image requests, so a source
 * with headers is fetched by the authorized loader and drawn from the received bytes; a failed fetch is
 * reported through `onError`. Any other source goes to the toolkit's image as it is.
 */
function BaseImage({ source, onError, ...props }: BaseImageProps) {
    const request = typeof source === 'object' && source.headers ? { uri: source.uri, headers: source.headers } : null;
    const requestKey = request ? getRequestKey(request.uri, request.headers) : null;
    const [loaded, setLoaded] = useState<{ key: string; displayUri: string } | null>(null);

    const latestOnError = useRef(onError);
    useEffect(() => {
        latestOnError.current = onError;
    });

    useEffect(() => {
        if (!requestKey) {
            return undefined;
        }
        const [uri, headers] = JSON.parse(requestKey) as [string, Record<string, string>];
        const loader = getAuthorizedImageLoader();
        const controller = new AbortController();
        let displayUri: string | null = null;
        loader.load(uri, headers, controller.signal).then(
            (received) => {
                if (controller.signal.aborted) {
                    loader.release(received);
                    return;
                }
                displayUri = received;
                setLoaded({ key: requestKey, displayUri: received });
            },
            (error: unknown) => {
                if (controller.signal.aborted) {
                    return;
                }
                // The same shape the toolkit's image hands to `onError` in the browser: the event with its message only.
                const event = { nativeEvent: { error: String(error) } } as unknown as ImageErrorEvent;
                latestOnError.current?.(event);
            },
        );
        return () => {
            controller.abort();
            if (displayUri) {
                loader.release(displayUri);
            }
        };
    }, [requestKey]);

    if (!requestKey) {
        return <ToolkitImage source={source as ImageSourcePropType} onError={onError} {...props} />;
    }
    const displayUri = loaded?.key === requestKey ? loaded.displayUri : undefined;
    return <ToolkitImage source={displayUri ? { uri: displayUri } : undefined} onError={onError} {...props} />;
}

BaseImage.displayName = 'BaseImage';

export default BaseImage;
