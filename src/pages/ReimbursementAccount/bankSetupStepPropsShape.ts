import type { ReimbursementAccount, ReimbursementAccountDraft } from '@src/types';

/** The initial value of a step input: the setup's field of that name, else the default given. */
type GetDefaultStateForField = <TValue = string>(fieldName: string, defaultValue?: TValue) => TValue;

/**
 * What the setup page hands every step screen of the business bank account setup (the validation and enabled steps
 * take fewer). Each step reads its phrases through `useLocalize`.
 */
type BankSetupStepProps = {
    /** The setup as the server left it, with the forms' busy state and errors. */
    reimbursementAccount: ReimbursementAccount;
    /** The setup's unsent input, shared by every step form. */
    reimbursementAccountDraft: ReimbursementAccountDraft;
    /** The page's back move for the step. */
    onBackButtonPress: () => void;
    getDefaultStateForField: GetDefaultStateForField;
};

/** The names of the step properties, for screens that pass them on. */
const bankSetupStepPropsShape = ['reimbursementAccount', 'reimbursementAccountDraft', 'onBackButtonPress', 'getDefaultStateForField'] as const satisfies ReadonlyArray<
    keyof BankSetupStepProps
>;

export default bankSetupStepPropsShape;
export type { BankSetupStepProps, GetDefaultStateForField };
