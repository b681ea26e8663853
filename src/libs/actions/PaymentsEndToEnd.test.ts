// The payments data end to end in Node: the app's command road and store on fake-indexeddb against the local
// server's payments module, signed in as the seeded account with a gold wallet.
import type { DevServer } from '@dev-server/server';

import { loadPaymentsApp, startPaymentsTestServer } from '@src/testing/loadPaymentsApp';
import { readIndexedDB } from '@src/testing/loadSessionApp';
import { settle, setUpTestServer, warmUpTestApp } from '@src/testing/loadTestApp';

let server: DevServer;

setUpTestServer(
    (started) => {
        server = started;
    },
    { start: startPaymentsTestServer, warmUp: warmUpTestApp },
);

describe('the payments data end to end', () => {
    it("brings a seeded account's methods masked into the store and into the list rows", async () => {
        const app = await loadPaymentsApp(server);
        const { formatPaymentMethods } = await import('@src/libs/wallet/PaymentMethodUtils');
        app.PaymentMethodActions.openPaymentsPage();
        await app.untilEnded('OpenPaymentsPage');
        await settle();
        const [bankAccountList, cardList, paypal] = await Promise.all([app.read('bankAccountList'), app.read('cardList'), app.read('paypal')]);
        const rows = formatPaymentMethods(bankAccountList as never, cardList as never, paypal as never);
        // The comparison is ordered: both bank accounts come first, then the card, then the row
        // made from the third argument, so a change in how the rows are sorted fails here too.
        expect(rows.map((row) => row.description)).toEqual(['Account ending in 6789', 'Account ending in 2040', 'Card ending in 4321', 'rowan-ellis']);
        const stored = JSON.stringify([bankAccountList, cardList]);
        // Searching the serialised text finds the number fields at whatever depth they are stored.
        // Each value must be one or more X and then exactly four digits: "XXXXX6789" passes, while
        // "123456789" fails because it has no X in front.
        for (const match of stored.matchAll(/"(?:accountNumber|cardNumber)":"([^"]*)"/g)) {
            expect(match[1]).toMatch(/^X+\d{4}$/);
        }
        expect(await app.read('userWallet')).toMatchObject({ tierName: 'GOLD', currentBalance: 12550 });
    });

    it('forgets a card written offline at a restart: no card number on disk, no card write left', async () => {
        let app = await loadPaymentsApp(server);
        // Going offline has to come before the card is added, otherwise the command could reach
        // the server at once and there would be no unsent write to examine.
        await app.setOffline(true);
        app.PaymentMethodActions.addPaymentCard({
            nameOnCard: 'Rowan Ellis',
            cardNumber: '4111111111119876',
            expirationDate: '1128',
            securityCode: '415',
            addressZipCode: '94103',
        });
        await settle();
        expect(await readIndexedDB()).not.toContain('4111111111119876');

        // Keeping the storage makes this second load a restart over what the first app left on
        // disk. It starts online, so a card write that had survived would be free to go out.
        app = await loadPaymentsApp(server, { keepStorage: true, initialKeyStates: { network: { isOffline: false } } });
        const onDisk = await readIndexedDB();
        expect(onDisk).not.toContain('4111111111119876');
        // The quotes belong to the search text: they match the code as a whole JSON string, not
        // the same three digits inside a longer number.
        expect(onDisk).not.toContain('"415"');
        expect(app.StoredRequestList.getAll()).toEqual([]);
        // Draining first gives any leftover request its chance to be sent, so the empty list below
        // means that nothing was waiting, not that it was still too early.
        await app.drain();
        expect(app.requestsFor('AddPaymentCard')).toEqual([]);
    });
});
