import type { ComponentType } from 'react';

import type { PersonalDetailsList, PolicyCollection, ReportRecord } from '@src/types';

/** The report's avatar and title block that the header bar shows in place of its title. */
type AvatarWithDisplayNameProps = {
    report?: ReportRecord;
    policies?: PolicyCollection;
    personalDetails?: PersonalDetailsList;
};

/** The icon button that pins or unpins the report. */
type PinButtonProps = {
    report?: ReportRecord;
};

/** The two blocks of the chat view that the header bar draws for a report. */
type ChatViewHeaderBlocks = {
    AvatarWithDisplayName?: ComponentType<AvatarWithDisplayNameProps>;
    PinButton?: ComponentType<PinButtonProps>;
};

const blocks: ChatViewHeaderBlocks = {};

/**
 * The chat view hands the header bar its avatar-and-title block and its pin button here when it loads;
 * until then the header draws neither.
 */
function setChatViewHeaderBlocks(newBlocks: ChatViewHeaderBlocks): void {
    Object.assign(blocks, newBlocks);
}

function getChatViewHeaderBlocks(): Readonly<ChatViewHeaderBlocks> {
    return blocks;
}

export { setChatViewHeaderBlocks, getChatViewHeaderBlocks };
export type { AvatarWithDisplayNameProps, PinButtonProps, ChatViewHeaderBlocks };
