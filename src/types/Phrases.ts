/**
 * Types of the phrase tables and of the phrase keys that address them.
 *
 * The English table (`phrases/en.ts`) is the source of the shape: every other table has the same
 * sections, keys and function phrases, and is checked against `PhraseTable`.
 */
import type en from '@phrases/en';

/** A locale name of the phrase tables, such as "en", "es" or "es-ES". */
type Locale = string;

// Parameter records of the function phrases.

type AddressLineParams = { lineNumber: number | string };
type CharacterLimitParams = { limit: number | string };
type MaxParticipantsReachedParams = { count: number };
type ZipCodeExampleFormatParams = { zipSampleFormat?: string };
type LoginParams = { login: string };
type SignInAsParams = { email: string };
type LocalTimeParams = { time: string; user: string };
/** Whether the action is a money request, as the caller judges it (`isMoneyRequestAction`); a comment otherwise. */
type DeleteActionParams = { isMoneyRequest?: boolean };
type DomainRoomParams = { domainRoom: string };
type WorkspaceNameParams = { workspaceName: string };
type DisplayNameParams = { displayName: string };
type MergedAccountParams = { displayName: string; oldDisplayName: string };
type RemovedFromPolicyParams = { displayName: string; policyName: string };
type PolicyNameParams = { policyName: string };
type AmountParams = { amount: string };
type PayerAmountParams = { payer: string; amount: string };
type ThreadReportNameParams = { formattedAmount: string; comment?: string };
type SizeExceededParams = { maxUploadSizeInMB: number };
type ResolutionConstraintsParams = { minHeightInPx: number; minWidthInPx: number; maxHeightInPx: number; maxWidthInPx: number };
type NotAllowedExtensionParams = { allowedExtensions: readonly string[] };
type EnterMagicCodeParams = { contactMethod: string };
type TransferParams = { amount?: string };
type InstantSummaryParams = { rate: number | string; minAmount: string };
type UserParams = { user: string };
type DateStringParams = { dateString: string };
type IncorrectZipFormatParams = { zipFormat?: string };
type WeSentYouMagicSignInLinkParams = { login: string; loginType: string };
type ToValidateLoginParams = { primaryLogin: string; secondaryLogin: string };
type NoLongerHaveAccessParams = { primaryLogin: string };
type StepCounterParams = { step: number; total?: number; text?: string };
type CodeDigitParams = { position: number; length: number };
type GoToRoomParams = { roomName: string };
type WelcomeNoteParams = { workspaceName?: string };
type ReservedRoomNameParams = { reservedName: string };
type RenamedRoomActionParams = { oldName: string; newName: string };
type RoomRenamedToParams = { newName: string };
type OOOEventSummaryFullDayParams = { summary: string; dayCount: number; date: string };
type OOOEventSummaryPartialDayParams = { summary: string; timePeriod: string; date: string };
type ParentNavigationSummaryParams = { rootReportName: string; workspaceName?: string };

// The shape of a table.

/** A function phrase: one parameter record in, text out. */
type PhraseFunction<TParams> = (parameters: TParams) => string;

/** Every text of a table widened to `string`, so that another language can fill the same shape. */
type WidenPhrases<T> = T extends string
    ? string
    : T extends (parameters: infer P) => string
      ? PhraseFunction<P>
      : T extends readonly string[]
        ? readonly string[]
        : T extends object
          ? { [K in keyof T]: WidenPhrases<T[K]> }
          : T;

/** The shape that every complete phrase table has: the English table's sections, keys and function phrases. */
type PhraseTable = WidenPhrases<typeof en>;

type DeepPartial<T> = T extends string | readonly string[] | ((parameters: never) => string) ? T : { [K in keyof T]?: DeepPartial<T[K]> };

/** A table that holds only some members and relies on the language fallback for the rest (such as "es-ES"). */
type PartialPhraseTable = DeepPartial<PhraseTable>;

