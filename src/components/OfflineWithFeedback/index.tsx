import useNetwork from '@src/hooks/useNetwork';

import BaseOfflineWithFeedback, { type OfflineWithFeedbackProps } from './BaseOfflineWithFeedback';

/**
 * Wraps a piece of a screen and shows its record's offline marks: dimmed, struck through or hidden
 * content, and an error row that the user can close. Follows the stored network state.
 */
function OfflineWithFeedback(props: OfflineWithFeedbackProps) {
    const network = useNetwork();
    return <BaseOfflineWithFeedback {...props} network={network} />;
}

OfflineWithFeedback.displayName = 'OfflineWithFeedback';

export default OfflineWithFeedback;
export { default as applyStrikeThrough } from './applyStrikeThrough';
export { getOfflineFeedbackState } from './BaseOfflineWithFeedback';
export type { OfflineWithFeedbackProps, OfflineFeedbackState } from './BaseOfflineWithFeedback';
