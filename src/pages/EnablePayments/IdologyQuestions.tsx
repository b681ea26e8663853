/*
 * Shows a wallet's identity questions one after another and sends the collected answers to the
 * server in a single call. Choosing an option stores it under its question's index; the button
 * then hands the questions, the answers and the index to `getAnswerOutcome`, which decides between
 * an alert, the next question and sending. Earlier answers stay in state while the index advances,
 * because that decision counts over the whole list. Questions and their identifier come from the
 * parent, whereas the loading flag and server errors come from the store.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import FixedFooter from '@src/components/FixedFooter';
import FormAlertWithSubmitButton from '@src/components/FormAlertWithSubmitButton';
import OfflineIndicator from '@src/components/OfflineIndicator';
import RadioButtons from '@src/components/RadioButtons';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { answerQuestionsForWallet, type IdentityAnswer } from '@src/libs/actions/WalletActions';
import { getLatestErrorMessage } from '@src/libs/report/ErrorMapUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { WalletAdditionalDetails, WalletQuestion } from '@src/types';
import type { DisplayableMessage } from '@src/types/Phrases';

/** The answer that the server offers to pass over a question; the screen sends it for the questions it skips itself. */
const SKIP_QUESTION_TEXT = 'Skip Question';

type IdologyQuestionsProps = {
    questions?: WalletQuestion[];
    /** The server's identifier of this set of questions. */
    idNumber?: string;
    /**
     * Filled by the store binding at the end, not by the parent; it may be null or absent until
     * the record exists.
     */
    walletAdditionalDetails?: WalletAdditionalDetails | null;
};

/** Where the answering stands: after the user's choices so far, the next question to show, or the answers to send. */
type AnswerOutcome = { kind: 'noAnswer' } | { kind: 'next'; shouldHideSkipAnswer: boolean } | { kind: 'send'; answers: IdentityAnswer[] };

/**
 * What pressing the button does on the question at `questionIndex`: the user answers all questions but one and may
 * skip at most one; without a skip the last question goes out skipped, unseen. With a single question, its answer goes.
 */
function getAnswerOutcome(questions: readonly WalletQuestion[], answers: ReadonlyArray<IdentityAnswer | undefined>, questionIndex: number): AnswerOutcome {
    // Looks at the current question alone, so an answer given earlier cannot carry the user past
    // an unanswered one.
    if (!answers[questionIndex]) {
        return { kind: 'noAnswer' };
    }
    const stored = answers.filter((answer): answer is IdentityAnswer => !!answer);
    const skipCount = stored.filter((answer) => answer.answer === SKIP_QUESTION_TEXT).length;
    // With three questions two real answers are needed. Two answers give 2 - 0 = 2, which is not
    // below 2, so they are sent. An answer and a skip give 2 - 1 = 1, so the third question
    // follows with its skip option hidden. Hiding it keeps the index inside the list: a second
    // skip would leave the count short on the last question.
    if (stored.length - skipCount < questions.length - 1) {
        return { kind: 'next', shouldHideSkipAnswer: skipCount > 0 };
    }
    // Mapping over the questions gives one entry per question, in their order. After two real
    // answers out of three, index 2 is still empty and goes out as a skip under the third
    // question's type.
    const full = questions.map((question, index) => answers[index] ?? { question: question.type, answer: SKIP_QUESTION_TEXT });
    return { kind: 'send', answers: full };
}