/** What a key may lead to: a text, a function phrase, a list of texts or a record returned whole. */
type PhraseLeaf = string | readonly string[] | PhraseFunction<never>;
type PhraseNode = PhraseLeaf | { readonly [member: string]: PhraseNode };

/** The result of a lookup once resolved: a text, a list or a record. */
type PhraseValue = string | readonly string[] | { readonly [member: string]: PhraseNode };

// Phrase keys.

type PathsOf<T, Prefix extends string = ''> = {
    [K in keyof T & string]: T[K] extends PhraseLeaf ? `${Prefix}${K}` : `${Prefix}${K}` | PathsOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted path into the English table, sections included (such as "common.save" or "common.error"). */
type PhrasePath = PathsOf<PhraseTable>;

/** The address of a phrase: its dotted path, or the list of its segments. */
type PhraseKey = PhrasePath | readonly string[];

type PhraseAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}` ? (Head extends keyof T ? PhraseAt<T[Head], Rest> : never) : Path extends keyof T ? T[Path] : never;

/** The phrase that a key leads to in the English table (unknown for a list of segments). */
type PhraseOf<TKey extends PhraseKey> = TKey extends PhrasePath ? PhraseAt<PhraseTable, TKey> : PhraseNode;

/** The parameter record that the phrase of a key takes. */
type PhraseParameters<TKey extends PhraseKey> = PhraseOf<TKey> extends (parameters: infer P) => string ? P : Record<string, unknown>;

/** The arguments after the key: the parameter record, optional when the phrase needs no member. */
type PhraseParameterArguments<TKey extends PhraseKey> = Record<string, never> extends PhraseParameters<TKey> ? [parameters?: PhraseParameters<TKey>] : [parameters: PhraseParameters<TKey>];

/** What `translate` gives for a key: text for a text or function phrase, the record or list itself otherwise. */
type PhraseResult<TKey extends PhraseKey> = PhraseOf<TKey> extends string | ((parameters: never) => string) ? string : PhraseOf<TKey> extends PhraseValue ? PhraseOf<TKey> : PhraseValue;

/**
 * A message as kept in error maps and form errors: a phrase key, a pair of a phrase key and its
 * parameter record, a pair of a translated text and a record whose `isTranslated` is true, or plain text.
 */
type DisplayableMessage =
    string | readonly string[] | readonly [phrase: string, parameters?: Record<string, unknown> & { isTranslated?: boolean }] | null | undefined | Record<string, never>;

export type {
    AddressLineParams,
    AmountParams,
    CharacterLimitParams,
    DateStringParams,
    DeepPartial,
    DeleteActionParams,
    DisplayableMessage,
    DisplayNameParams,
    DomainRoomParams,
    EnterMagicCodeParams,
    GoToRoomParams,
    IncorrectZipFormatParams,
    InstantSummaryParams,
    Locale,
    LocalTimeParams,
    LoginParams,
    MaxParticipantsReachedParams,
    MergedAccountParams,
    NoLongerHaveAccessParams,
    NotAllowedExtensionParams,
    OOOEventSummaryFullDayParams,
    OOOEventSummaryPartialDayParams,
    ParentNavigationSummaryParams,
    PartialPhraseTable,
    PayerAmountParams,
    PhraseFunction,
    PhraseKey,
    PhraseLeaf,
    PhraseNode,
    PhraseOf,
    PhraseParameterArguments,
    PhraseParameters,
    PhrasePath,
    PhraseResult,
    PhraseTable,
    PhraseValue,
    PolicyNameParams,
    RemovedFromPolicyParams,
    RenamedRoomActionParams,
    ReservedRoomNameParams,
    ResolutionConstraintsParams,
    RoomRenamedToParams,
    SignInAsParams,
    SizeExceededParams,
    StepCounterParams,
    CodeDigitParams,
    ThreadReportNameParams,
    ToValidateLoginParams,
    TransferParams,
    UserParams,
    WeSentYouMagicSignInLinkParams,
    WelcomeNoteParams,
    WidenPhrases,
    WorkspaceNameParams,
    ZipCodeExampleFormatParams,
};
