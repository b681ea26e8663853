// The marks of the banks that the payment-method lists name, drawn by the app itself (see `createBankMark`), and the
// generic bank mark.
import createBankMark, { GenericBank } from './createBankMark';

/**
 * The marks are made once, at module load, so each keeps one component identity; calling
 * createBankMark during a render would remount the drawing every time. The number of initials sets
 * the letter size: "AX" is drawn at 15, "BoA" at 12 and "CITI" at 10. GenericBank is a component
 * already and goes in as it is.
 */
const BankIcons = {
    AmericanExpress: createBankMark('AmericanExpress', 'AX', '#7FB3D5'),
    BankOfAmerica: createBankMark('BankOfAmerica', 'BoA', '#E59866'),
    BBT: createBankMark('BBT', 'BBT', '#A9CCE3'),
    CapitalOne: createBankMark('CapitalOne', 'C1', '#F5B7B1'),
    Chase: createBankMark('Chase', 'CH', '#85C1E9'),
    CharlesSchwab: createBankMark('CharlesSchwab', 'CS', '#76D7C4'),
    Citibank: createBankMark('Citibank', 'CITI', '#AED6F1'),
    CitizensBank: createBankMark('CitizensBank', 'CZ', '#82E0AA'),
    Discover: createBankMark('Discover', 'DS', '#F8C471'),
    Fidelity: createBankMark('Fidelity', 'FI', '#ABEBC6'),
    Huntington: createBankMark('Huntington', 'HB', '#A3E4D7'),
    NavyFederalCreditUnion: createBankMark('NavyFederalCreditUnion', 'NFCU', '#D2B4DE'),
    PNC: createBankMark('PNC', 'PNC', '#F0B27A'),
    RegionsBank: createBankMark('RegionsBank', 'RB', '#A2D9CE'),
    SunTrust: createBankMark('SunTrust', 'ST', '#F9E79F'),
    TDBank: createBankMark('TDBank', 'TD', '#7DCEA0'),
    USBank: createBankMark('USBank', 'USB', '#D7BDE2'),
    USAA: createBankMark('USAA', 'USAA', '#BB8FCE'),
    GenericBank,
};

/**
 * Taken from the keys, so a bank added above joins the type by itself.
 */
type BankIconName = keyof typeof BankIcons;

export default BankIcons;
export type { BankIconName };
