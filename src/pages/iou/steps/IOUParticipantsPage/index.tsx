/*
 * Draws the participants step as a header above one of two pickers, chosen by the flow type taken
 * from the route. The draft comes in from the store as `iou`, while both pickers hand their result
 * to the same store action, so the page keeps no copy of the chosen people. Both pickers go on to
 * the confirmation of the same type and chat, and their rows wait until the screen transition has
 * ended.
 */
import { useCallback, useState } from 'react';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useMoneyRequestDraftGuard from '@src/hooks/useMoneyRequestDraftGuard';
import { setMoneyRequestParticipants } from '@src/libs/actions/IOUActions';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { canUseTouchScreen } from '@src/libs/ui/DeviceInputCapabilities';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import type { MoneyRequestDraft } from '@src/types';

import MoneyRequestParticipantsSelector from './MoneyRequestParticipantsSelector';
import MoneyRequestParticipantsSplitSelector from './MoneyRequestParticipantsSplitSelector';

type IOUParticipantsRoute = { params?: { iouType?: string; reportID?: string } };

type IOUParticipantsPageProps = {
    route: IOUParticipantsRoute;
    /**
     * Supplied by the store binding below and possibly null or undefined, so the participants are
     * read with optional chaining and the split picker falls back to its own empty list.
     */
    iou?: MoneyRequestDraft | null;
};

/**
 * The participants step of a money request started without a chat: the one person (or workspace chat) of a
 * request or a payment, or the people of a split, stored in the draft before the confirmation. A draft of
 * another flow or without an amount sends the user back to the flow's first page.
 */
function MoneyRequestParticipantsPage({ route, iou }: IOUParticipantsPageProps) {
    const { translate } = useLocalize();
    // The initializer runs on the first render only: later changes of the route's params do not
    // switch the picker, the guard or the navigation targets while the page stays mounted.
    const [{ iouType, reportID }] = useState(() => ({ iouType: decodeRouteParam(route.params?.iouType), reportID: decodeRouteParam(route.params?.reportID) }));
    // Participants are not required here because this is the step that chooses them; a draft that
    // has none yet is normal.
    useMoneyRequestDraftGuard({ draft: iou, iouType, reportID, shouldRequireParticipants: false });

    const navigateToNextStep = useCallback(() => Navigation.navigate(ROUTE_PATHS.getMoneyRequestConfirmationRoute(iouType, reportID)), [iouType, reportID]);
    const navigateBack = useCallback(() => Navigation.goBack(ROUTE_PATHS.getMoneyRequestRoute(iouType, reportID)), [iouType, reportID]);

    // The wrapper leaves out the bottom safe area and the style goes to the picker instead. Only
    // the split type gets the split picker; every other type falls to the single one, which is not
    // given the draft's participants.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} shouldEnableMaxHeight={canUseTouchScreen()}>
            {({ didScreenTransitionEnd, safeAreaPaddingBottomStyle }) => (
                <>
                    <HeaderWithBackButton title={translate('iou.cash')} onBackButtonPress={navigateBack} />
                    {iouType === APP_CONSTANTS.IOU.MONEY_REQUEST_TYPE.SPLIT ? (
                        <MoneyRequestParticipantsSplitSelector
                            participants={iou?.participants}
                            onAddParticipants={setMoneyRequestParticipants}
                            onStepComplete={navigateToNextStep}
                            safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                            shouldShowOptions={didScreenTransitionEnd}
                        />
                    ) : (
                        <MoneyRequestParticipantsSelector
                            iouType={iouType}
                            onAddParticipants={setMoneyRequestParticipants}
                            onStepComplete={navigateToNextStep}
                            safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                            shouldShowOptions={didScreenTransitionEnd}
                        />
                    )}
                </>
            )}
        </ScreenWrapper>
    );
}

MoneyRequestParticipantsPage.displayName = 'IOUParticipantsPage';

/**
 * The draft's key is fixed and does not depend on the route, so the draft of another flow can
 * arrive here; the guard compares it with the route's type and chat.
 */
export default withTessel<IOUParticipantsPageProps, Pick<IOUParticipantsPageProps, 'iou'>>({
    iou: { key: STORE_KEYS.IOU },
})(MoneyRequestParticipantsPage);
export type { IOUParticipantsPageProps };
