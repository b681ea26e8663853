import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import DotIndicatorMessage from '@src/components/DotIndicatorMessage';
import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';
import StyleUtilities from '@src/styles/StyleUtilities';
import type { Network } from '@src/types/Network';
import type { ErrorMap, PendingAction } from '@src/types/OfflineFeedback';

import applyStrikeThrough from './applyStrikeThrough';
import offscreenRenderingFlag from './offscreenRenderingFlag';

type OfflineWithFeedbackProps = {
    /** The pending action of the record or field. */
    pendingAction?: PendingAction | null;
    /** The errors of the record or field. */
    errors?: ErrorMap | null;
    /** Hide the content while a delete waits online. */
    shouldHideOnDelete?: boolean;
    /** Show the error row. */
    shouldShowErrorMessages?: boolean;
    /** Called when the user closes the error row: the feature's clear action for the record or field. */
    onClose?: () => void;
    /** What is wrapped. */
    children: ReactNode;
    /** Style of the outer container. */
    style?: StyleProp<ViewStyle>;
    /** Style of the content container, after the dimmed style. */
    contentContainerStyle?: StyleProp<ViewStyle>;
    /** Style of the error row, after the row's own style. */
    errorRowStyles?: StyleProp<ViewStyle>;
    /** Asks for offscreen alpha compositing of the dimmed content (money-request rows). */
    needsOffscreenAlphaCompositing?: boolean;
};

type BaseOfflineWithFeedbackProps = OfflineWithFeedbackProps & {
    /** The stored network record; only `isOffline` is read. */
    network: Network | null | undefined;
};

/** What the user sees of a record's offline marks. */
type OfflineFeedbackState = {
    hasErrors: boolean;
    /** The errors without their null entries. */
    messages: ErrorMap;
    isDimmed: boolean;
    isStruckThrough: boolean;
    isHidden: boolean;
};

/**
 * The look of a record from its pending action, its errors and the network state: while offline a
 * pending record is dimmed (a failed update or delete is not), a pending delete is struck through;
 * while online a pending delete without errors is hidden; a failed add is dimmed either way.
 */
function getOfflineFeedbackState(
    pendingAction: PendingAction | null | undefined,
    errors: ErrorMap | null | undefined,
    isOffline: boolean,
    shouldHideOnDelete: boolean,
): OfflineFeedbackState {
    const { ADD, UPDATE, DELETE } = APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION;
    const errorMap = errors ?? {};
    const hasErrors = Object.keys(errorMap).length > 0;
    const messages = Object.fromEntries(Object.entries(errorMap).filter(([, message]) => message !== null && message !== undefined));
    const isUpdateOrDeleteError = hasErrors && (pendingAction === UPDATE || pendingAction === DELETE);
    const isAddError = hasErrors && pendingAction === ADD;
    return {
        hasErrors,
        messages,
        isDimmed: (isOffline && !!pendingAction && !isUpdateOrDeleteError) || isAddError,
        isStruckThrough: isOffline && pendingAction === DELETE,
        isHidden: shouldHideOnDelete && !isOffline && pendingAction === DELETE && !hasErrors,
    };
}

function doNothing() {}

/** Draws a piece of a screen with its record's offline feedback: dimmed, struck through or hidden, with a closable error row. */
function BaseOfflineWithFeedback({
    pendingAction = null,
    errors = null,
    shouldHideOnDelete = true,
    shouldShowErrorMessages = true,
    onClose = doNothing,
    children,
    style = [],
    contentContainerStyle = [],
    errorRowStyles = [],
    needsOffscreenAlphaCompositing,
    network,
}: BaseOfflineWithFeedbackProps) {
    const { translate } = useLocalize();
    const isOffline = !!network?.isOffline;
    const { messages, isDimmed, isStruckThrough, isHidden } = getOfflineFeedbackState(pendingAction, errors, isOffline, shouldHideOnDelete);
    const showsErrorRow = shouldShowErrorMessages && Object.keys(messages).length > 0;
    const content = isStruckThrough ? applyStrikeThrough(children) : children;
    const compositing = offscreenRenderingFlag ? { needsOffscreenAlphaCompositing: isDimmed && !!needsOffscreenAlphaCompositing } : {};
    const closeLabel = translate('common.close');

    return (
        <View style={style}>
            {!isHidden && (
                <View style={[isDimmed && KitStyles.offlineFeedback.pending, ...StyleUtilities.parseStyleAsArray(contentContainerStyle)]} {...compositing}>
                    {content}
                </View>
            )}
            {showsErrorRow && (
                <View style={StyleUtilities.combineStyles<ViewStyle>(KitStyles.offlineFeedback.error, errorRowStyles)}>
                    <DotIndicatorMessage messages={messages} type="error" style={[KitStyles.flex1]} />
                    <Tooltip text={closeLabel}>
                        <PressableWithoutFeedback
                            onPress={onClose}
                            style={KitStyles.touchableButtonImage}
                            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                            accessibilityLabel={closeLabel}
                        >
                            <Icon src={IconSet.Close} />
                        </PressableWithoutFeedback>
                    </Tooltip>
                </View>
            )}
        </View>
    );
}

BaseOfflineWithFeedback.displayName = 'OfflineWithFeedback';

export default BaseOfflineWithFeedback;
export { getOfflineFeedbackState };
export type { OfflineWithFeedbackProps, BaseOfflineWithFeedbackProps, OfflineFeedbackState };
