import type { ReactNode } from 'react';

import STORE_KEYS from '@src/STORE_KEYS';
import type { Network, PersonalDetailsList } from '@src/types';
import type { SkinTone } from '@src/types/Emoji';

import ComposeProviders from './ComposeProviders';
import createStoredKeyContext from './createStoredKeyContext';

/** The assistant block of the user's account: while it lasts, the user cannot write to the assistant. */
type BlockedFromQuennet = { expiresAt?: string } | null;

/** A collection's members keyed by member key. */
type DraftCollection = Record<string, string | null | undefined>;

/** Before the network record is stored, isOffline reads as absent, which counts as online. */
const NO_NETWORK: Network = Object.freeze({});

const [withNetwork, NetworkProvider, NetworkContext] = createStoredKeyContext<typeof STORE_KEYS.NETWORK, Network>(STORE_KEYS.NETWORK, NO_NETWORK);
const [withPersonalDetails, PersonalDetailsProvider] = createStoredKeyContext<typeof STORE_KEYS.PERSONAL_DETAILS_LIST, PersonalDetailsList>(STORE_KEYS.PERSONAL_DETAILS_LIST);
const [withReportActionsDrafts, ReportActionsDraftsProvider] = createStoredKeyContext<typeof STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS, DraftCollection>(
    STORE_KEYS.COLLECTION.REPORT_ACTIONS_DRAFTS,
);
const [withCurrentDate, CurrentDateProvider] = createStoredKeyContext<typeof STORE_KEYS.CURRENT_DATE, string>(STORE_KEYS.CURRENT_DATE);
const [withBlockedFromQuennet, BlockedFromQuennetProvider] = createStoredKeyContext<typeof STORE_KEYS.NVP_BLOCKED_FROM_QUENNET, BlockedFromQuennet>(STORE_KEYS.NVP_BLOCKED_FROM_QUENNET);
const [withBetas, BetasProvider, BetasContext] = createStoredKeyContext<typeof STORE_KEYS.BETAS, readonly string[]>(STORE_KEYS.BETAS);
const [withPreferredEmojiSkinTone, PreferredEmojiSkinToneProvider] = createStoredKeyContext<typeof STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE, SkinTone>(STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE);
const [withReportCommentDrafts, ReportCommentDraftsProvider] = createStoredKeyContext<typeof STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT, DraftCollection>(
    STORE_KEYS.COLLECTION.REPORT_DRAFT_COMMENT,
);

/** Outermost first. */
const PROVIDERS = [
    NetworkProvider,
    PersonalDetailsProvider,
    ReportActionsDraftsProvider,
    CurrentDateProvider,
    BlockedFromQuennetProvider,
    BetasProvider,
    PreferredEmojiSkinToneProvider,
    ReportCommentDraftsProvider,
] as const;

type TesselProviderProps = {
    children: ReactNode;
};

/**
 * Holds one store subscription for each of eight keys that many components read (network, personal
 * details, report-action drafts, current date, assistant block, betas, preferred skin tone, comment drafts) and
 * hands their values down through contexts. Mounted once, outermost, for the whole run of the app.
 */
function TesselProvider({ children }: TesselProviderProps) {
    return <ComposeProviders components={PROVIDERS}>{children}</ComposeProviders>;
}

TesselProvider.displayName = 'TesselProvider';

export default TesselProvider;
export {
    BetasContext,
    NetworkContext,
    withBetas,
    withBlockedFromQuennet,
    withCurrentDate,
    withNetwork,
    withPersonalDetails,
    withPreferredEmojiSkinTone,
    withReportActionsDrafts,
    withReportCommentDrafts,
};
export type { BlockedFromQuennet, DraftCollection, TesselProviderProps };
