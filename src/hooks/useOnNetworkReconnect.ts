import { useEffect, useRef } from 'react';

import useNetwork from './useNetwork';

/**
 * Runs the latest `onReconnect` whenever the device goes from offline to online while the calling
 * component is mounted. Nothing runs when the component first shows, whatever the network state, nor
 * when the network record changes without going from offline to online.
 */
function useOnNetworkReconnect(onReconnect: () => void): void {
    const callback = useRef(onReconnect);
    useEffect(() => {
        callback.current = onReconnect;
    });

    const isOffline = !!useNetwork().isOffline;
    const wasOffline = useRef(isOffline);
    useEffect(() => {
        if (wasOffline.current && !isOffline) {
            callback.current();
        }
        wasOffline.current = isOffline;
    }, [isOffline]);
}

export default useOnNetworkReconnect;
