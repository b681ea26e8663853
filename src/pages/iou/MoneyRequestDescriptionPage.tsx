/*
 * Lets the user edit the comment of the money request draft held under the IOU store key. The
 * store binding at the bottom passes the draft in as `iou`, and its comment fills the field at
 * first. Submitting the form hands the values to `updateComment`, which writes through the IOU
 * action and then leaves by `navigateBack`, the callback the header button also uses. The draft
 * guard receives the draft with the flow's type and chat, so the check that the draft belongs here
 * sits in that hook and not in this component.
 */
import { useCallback, useRef, useState } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import useMoneyRequestDraftGuard from '@src/hooks/useMoneyRequestDraftGuard';
import { setMoneyRequestDescription } from '@src/libs/actions/IOUActions';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import focusAndUpdateMultilineInputRange from '@src/libs/ui/focusAndUpdateMultilineInputRange';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { FormValues, MoneyRequestDraft } from '@src/types';

/** The input ID (and name) of the description field. */
const COMMENT_INPUT_ID = 'moneyRequestComment';

type MoneyRequestDescriptionRoute = {
    params?: { iouType?: string; reportID?: string };
};

type MoneyRequestDescriptionPageProps = {
    route: MoneyRequestDescriptionRoute;
    iou?: MoneyRequestDraft | null;
};

/**
 * The description of the money request being composed. Save stores the text, trimmed, in the draft (also
 * offline: the draft lives on the device) and returns to the confirmation step; a text holding an HTML tag is
 * refused by the form and kept in the field.
 */
function MoneyRequestDescriptionPage({ route, iou }: MoneyRequestDescriptionPageProps) {
    const { translate } = useLocalize();
    // The initializer runs on mount only and no setter is taken, so the guard and the way back
    // keep the type and chat the page was opened with, even if the route's parameters change
    // later.
    const [{ iouType, reportID }] = useState(() => ({ iouType: decodeRouteParam(route.params?.iouType), reportID: decodeRouteParam(route.params?.reportID) }));
    const inputRef = useRef<ToolkitTextInput>(null);
    useMoneyRequestDraftGuard({ draft: iou, iouType, reportID });

    const navigateBack = useCallback(() => Navigation.goBack(ROUTE_PATHS.getMoneyRequestConfirmationRoute(iouType, reportID)), [iouType, reportID]);
    const updateComment = useCallback(
        (values: FormValues) => {
            // A missing value becomes an empty string here, because `String(undefined)` would
            // store the word "undefined". The write is issued before navigating, so the
            // confirmation step is reached with the new text already handed over.
            setMoneyRequestDescription(String(values[COMMENT_INPUT_ID] ?? ''));
            navigateBack();
        },
        [navigateBack],
    );

    // Focus waits for the entry transition, by which time the input has mounted and filled the
    // ref. The input's ID must stay the constant that `updateComment` reads, or the submitted text
    // would be looked up under the wrong key.
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} shouldEnableMaxHeight onEntryTransitionEnd={() => focusAndUpdateMultilineInputRange(inputRef.current)}>
            <HeaderWithBackButton title={translate('common.description')} onBackButtonPress={navigateBack} />
            <Form
                formID={STORE_KEYS.FORMS.MONEY_REQUEST_DESCRIPTION_FORM}
                onSubmit={updateComment}
                submitButtonText={translate('common.save')}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <View style={KitStyles.mb4}>
                    <TextInput
                        ref={inputRef}
                        inputID={COMMENT_INPUT_ID}
                        name={COMMENT_INPUT_ID}
                        defaultValue={iou?.comment ?? ''}
                        label={translate('moneyRequestConfirmationList.whatsItFor')}
                    />
                </View>
            </Form>
        </ScreenWrapper>
    );
}

MoneyRequestDescriptionPage.displayName = 'MoneyRequestDescriptionPage';

export default withTessel<MoneyRequestDescriptionPageProps, Pick<MoneyRequestDescriptionPageProps, 'iou'>>({
    iou: { key: STORE_KEYS.IOU },
})(MoneyRequestDescriptionPage);
export { COMMENT_INPUT_ID };
