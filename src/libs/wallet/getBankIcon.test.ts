/*
 * Pins which icon a bank name leads to, for bank accounts and for cards. The table runs through
 * names that match, nearly match or match twice, and the last test covers a call without
 * arguments.
 */
import BankIcons from '@src/components/Icon/BankIcons';
import IconSet from '@src/components/Icon/IconSet';

import getBankIcon from './getBankIcon';

describe('getBankIcon', () => {
    // Some names match anywhere and others only at the start: "Purchase Savings" matches through
    // the letters inside its first word, while "The US Bank" falls back to the generic icon. A
    // name without a match gives the plain card icon for a card and the generic bank icon
    // otherwise. Typing the last column by the icon keys lets the compiler catch a misspelt name.
    it.each<[string | undefined, boolean, keyof typeof BankIcons | 'CreditCard']>([
        [undefined, false, 'GenericBank'],
        ['', false, 'GenericBank'],
        [undefined, true, 'CreditCard'],
        ['', true, 'CreditCard'],
        ['Some Credit Union', true, 'CreditCard'],
        ['Some Credit Union', false, 'GenericBank'],
        ['AmericanExpress', true, 'AmericanExpress'],
        // Written with a blank, the name matches no row.
        ['American Express', true, 'CreditCard'],
        ['Bank of America', false, 'BankOfAmerica'],
        ['BANKOFAMERICA N.A.', false, 'BankOfAmerica'],
        ['BBT Financial', false, 'BBT'],
        ['The BBT', false, 'GenericBank'],
        ['Capital One', false, 'CapitalOne'],
        ['My CapitalOne card', true, 'CapitalOne'],
        ['JPMorgan Chase Bank', false, 'Chase'],
        ['Purchase Savings', false, 'Chase'],
        ['Charles Schwab', false, 'CharlesSchwab'],
        ['Citibank', false, 'Citibank'],
        ['Citizens Bank', false, 'CitizensBank'],
        ['Discover Bank', true, 'Discover'],
        ['discover.com', true, 'Discover'],
        ['Discover', true, 'Discover'],
        ['Discovery Bank', false, 'GenericBank'],
        ['Fidelity', false, 'Fidelity'],
        ['Huntington Bank', false, 'Huntington'],
        ['The Huntington National Bank', false, 'Huntington'],
        ['Navy Federal Credit Union', false, 'NavyFederalCreditUnion'],
        ['PNC', false, 'PNC'],
        ['Regions Bank', false, 'RegionsBank'],
        ['SunTrust', false, 'SunTrust'],
        ['TD Bank', false, 'TDBank'],
        ['Bank TDBank', false, 'TDBank'],
        ['US Bank', false, 'USBank'],
        ['The US Bank', false, 'GenericBank'],
        ['USAA', false, 'USAA'],
        // The first row that matches wins.
        ['Chase PNC', false, 'Chase'],
        ['Bank of America Chase', false, 'BankOfAmerica'],
        ['AmericanExpress via Chase', true, 'AmericanExpress'],
    ])('gives %j (card: %s) the %s icon', (bankName, isCard, iconName) => {
        const result = getBankIcon(bankName, isCard);
        // The plain card icon comes from the general icon set and has no size, so it cannot be
        // looked up among the bank icons like the rest.
        if (iconName === 'CreditCard') {
            expect(result).toEqual({ icon: IconSet.CreditCard });
            return;
        }
        expect(result).toEqual({ icon: BankIcons[iconName], iconSize: 40 });
    });

    // Both arguments are optional, and leaving them out reads as a bank account without a name.
    it('gives the generic bank mark, sized, when called with nothing', () => {
        expect(getBankIcon()).toEqual({ icon: BankIcons.GenericBank, iconSize: 40 });
    });
});
