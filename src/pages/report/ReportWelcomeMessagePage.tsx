/*
 * Keeps an editable draft of a room's welcome message in component state and hands it to
 * `updateWelcomeMessage` on save. The draft is seeded from `report`, then changed by the input
 * alone, and `submit` reads that state rather than the values the form passes.
 * `withReportOrNotFound` wraps the default export, and the unwrapped page and its converter are
 * exported by name too.
 */
import { useCallback, useRef, useState } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import { KorvaMark } from '@common';
import Form from '@src/components/Form';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { updateWelcomeMessage } from '@src/libs/actions/ReportCommands';
import Navigation from '@src/libs/Navigation/Navigation';
import withReportOrNotFound, { type WithReportOrNotFoundProps } from '@src/pages/home/report/withReportOrNotFound';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';

/** The form's one input. */
const WELCOME_MESSAGE_INPUT_ID = 'welcomeMessage';

type ReportWelcomeMessagePageProps = WithReportOrNotFoundProps;

/** The stored welcome message (HTML) as the markdown the user edits; a room without one starts empty. */
function getWelcomeMessageMarkdown(welcomeMessage: string | null | undefined): string {
    // Null, undefined and an empty string all take the second branch, so the converter is called
    // with non-empty HTML only.
    return welcomeMessage ? new KorvaMark().htmlToMarkdown(welcomeMessage) : '';
}

/**
 * Edits a room's welcome message, the text the server sends to people who join the room. The message is edited as
 * markdown, made once from the stored HTML when the page opens, and saved trimmed as HTML; the page then goes back.
 */
function ReportWelcomeMessagePage({ report }: ReportWelcomeMessagePageProps) {
    const { translate } = useLocalize();
    // The initialiser is a function, so React runs it on the first render only: typing does not
    // repeat the conversion, and a later change of `report.welcomeMessage` does not overwrite the
    // draft.
    const [welcomeMessage, setWelcomeMessage] = useState(() => getWelcomeMessageMarkdown(report.welcomeMessage));
    // Focus waits for the end of the entry transition; if the input is not mounted then, the ref
    // is null and the call is skipped.
    const inputRef = useRef<ToolkitTextInput>(null);
    const reportID = report.reportID ?? '';
    const storedWelcomeMessage = report.welcomeMessage;

    // The stored HTML goes along with the draft, with null turned into undefined. A draft of "
    // Hello " is passed as "Hello", and one of blanks only as an empty string. `welcomeMessage`
    // must stay in the dependency list, or a save would send the text of an earlier render.
    const submit = useCallback(() => updateWelcomeMessage(reportID, storedWelcomeMessage ?? undefined, welcomeMessage.trim()), [reportID, storedWelcomeMessage, welcomeMessage]);

    return (
        <ScreenWrapper onEntryTransitionEnd={() => inputRef.current?.focus()}>
            <HeaderWithBackButton title={String(translate('welcomeMessagePage.welcomeMessage'))} onBackButtonPress={() => Navigation.goBack()} />
            <Form
                formID={STORE_KEYS.FORMS.WELCOME_MESSAGE_FORM}
                submitButtonText={String(translate('common.save'))}
                onSubmit={submit}
                style={[KitStyles.mh5, KitStyles.flexGrow1]}
                enabledWhenOffline
            >
                <Text style={KitStyles.mb5}>{String(translate('welcomeMessagePage.explainerText'))}</Text>
                <View style={KitStyles.mb5}>
                    <TextInput
                        ref={inputRef}
                        inputID={WELCOME_MESSAGE_INPUT_ID}
                        label={String(translate('welcomeMessagePage.welcomeMessage'))}
                        value={welcomeMessage}
                        onChangeText={setWelcomeMessage}
                        maxLength={APP_CONSTANTS.MAX_COMMENT_LENGTH}
                        autoCapitalize="none"
                        textAlignVertical="top"
                        multiline
                        autoGrowHeight
                    />
                </View>
            </Form>
        </ScreenWrapper>
    );
}

ReportWelcomeMessagePage.displayName = 'ReportWelcomeMessagePage';

export default withReportOrNotFound(ReportWelcomeMessagePage);
export { getWelcomeMessageMarkdown, ReportWelcomeMessagePage, WELCOME_MESSAGE_INPUT_ID };
export type { ReportWelcomeMessagePageProps };
