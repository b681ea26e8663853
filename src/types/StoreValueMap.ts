/**
 * What the app stores under each key of `STORE_KEYS`: the value type of every plain key and of every member of
 * each collection (a collection is typed by its prefix; its members are the prefix followed by an ID).
 */
import type { CurrencyList } from '@src/libs/localization/CurrencyHelpers';
import type { SkinTone } from '@src/libs/report/EmojiCodeUtils';
import type { FrequentEmojiEntry } from '@src/libs/report/EmojiList';
import type STORE_KEYS from '@src/STORE_KEYS';
import type { CollectionKey, PlainStoreKey } from '@src/STORE_KEYS';

import type { LoginList } from './LoginList';
import type { Network } from './Network';
import type { PersonalDetailsList } from './PersonalDetails';
import type { Policy } from './Policy';
import type { ReportRecord } from './Report';
import type { ReportActions } from './ReportAction';
import type { Account, Credentials, Session } from './Session';

/** The user record under "user". */
interface StoredUser {
    /** Development and staging builds send requests to the staging server while this is true. */
    shouldUseStagingServer?: boolean;
    isSubscribedToNewsletter?: boolean;
    validated?: boolean;
    isFromPublicDomain?: boolean;
}

/** The value type of each plain key. */
interface PlainStoreValueMap {
    [STORE_KEYS.ACCOUNT]: Account;
    [STORE_KEYS.COUNTRY_CODE]: number;
    [STORE_KEYS.CREDENTIALS]: Credentials;
    [STORE_KEYS.CURRENCY_LIST]: CurrencyList;
    [STORE_KEYS.FREQUENTLY_USED_EMOJIS]: FrequentEmojiEntry[];
    [STORE_KEYS.IS_BETA]: boolean;
    [STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN]: boolean;
    [STORE_KEYS.LOGIN_LIST]: LoginList;
    [STORE_KEYS.NETWORK]: Network;
    [STORE_KEYS.NVP_PREFERRED_LOCALE]: string;
    [STORE_KEYS.PERSONAL_DETAILS_LIST]: PersonalDetailsList;
    [STORE_KEYS.PREFERRED_EMOJI_SKIN_TONE]: SkinTone;
    [STORE_KEYS.PUSH_NOTIFICATIONS_ENABLED]: boolean;
    [STORE_KEYS.SESSION]: Session;
    [STORE_KEYS.USER]: StoredUser;
}

/** The value type of each member of each collection. */
interface CollectionStoreValueMap {
    [STORE_KEYS.COLLECTION.POLICY]: Policy;
    [STORE_KEYS.COLLECTION.REPORT]: ReportRecord;
    [STORE_KEYS.COLLECTION.REPORT_ACTIONS]: ReportActions;
}

/** The value stored under a plain key. */
type StorePlainValue<TKey extends PlainStoreKey> = TKey extends keyof PlainStoreValueMap ? PlainStoreValueMap[TKey] : unknown;

/** The value stored under a member of a collection. */
type StoreCollectionValue<TCollection extends CollectionKey> = TCollection extends keyof CollectionStoreValueMap ? CollectionStoreValueMap[TCollection] : unknown;

export type { CollectionStoreValueMap, PlainStoreValueMap, StoreCollectionValue, StorePlainValue, StoredUser };
