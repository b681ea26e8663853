/**
 * Property contracts of the stored records: components declare with them that they take a report, a person,
 * a money-request report, report actions or message fragments. A contract checks the types of the fields that
 * it names and nothing else; absent fields (undefined or null) pass unless the field is required, and fields
 * that it does not name are ignored.
 */
import APP_CONSTANTS from '@src/START_CONST';

/** Tests one present value. */
type ValueCheck = (value: unknown) => boolean;

interface FieldRule {
    check: ValueCheck;
    /** Names the expected type in problem texts. */
    expected: string;
    isRequired: boolean;
}

/** A contract over one record: its fields with their rules, in declared order. */
interface RecordShape {
    readonly name: string;
    readonly fields: Readonly<Record<string, FieldRule>>;
    /** The problems of a value, one text each; an empty list when it satisfies the contract. */
    validate(value: unknown): string[];
    isValid(value: unknown): boolean;
}

function isPresent(value: unknown): boolean {
    return value !== undefined && value !== null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(check: ValueCheck, expected: string): FieldRule {
    return { check, expected, isRequired: false };
}

function required(rule: FieldRule): FieldRule {
    return { ...rule, isRequired: true };
}

const text = field((value) => typeof value === 'string', 'text');
const numeric = field((value) => typeof value === 'number', 'number');
const yesNo = field((value) => typeof value === 'boolean', 'boolean');

function oneOf(values: readonly unknown[], expected: string): FieldRule {
    return field((value) => values.includes(value), expected);
}

function oneOfType(...rules: FieldRule[]): FieldRule {
    return field((value) => rules.some((rule) => rule.check(value)), rules.map((rule) => rule.expected).join(' or '));
}

function listOf(rule: FieldRule): FieldRule {
    return field((value) => Array.isArray(value) && value.every((item) => isPresent(item) && rule.check(item)), `list of ${rule.expected}`);
}

/** A drawing component: a function, or the object that wraps one (a memoised or forwarded component). */
const builtInImage = field((value) => typeof value === 'function' || isPlainObject(value), 'built-in image');

function problemsOf(name: string, fields: Readonly<Record<string, FieldRule>>, value: unknown): string[] {
    if (!isPlainObject(value)) {
        return [`${name}: expected an object`];
    }
    const problems: string[] = [];
    for (const [fieldName, rule] of Object.entries(fields)) {
        const fieldValue = value[fieldName];
        if (!isPresent(fieldValue)) {
            if (rule.isRequired) {
                problems.push(`${name}.${fieldName}: required`);
            }
            continue;
        }
        if (!rule.check(fieldValue)) {
            problems.push(`${name}.${fieldName}: expected ${rule.expected}`);
        }
    }
    return problems;
}

function createShape(name: string, fields: Record<string, FieldRule>): RecordShape {
    return {
        name,
        fields,
        validate: (value) => problemsOf(name, fields, value),
        isValid: (value) => problemsOf(name, fields, value).length === 0,
    };
}

/** A field whose value must satisfy a whole contract. */
function shapeField(shape: RecordShape): FieldRule {
    return field((value) => shape.isValid(value), shape.name);
}

/** A contract over a list whose every entry satisfies the given contract. */
function listOfShape(shape: RecordShape): Omit<RecordShape, 'fields'> {
    const validate = (value: unknown): string[] =>
        Array.isArray(value) ? value.flatMap((item, index) => shape.validate(item).map((problem) => `[${index}] ${problem}`)) : [`list of ${shape.name}: expected a list`];
    return { name: `list of ${shape.name}`, validate, isValid: (value) => validate(value).length === 0 };
}

/** A contract over a map whose every value satisfies the given contract (absent values are skipped). */
function mapOfShape(shape: RecordShape): Omit<RecordShape, 'fields'> {
    const validate = (value: unknown): string[] =>
        isPlainObject(value)
            ? Object.entries(value).flatMap(([key, item]) => (isPresent(item) ? shape.validate(item).map((problem) => `[${key}] ${problem}`) : []))
            : [`map of ${shape.name}: expected an object`];
    return { name: `map of ${shape.name}`, validate, isValid: (value) => validate(value).length === 0 };
}

const { REPORT } = APP_CONSTANTS;

const avatarIconShape = createShape('AvatarIcon', {
    id: numeric,
    source: oneOfType(text, builtInImage),
    type: text,
    name: text,
});

/** One part of an action's text; `type` and `text` are required. */
const messageFragmentShape = createShape('MessageFragment', {
    type: required(text),
    text: required(text),
    style: text,
    reportID: text,
    policyID: text,
    target: text,
    href: text,
    iconUrl: text,
    isEdited: yesNo,
});

const reportShape = createShape('ReportRecord', {
    chatType: oneOf(['', ...Object.values(REPORT.CHAT_TYPE)], 'a chat type'),
    hasOutstandingIOU: yesNo,
    icons: listOf(shapeField(avatarIconShape)),
    isLoadingMoreReportActions: yesNo,
    isLoadingReportActions: yesNo,
    isOwnPolicyExpenseChat: yesNo,
    isPinned: yesNo,
    lastActorEmail: text,
    lastActorAccountID: numeric,
    lastMessageText: text,
    lastVisibleActionCreated: text,
    lastReadTime: text,
    notificationPreference: oneOfType(numeric, text),
    oldPolicyName: text,
    ownerEmail: text,
    ownerAccountID: numeric,
    participants: listOf(oneOfType(text, numeric)),
    participantAccountIDs: listOf(numeric),
    policyID: text,
    reportName: text,
    reportID: text,
    stateNum: oneOf(Object.values(REPORT.STATE_NUM), 'a report state'),
    statusNum: oneOf(Object.values(REPORT.STATUS), 'a report status'),
    writeCapability: oneOf(Object.values(REPORT.WRITE_CAPABILITIES), 'a write capability'),
});

/** A person as the people lists, tooltips and reaction lists take them. */
const participantShape = createShape('Participant', {
    login: text,
    accountID: numeric,
    displayName: text,
    avatar: oneOfType(text, builtInImage),
    firstName: text,
});

/** A money-request report, or the chat that holds one. */
const iouReportShape = createShape('IOUReport', {
    reportID: text,
    chatReportID: text,
    total: numeric,
    ownerEmail: text,
    currency: text,
});

const originalMessageShape = createShape('OriginalMessage', {
    IOUTransactionID: text,
});

const reportActionShape = createShape('ReportActionRecord', {
    reportActionID: text,
    actionName: text,
    person: listOf(shapeField(messageFragmentShape)),
    created: text,
    message: listOf(shapeField(messageFragmentShape)),
    originalMessage: { ...shapeField(originalMessageShape), expected: 'object' },
    isLoading: yesNo,
    error: text,
    whisperedToAccountIDs: listOf(numeric),
});

const timezoneShape = createShape('Timezone', {
    selected: text,
    automatic: oneOfType(yesNo, text),
});

const personalDetailsShape = createShape('PersonalDetailsEntry', {
    firstName: text,
    lastName: text,
    displayName: text,
    avatar: oneOfType(text, builtInImage),
    avatarUploading: yesNo,
    accountID: numeric,
    login: text,
    pronouns: text,
    localCurrencyCode: text,
    timezone: { ...shapeField(timezoneShape), expected: 'object {selected, automatic}' },
});

/** A report's actions as a list, and as a map keyed by reportActionID. */
const reportActionListShape = listOfShape(reportActionShape);
const reportActionMapShape = mapOfShape(reportActionShape);

/** The rules and builders from which other contracts are made (see `StoredValueShapes`). */
const shapeRules = { text, numeric, yesNo, field, listOf, oneOfType, shapeField, createShape, isPlainObject } as const;

export type { FieldRule, RecordShape };
export {
    shapeRules,
    avatarIconShape,
    iouReportShape,
    listOfShape,
    mapOfShape,
    messageFragmentShape,
    participantShape,
    personalDetailsShape,
    reportActionListShape,
    reportActionMapShape,
    reportActionShape,
    reportShape,
};