/** The server's identity questions, one at a time, each with a fresh choice of its answers. */
function IdologyQuestions({ questions = [], idNumber = '', walletAdditionalDetails }: IdologyQuestionsProps) {
    const { translate } = useLocalize();
    // Raising the index also changes the key of the radio buttons, so they are mounted anew and
    // the last selection does not carry over.
    const [questionIndex, setQuestionIndex] = useState(0);
    const [shouldHideSkipAnswer, setShouldHideSkipAnswer] = useState(false);
    // Indexed by question position, not by order of choosing; a question without a choice has no
    // entry.
    const [answers, setAnswers] = useState<Array<IdentityAnswer | undefined>>([]);
    const [errorMessage, setErrorMessage] = useState<DisplayableMessage>('');
    const scrollView = useRef<ScrollView>(null);

    // Undefined when there are no questions; the screen then draws its text and button without a
    // question.
    const question = questions[questionIndex];
    const serverError = getLatestErrorMessage(walletAdditionalDetails ?? null);
    // The server's error outranks the local alert. Choosing an answer clears the local one but
    // leaves the server's in place until its record changes.
    const message = serverError || errorMessage;

    function chooseAnswer(index: number, answer: string): void {
        const chosen = questions[index];
        if (!chosen) {
            return;
        }
        // Writing at the index of a fresh copy replaces an earlier choice for the same question,
        // so changing one's mind does not raise the counts in `getAnswerOutcome`.
        setAnswers((current) => {
            const next = [...current];
            next[index] = { question: chosen.type, answer };
            return next;
        });
        setErrorMessage('');
    }

    function submitAnswers(): void {
        const outcome = getAnswerOutcome(questions, answers, questionIndex);
        if (outcome.kind === 'noAnswer') {
            setErrorMessage('additionalDetailsStep.selectAnswer');
            return;
        }
        if (outcome.kind === 'next') {
            setQuestionIndex(questionIndex + 1);
            // The flag is set but not taken back, so after one skip the option stays hidden for
            // the remaining questions.
            if (outcome.shouldHideSkipAnswer) {
                setShouldHideSkipAnswer(true);
            }
            return;
        }
        // Neither the index nor the answers change here, so pressing the button again after a
        // server error sends the same list unless the user picks another option.
        answerQuestionsForWallet(outcome.answers, idNumber);
    }

    // Label and value are both the server's own text. Hiding the skip option rests on an exact
    // match with `SKIP_QUESTION_TEXT`, as does the skip count.
    const items = (question?.answer ?? []).filter((answer) => !shouldHideSkipAnswer || answer !== SKIP_QUESTION_TEXT).map((answer) => ({ label: answer, value: answer }));

    return (
        <View style={KitStyles.flex1}>
            <View style={[KitStyles.mh5, KitStyles.mb5]}>
                <Text>{translate('additionalDetailsStep.helpTextIdologyQuestions')}</Text>
                <TextLink style={KitStyles.mt2} href={APP_CONSTANTS.WALLET_LEGAL_URLS.PATRIOT_ACT}>
                    {translate('additionalDetailsStep.helpLink')}
                </TextLink>
            </View>
            <ScrollView ref={scrollView} style={KitStyles.flex1} contentContainerStyle={KitStyles.ph5}>
                {question && (
                    <View>
                        <Text style={KitStyles.textStrong}>{question.prompt}</Text>
                        <RadioButtons key={questionIndex} items={items} onPress={(answer) => chooseAnswer(questionIndex, answer)} />
                    </View>
                )}
            </ScrollView>
            <FixedFooter>
                <FormAlertWithSubmitButton
                    buttonText={translate('common.saveAndContinue')}
                    isAlertVisible={!!message}
                    message={message}
                    isLoading={!!walletAdditionalDetails?.isLoading}
                    onSubmit={submitAnswers}
                    onFixTheErrorsLinkPressed={() => scrollView.current?.scrollTo({ y: 0, animated: true })}
                    containerStyles={[KitStyles.mh0, KitStyles.mv0, KitStyles.mb0]}
                />
                <OfflineIndicator />
            </FixedFooter>
        </View>
    );
}

IdologyQuestions.displayName = 'IdologyQuestions';

/**
 * The type split keeps `walletAdditionalDetails` out of what a parent passes, since the store
 * supplies it by key.
 */
export default withTessel<Omit<IdologyQuestionsProps, 'walletAdditionalDetails'>, Pick<IdologyQuestionsProps, 'walletAdditionalDetails'>>({
    walletAdditionalDetails: { key: STORE_KEYS.WALLET_ADDITIONAL_DETAILS },
})(IdologyQuestions);
export { getAnswerOutcome, IdologyQuestions, SKIP_QUESTION_TEXT };
