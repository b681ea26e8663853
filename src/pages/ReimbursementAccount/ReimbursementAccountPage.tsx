/*
 * Connects the stored setup record, the route and the step screens. Mounting starts a load; its
 * answer reaches the page again as props from the store, and the step derived from that record
 * picks the screen. An effect after each later update moves the route's word to the step and
 * reloads when the network returns. Most back moves only change the stored step or sub-step, and
 * the same effect then corrects the route. Drawing passes its gates in a fixed order: missing
 * workspace, loading, continue screen, refusal, step.
 */
import type { RouteProp } from '@react-navigation/core';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { clearOnfidoToken, openReimbursementAccountPage, setReimbursementAccountLoading } from '@src/libs/actions/BankAccountActions';
import { goToWithdrawalAccountSetupStep, hideBankAccountErrors, setBankAccountSubStep } from '@src/libs/actions/ReimbursementAccountActions';
import Navigation from '@src/libs/Navigation/Navigation';
import type { ScreenParams } from '@src/libs/Navigation/navigationTable';
import { getReceivedBankLinkRedirectURI } from '@src/libs/platform/IncomingLinks';
import { withTessel } from '@src/libs/runtime/AppStore';
import { isEmptyValue } from '@src/libs/utils/EmptyValues';
import { reimbursementAccountDefaultProps } from '@src/libs/wallet/bankRecordDefaults';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import { policyKey } from '@src/StoreMemberKeys';
import KitStyles from '@src/styles/KitStyles';
import type { Account, Policy, ReimbursementAccount, ReimbursementAccountDraft, Session } from '@src/types';

import ACHContractStep from './ACHContractStep';
import BankAccountStep from './BankAccountStep';
import type { GetDefaultStateForField } from './bankSetupStepPropsShape';
import CompanyStep from './CompanyStep';
import ContinueBankAccountSetup from './ContinueBankAccountSetup';
import EnableStep from './EnableStep';
import ReimbursementAccountLoadingIndicator from './ReimbursementAccountLoadingIndicator';
import {
    getCurrentStep,
    getRouteForCurrentStep,
    getShouldShowContinueSetupButtonInitialValue,
    getStepToOpenFromRouteParams,
    hasInProgressVBBA,
    isDeliveredRecord,
    STEP_ROUTE_WORDS,
} from './reimbursementAccountSteps';
import RequestorStep from './RequestorStep';
import ValidationStep from './ValidationStep';

const { BANK_ACCOUNT, CURRENCY, SMS, RED_BRICK_ROAD_PENDING_ACTION } = APP_CONSTANTS;
const { STEP } = BANK_ACCOUNT;

/** The steps whose stored screen shows offline although a load is due: they need nothing new from the server to be drawn. */
const STEPS_SHOWN_OFFLINE: readonly string[] = [STEP.BANK_ACCOUNT, STEP.COMPANY, STEP.REQUESTOR, STEP.ACH_CONTRACT];
/** The steps whose information the server is checking while the page loads. */
const STEPS_UNDER_VERIFICATION: readonly string[] = [STEP.COMPANY, STEP.REQUESTOR, STEP.ACH_CONTRACT];
/**
 * One frozen object stands in for a missing draft, so the step screens get the same reference on
 * each render and cannot write into it.
 */
const EMPTY_DRAFT: ReimbursementAccountDraft = Object.freeze({});
const EMPTY_POLICY: Policy = Object.freeze({}) as Policy;

/**
 * Filled by withTessel from the keys at the end of the file. Any of these can be undefined or
 * null, so the page puts defaults in place of the record, draft and policy before it reads them.
 */
type ReimbursementAccountPageStoredProps = {
    reimbursementAccount?: ReimbursementAccount | null;
    reimbursementAccountDraft?: ReimbursementAccountDraft | null;
    session?: Pick<Session, 'email'> | null;
    plaidLinkToken?: string | null;
    onfidoToken?: string | null;
    isLoadingReportData?: boolean | null;
    account?: Pick<Account, 'isLoading'> | null;
    policy?: Policy | null;
};

/**
 * The route comes from the navigator, not the store. Its policyID is read twice: by the page, and
 * by the key selector that picks which policy is handed in.
 */
type ReimbursementAccountPageProps = ReimbursementAccountPageStoredProps & {
    route: Pick<RouteProp<ScreenParams, 'ReimbursementAccount'>, 'params'>;
};

