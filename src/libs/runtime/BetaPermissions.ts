import APP_CONSTANTS from '@src/START_CONST';

/** The user's betas as the server sent them; absent before the server has sent any. */
type Betas = readonly string[] | null | undefined;

/** The list holds every beta at once. */
function canUseAllBetas(betas: Betas): boolean {
    return !!betas?.includes(APP_CONSTANTS.BETAS.ALL);
}

function hasBeta(betas: Betas, beta: string): boolean {
    return !!betas?.includes(beta) || canUseAllBetas(betas);
}

/** The calendar bot, offered as a new chat participant. */
function canUseHoravel(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.HORAVEL_IN_CASH);
}

/** Requesting money. */
function canUseIOU(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.IOU);
}

/** Paying a request in the app (offered together with the wallet, for US dollars). */
function canUsePayWithKorvane(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.PAY_WITH_KORVANE);
}

/** The workspace's default rooms. */
function canUseDefaultRooms(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.DEFAULT_ROOMS);
}

/** Sending money. */
function canUseIOUSend(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.IOU_SEND);
}

function canUseWallet(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.BETA_KORVANE_WALLET);
}

/** Links to single comments. */
function canUseCommentLinking(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.BETA_COMMENT_LINKING);
}

/** Workspace rooms. */
function canUsePolicyRooms(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.POLICY_ROOMS);
}

/** Workspace expense chats. */
function canUsePolicyExpenseChat(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.POLICY_EXPENSE_CHAT);
}

/** Signing in without a password. */
function canUsePasswordlessLogins(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.PASSWORDLESS);
}

function canUseTasks(betas: Betas): boolean {
    return hasBeta(betas, APP_CONSTANTS.BETAS.TASKS);
}

export {
    canUseAllBetas,
    canUseHoravel,
    canUseIOU,
    canUsePayWithKorvane,
    canUseDefaultRooms,
    canUseIOUSend,
    canUseWallet,
    canUseCommentLinking,
    canUsePolicyRooms,
    canUsePolicyExpenseChat,
    canUsePasswordlessLogins,
    canUseTasks,
};

export type { Betas };
