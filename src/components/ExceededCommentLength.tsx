import { useEffect, useState } from 'react';

import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import { getCommentLength } from '@src/libs/report/ReportRecordUtils/commentText';
import debounce from '@src/libs/utils/debounce';
import composerStyles from '@src/styles/composerStyles';

type ExceededCommentLengthProps = {
    /** The composer's text. */
    comment: string;
    /** Hears, after each pause in the typing, whether the text is over the longest comment. */
    onExceededMaxCommentLength: (hasExceededMaxCommentLength: boolean) => void;
};

type LengthCheck = (comment: string, onExceededMaxCommentLength: (hasExceeded: boolean) => void) => void;

/**
 * The over-length counter of the composer: once the typing has paused for `TIMING.COMMENT_LENGTH_DEBOUNCE_TIME`, the
 * text is measured as it will be sent and the caller hears whether it is over `MAX_COMMENT_LENGTH`; while it is, the
 * counter shows its length against the maximum.
 */
function ExceededCommentLength({ comment, onExceededMaxCommentLength }: ExceededCommentLengthProps) {
    const [commentLength, setCommentLength] = useState(0);
    // One check for the component's life, made with it.
    const [check] = useState(() =>
        debounce<Parameters<LengthCheck>>((text, report) => {
            const length = getCommentLength(text);
            setCommentLength(length);
            report(length > APP_CONSTANTS.MAX_COMMENT_LENGTH);
        }, APP_CONSTANTS.TIMING.COMMENT_LENGTH_DEBOUNCE_TIME),
    );

    useEffect(() => {
        check(comment, onExceededMaxCommentLength);
    }, [check, comment, onExceededMaxCommentLength]);

    useEffect(() => () => check.cancel(), [check]);

    if (commentLength <= APP_CONSTANTS.MAX_COMMENT_LENGTH) {
        return null;
    }
    return (
        <Text style={composerStyles.exceededCommentLength} numberOfLines={1} accessibilityLiveRegion="polite">
            {`${commentLength}/${APP_CONSTANTS.MAX_COMMENT_LENGTH}`}
        </Text>
    );
}

ExceededCommentLength.displayName = 'ExceededCommentLength';

export default ExceededCommentLength;
