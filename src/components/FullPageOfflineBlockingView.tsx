import type { ReactNode } from 'react';

import BlockingView from '@src/components/BlockingView';
import IconSet from '@src/components/Icon/IconSet';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';

type FullPageOfflineBlockingViewProps = {
    /** The screen's content, shown while online. */
    children: ReactNode;
};

/**
 * A screen's content, replaced by an offline notice for as long as the device is offline. The content is
 * not kept while offline: it is drawn anew when the device is back online.
 */
function FullPageOfflineBlockingView({ children }: FullPageOfflineBlockingViewProps) {
    const network = useNetwork();
    const { translate } = useLocalize();
    if (network.isOffline) {
        return <BlockingView icon={IconSet.OfflineCloud} title={String(translate('common.youAppearToBeOffline'))} subtitle={String(translate('common.thisFeatureRequiresInternet'))} />;
    }
    return children;
}

FullPageOfflineBlockingView.displayName = 'FullPageOfflineBlockingView';

export default FullPageOfflineBlockingView;
export type { FullPageOfflineBlockingViewProps };
