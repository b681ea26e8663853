import createBrowserBankLinkClient from './browserBankLinkClient';
import type { BankLinkClientPlatform } from './types';

let current: BankLinkClientPlatform | undefined;

/** The bank-link client in use; the browser's is made at its first use. */
function getBankLinkClient(): BankLinkClientPlatform {
    current ??= createBrowserBankLinkClient();
    return current;
}

/** Puts another bank-link client in place (a fake in tests); returns a function that restores the previous one. */
function setBankLinkClient(platform: BankLinkClientPlatform): () => void {
    const previous = current;
    current = platform;
    return () => {
        current = previous;
    };
}

export { createBrowserBankLinkClient, getBankLinkClient, setBankLinkClient };
export { default as createFakeBankLinkClient } from './fakeBankLinkClient';
export type { FakeBankLinkClient } from './fakeBankLinkClient';
export type * from './types';