/** The refusal of the setup for this user or workspace, if any. */
function getRefusal(session: ReimbursementAccountPageStoredProps['session'], reimbursementAccount: ReimbursementAccount, policy: Policy) {
    // The checks run in order and the first match wins, so a user with a phone login sees that
    // message even if the workspace currency is wrong too. A missing email counts as empty text.
    if ((session?.email ?? '').endsWith(SMS.DOMAIN)) {
        return 'bankAccount.hasPhoneLoginError' as const;
    }
    // Any stored date refuses the setup; it is not compared with the present time here.
    if (reimbursementAccount.throttledDate) {
        return 'bankAccount.hasBeenThrottledError' as const;
    }
    // A workspace without a currency is refused like one in EUR, since the empty text is not USD
    // either.
    if ((policy.outputCurrency ?? '') !== CURRENCY.USD) {
        return 'bankAccount.hasCurrencyError' as const;
    }
    return undefined;
}

/**
 * The business bank account setup of a workspace. The server owns the step the setup is at; the page loads the setup,
 * shows that step's screen, keeps the route's step word in line with it, moves back between steps locally, offers to
 * continue or start over an unfinished account, and refuses the setup where it cannot be done.
 */
function ReimbursementAccountPage({
    route,
    reimbursementAccount: storedReimbursementAccount,
    reimbursementAccountDraft,
    session,
    plaidLinkToken,
    onfidoToken,
    isLoadingReportData,
    account,
    policy: storedPolicy,
}: ReimbursementAccountPageProps) {
    const { translate } = useLocalize();
    const { isOffline } = useNetwork();
    // The default lets the code below read the record without null checks. Whether a record has
    // been delivered is asked of the stored value instead, so the default is not mistaken for an
    // answer.
    const reimbursementAccount = storedReimbursementAccount ?? reimbursementAccountDefaultProps;
    const draft = reimbursementAccountDraft ?? EMPTY_DRAFT;
    const policy = storedPolicy ?? EMPTY_POLICY;
    const policyID = String(route.params?.policyID ?? '');
    const routeStep = getStepToOpenFromRouteParams(route.params?.stepToOpen);
    const achData = reimbursementAccount.achData ?? {};
    const currentStep = getCurrentStep(reimbursementAccount);
    // Needs both a token and an unfinished check. It selects the requestor step's screen and also
    // what Back does there, so the two stay in agreement.
    const isOnfidoShown = !!onfidoToken && !achData.isOnfidoSetupComplete;

    // A record already in the store at mounting counts as delivered. The initializer runs only for
    // the first render; later deliveries are caught while drawing, further down.
    const [hasACHDataBeenLoaded, setHasACHDataBeenLoaded] = useState(() => isDeliveredRecord(storedReimbursementAccount));
    const [shouldShowContinueSetupButton, setShouldShowContinueSetupButton] = useState(() =>
        isDeliveredRecord(storedReimbursementAccount) ? getShouldShowContinueSetupButtonInitialValue(storedReimbursementAccount, routeStep) : false,
    );

    // The latest inputs, for the loads and back moves, which keep their identity.
    const latest = useRef({ reimbursementAccount, routeStep });
    // Without a dependency list this runs after each commit, and layout effects run before
    // ordinary ones. The load on mounting therefore already finds the values of its own render.
    useLayoutEffect(() => {
        latest.current = { reimbursementAccount, routeStep };
    });

    // Sends the route's step, the stored sub-step and the stored step; with ignoreLocalCurrentStep
    // the last is sent empty. Reading through the ref allows an empty dependency list. If the
    // record were a dependency, each stored change would give a new function and the effect below
    // would load again.
    const fetchData = useCallback((ignoreLocalCurrentStep = false) => {
        const { reimbursementAccount: record, routeStep: stepToOpen } = latest.current;
        setReimbursementAccountLoading(true);
        openReimbursementAccountPage(stepToOpen, record.achData?.subStep ?? '', ignoreLocalCurrentStep ? '' : (record.achData?.currentStep ?? ''));
    }, []);

    useEffect(() => {
        fetchData();
    }, [fetchData]);

    // The continue screen is dropped first, then the load runs without the local step, so the page
    // resumes at the step the server answers with.
    const continueSetup = useCallback(() => {
        setShouldShowContinueSetupButton(false);
        fetchData(true);
    }, [fetchData]);

    // The record's first delivery, and the end of a reset, decide whether the continue screen stands in front. The
    // page adjusts its state while it draws, so that the effect below sees the decision of the same update.
    const pendingAction = reimbursementAccount.pendingAction ?? null;
    const [lastPendingAction, setLastPendingAction] = useState(pendingAction);
    // Setting state while drawing makes React draw again at once, so each branch has to close
    // itself: the first by setting the loaded flag, the second by making the last action equal to
    // the present one. Without that the page would redraw endlessly.
    if (!hasACHDataBeenLoaded) {
        // The page's own load marks the record as loading, so a record that arrives in the
        // meantime is not yet taken as the answer. A record without the flag is accepted.
        if (isDeliveredRecord(storedReimbursementAccount) && storedReimbursementAccount.isLoading !== true) {
            setHasACHDataBeenLoaded(true);
            setShouldShowContinueSetupButton(getShouldShowContinueSetupButtonInitialValue(storedReimbursementAccount, routeStep));
        }
    } else if (pendingAction !== lastPendingAction) {
        setLastPendingAction(pendingAction);
        // Only a change away from a pending delete counts as the end of a reset. If an unfinished
        // account is still there afterwards, the continue screen returns; otherwise the setup
        // shows from its present step.
        if (lastPendingAction === RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
            setShouldShowContinueSetupButton(hasInProgressVBBA(reimbursementAccount));
        }
    }

    // What the last update saw, for the reload when the network comes back.
    const previous = useRef({ isOffline, pendingAction, isFirstRender: true });
    // An unknown step sends the route to the first step's word once: the word never names it, so the rule would repeat.
    const redirectedUnknownStep = useRef<string | null>(null);

    // As an effect event this reads the latest props and state each time the effect calls it,
    // without being a dependency itself.
    const followServerStep = useEffectEvent(() => {
        const before = previous.current;
        // Written before any early return, so each run is compared with the update directly before
        // it. Otherwise one return to the network could be seen again and load again.
        previous.current = { isOffline, pendingAction, isFirstRender: false };
        // The first run has nothing to compare with, and the load on mounting is already started
        // by its own effect.
        if (before.isFirstRender) {
            return;
        }
        // Reloads only on the change from offline to online, and not if a reset was still pending
        // at the update before.
        if (before.isOffline && !isOffline && before.pendingAction !== RED_BRICK_ROAD_PENDING_ACTION.DELETE) {
            fetchData();
        }
        // Equality is what ends the cycle. With the route at the company word and the record at
        // the requestor step, the page navigates; the next update finds both the same and stops.
        // The route also stays put until data has arrived and while the continue screen is in
        // front.
        if (!hasACHDataBeenLoaded || shouldShowContinueSetupButton || routeStep === currentStep) {
            return;
        }
        if (!Object.hasOwn(STEP_ROUTE_WORDS, currentStep)) {
            if (redirectedUnknownStep.current === currentStep) {
                return;
            }
            redirectedUnknownStep.current = currentStep;
        }
        // Errors are cleared only when the route named a step that is now being left. A route
        // without a step word leaves nothing behind, so its errors stay visible.
        if (routeStep) {
            hideBankAccountErrors();
        }
        Navigation.navigate(ROUTE_PATHS.getBankAccountRoute(getRouteForCurrentStep(currentStep), policyID));
    });
    // Every update of the page, of its inputs or of its own state, after the first render.
    useEffect(() => {
        followServerStep();
    });

    // Reads the record through the ref, so only the identity check and the workspace change this
    // function. Step moves change the stored record, and the effect above then brings the route
    // along.
    const goBack = useCallback(() => {
        const record = latest.current.reimbursementAccount;
        const data = record.achData ?? {};
        // Without a workspace ID no workspace route can be built, so the list of workspaces is
        // used.
        const fallback = policyID ? ROUTE_PATHS.getWorkspaceInitialRoute(policyID) : ROUTE_PATHS.SETTINGS_WORKSPACES;
        switch (getCurrentStep(record)) {
            case STEP.BANK_ACCOUNT:
                // With an unfinished account the continue screen is put in front. If a sub-step is
                // open, it is cleared and the page stays, so Back from the manual entry lands on
                // that screen. Without a sub-step Back leaves the page.
                if (hasInProgressVBBA(record)) {
                    setShouldShowContinueSetupButton(true);
                }
                if (data.subStep) {
                    void setBankAccountSubStep(null);
                } else {
                    Navigation.goBack(fallback);
                }
                break;
            case STEP.COMPANY:
                // The manual sub-step is named so that Back opens the form with the account
                // numbers and not the choice of how to connect.
                goToWithdrawalAccountSetupStep(STEP.BANK_ACCOUNT, { subStep: BANK_ACCOUNT.SUBSTEP.MANUAL });
                break;
            case STEP.REQUESTOR:
                // This step has two screens. Back from the identity check only empties the token,
                // which brings the form back at the same step; Back from the form goes to the
                // company step.
                if (isOnfidoShown) {
                    clearOnfidoToken();
                } else {
                    goToWithdrawalAccountSetupStep(STEP.COMPANY);
                }
                break;
            case STEP.ACH_CONTRACT:
                // The token goes first, so the requestor step opens with its form and not with the
                // identity check.
                clearOnfidoToken();
                goToWithdrawalAccountSetupStep(STEP.REQUESTOR);
                break;
            case STEP.VALIDATION:
                // The account's state decides: while verifying or in setup, Back returns to the
                // contract; while pending, it shows the continue screen; in any other state it
                // leaves the page.
                if (data.state === 'VERIFYING' || data.state === 'SETUP') {
                    goToWithdrawalAccountSetupStep(STEP.ACH_CONTRACT);
                } else if (data.state === 'PENDING') {
                    setShouldShowContinueSetupButton(true);
                } else {
                    Navigation.goBack(fallback);
                }
                break;
            // Reached by the enable step and by a step name the page does not know.
            default:
                Navigation.goBack(fallback);
        }
    }, [isOnfidoShown, policyID]);

    const achFields = achData as Record<string, unknown>;
    // Only null and undefined take the default, so a stored `false`, 0 or empty text is kept as
    // the field's value.
    const getDefaultStateForField = useCallback((fieldName: string, defaultValue: unknown = '') => achFields[fieldName] ?? defaultValue, [achFields]) as GetDefaultStateForField;

    // All hooks stand above this first early return, because React needs the same hooks in the
    // same order on each render. A new hook has to go above it too.
    if (isEmptyValue(policy)) {
        return <FullPageNotFoundView shouldShow shouldShowLink onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)} />;
    }

    const isLoading = !!isLoadingReportData || !!account?.isLoading || !!reimbursementAccount.isLoading;
    const isShownOffline = isOffline && STEPS_SHOWN_OFFLINE.includes(currentStep);
    // Offline, the four listed steps pass even before a delivery or with a load outstanding. The
    // validation and enable steps keep showing the loading screen in that case.
    if ((!hasACHDataBeenLoaded || isLoading) && !isShownOffline) {
        return <ReimbursementAccountLoadingIndicator isSubmittingVerificationsData={STEPS_UNDER_VERIFICATION.includes(currentStep)} onBackButtonPress={goBack} />;
    }

    // Comes before the refusal, so a user with an unfinished account sees this screen first and
    // meets any refusal after continuing.
    if (shouldShowContinueSetupButton) {
        return <ContinueBankAccountSetup reimbursementAccount={reimbursementAccount} continue={continueSetup} policyName={policy.name ?? ''} />;
    }

    const refusal = getRefusal(session, reimbursementAccount, policy);
    if (refusal) {
        return (
            <ScreenWrapper>
                <HeaderWithBackButton
                    title={String(translate('workspace.common.connectBankAccount'))}
                    subtitle={policy.name}
                    onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_WORKSPACES)}
                />
                <Text style={[KitStyles.mh5, KitStyles.mv3]}>{translate(refusal)}</Text>
            </ScreenWrapper>
        );
    }

    // Shared by the four form steps. The validation and enable steps take only the props they are
    // handed below, and the enable step gets no back handler.
    const stepProps = { reimbursementAccount, reimbursementAccountDraft: draft, onBackButtonPress: goBack, getDefaultStateForField };
    switch (currentStep) {
        case STEP.BANK_ACCOUNT:
            return <BankAccountStep {...stepProps} receivedRedirectURI={getReceivedBankLinkRedirectURI()} plaidLinkOAuthToken={plaidLinkToken ?? ''} policyName={policy.name ?? ''} />;
        case STEP.COMPANY:
            return <CompanyStep {...stepProps} />;
        case STEP.REQUESTOR:
            return <RequestorStep {...stepProps} shouldShowOnfido={isOnfidoShown} />;
        case STEP.ACH_CONTRACT:
            return <ACHContractStep {...stepProps} companyName={achData.companyName ?? ''} />;
        case STEP.VALIDATION:
            return <ValidationStep reimbursementAccount={reimbursementAccount} onBackButtonPress={goBack} />;
        case STEP.ENABLE:
            return <EnableStep reimbursementAccount={reimbursementAccount} policyName={policy.name ?? ''} />;
        // An unknown step draws nothing here; the effect above sends the route to a known word.
        default:
            return null;
    }
}

ReimbursementAccountPage.displayName = 'ReimbursementAccountPage';

/**
 * Maps each prop to the store key it is read from. The policy's key is a function because it
 * depends on the route.
 */
export default withTessel<ReimbursementAccountPageProps, ReimbursementAccountPageStoredProps>({
    reimbursementAccount: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT },
    reimbursementAccountDraft: { key: STORE_KEYS.REIMBURSEMENT_ACCOUNT_DRAFT },
    session: { key: STORE_KEYS.SESSION },
    plaidLinkToken: { key: STORE_KEYS.PLAID_LINK_TOKEN },
    onfidoToken: { key: STORE_KEYS.ONFIDO_TOKEN },
    isLoadingReportData: { key: STORE_KEYS.IS_LOADING_REPORT_DATA },
    account: { key: STORE_KEYS.ACCOUNT },
    // A route without a workspace names a key that holds nothing, so the page shows its not-found view.
    policy: { key: ({ route }) => policyKey(String(route.params?.policyID ?? '') || '0') },
})(ReimbursementAccountPage);
/**
 * The bare component takes its records as plain props, without the store wrapper.
 */
export { getRefusal, ReimbursementAccountPage };
