import BankIcons from '@src/components/Icon/BankIcons';
import IconSet from '@src/components/Icon/IconSet';
import StyleVariables from '@src/styles/StyleVariables';
import type { BuiltInImage } from '@src/types';

/** The icon of a payment method's row, with its size; the generic credit-card icon goes without a size. */
type BankIcon = { icon: BuiltInImage; iconSize?: number };

/** What a lower-cased bank name is tested against: a start, a part anywhere, or the whole name. */
type NameTest = { startsWith?: readonly string[]; includes?: readonly string[]; equals?: readonly string[] };

/** The banks with a mark of their own, in the order in which they are tried: the first row that matches wins. */
const BANK_ROWS: ReadonlyArray<readonly [NameTest, BuiltInImage]> = [
    [{ includes: ['americanexpress'] }, BankIcons.AmericanExpress],
    [{ includes: ['bank of america', 'bankofamerica'] }, BankIcons.BankOfAmerica],
    [{ startsWith: ['bbt'] }, BankIcons.BBT],
    [{ startsWith: ['capital one'], includes: ['capitalone'] }, BankIcons.CapitalOne],
    [{ includes: ['chase'] }, BankIcons.Chase],
    [{ includes: ['charles schwab', 'charlesschwab'] }, BankIcons.CharlesSchwab],
    [{ includes: ['citibank'] }, BankIcons.Citibank],
    [{ startsWith: ['citizens bank'], includes: ['citizensbank'] }, BankIcons.CitizensBank],
    [{ startsWith: ['discover '], includes: ['discover.'], equals: ['discover'] }, BankIcons.Discover],
    [{ startsWith: ['fidelity'] }, BankIcons.Fidelity],
    [{ startsWith: ['huntington bank'], includes: ['huntingtonnational', 'huntington national'] }, BankIcons.Huntington],
    [{ includes: ['navy federal credit union'] }, BankIcons.NavyFederalCreditUnion],
    [{ includes: ['pnc'] }, BankIcons.PNC],
    [{ startsWith: ['regions bank'], includes: ['regionsbank'] }, BankIcons.RegionsBank],
    [{ includes: ['suntrust'] }, BankIcons.SunTrust],
    [{ startsWith: ['td bank', 'tdbank'], includes: ['tdbank'] }, BankIcons.TDBank],
    [{ startsWith: ['us bank', 'usbank'] }, BankIcons.USBank],
    [{ includes: ['usaa'] }, BankIcons.USAA],
];

function matches(name: string, { startsWith = [], includes = [], equals = [] }: NameTest): boolean {
    return startsWith.some((start) => name.startsWith(start)) || includes.some((part) => name.includes(part)) || equals.includes(name);
}

/**
 * The icon of a bank or card by the bank's name: the mark of the first bank whose test the lower-cased name passes,
 * else the credit-card icon for a card and the generic bank mark for the rest. Every icon but the credit-card icon
 * comes with the extra-large icon size.
 */
function getBankIcon(bankName?: string | null, isCard = false): BankIcon {
    const fallback = isCard ? IconSet.CreditCard : BankIcons.GenericBank;
    const name = bankName ? bankName.toLowerCase() : '';
    const icon = name ? (BANK_ROWS.find(([test]) => matches(name, test))?.[1] ?? fallback) : fallback;
    return icon === IconSet.CreditCard ? { icon } : { icon, iconSize: StyleVariables.iconSizeExtraLarge };
}

export default getBankIcon;
export type { BankIcon };
