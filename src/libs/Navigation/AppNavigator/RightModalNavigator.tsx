import type { ComponentType } from 'react';

import createCardStackNavigator from './createCardStackNavigator';
import * as ModalStacks from './ModalStackNavigators';
import { modalStackScreenOptions } from './screenOptions';

/** The stacks of the right-hand modal, in order; the first is the navigator's initial screen. */
const RIGHT_MODAL_STACKS: ReadonlyArray<[name: string, stack: ComponentType]> = [
    ['Settings', ModalStacks.SettingsModalStackNavigator],
    ['NewChat', ModalStacks.NewChatModalStackNavigator],
    ['NewGroup', ModalStacks.NewGroupModalStackNavigator],
    ['Search', ModalStacks.SearchModalStackNavigator],
    ['Details', ModalStacks.DetailsModalStackNavigator],
    ['Profile', ModalStacks.ProfileModalStackNavigator],
    ['Report_Details', ModalStacks.ReportDetailsModalStackNavigator],
    ['Report_Settings', ModalStacks.ReportSettingsModalStackNavigator],
    ['Report_WelcomeMessage', ModalStacks.ReportWelcomeMessageModalStackNavigator],
    ['Participants', ModalStacks.ReportParticipantsModalStackNavigator],
    ['MoneyRequest', ModalStacks.MoneyRequestModalStackNavigator],
    ['NewTask', ModalStacks.NewTaskModalStackNavigator],
    ['Task_Details', ModalStacks.TaskModalStackNavigator],
    ['EnablePayments', ModalStacks.EnablePaymentsStackNavigator],
    ['SplitDetails', ModalStacks.SplitDetailsModalStackNavigator],
    ['AddPersonalBankAccount', ModalStacks.AddPersonalBankAccountModalStackNavigator],
    ['Wallet_Statement', ModalStacks.WalletStatementStackNavigator],
    ['Flag_Comment', ModalStacks.FlagCommentStackNavigator],
    ['EditRequest', ModalStacks.EditRequestStackNavigator],
];

const RightModalStack = createCardStackNavigator();

/** Every screen of the signed-in app that opens in the right-hand modal, in the stack it belongs to. */
function RightModalNavigator() {
    return (
        <RightModalStack.Navigator>
            {RIGHT_MODAL_STACKS.map(([name, stack]) => (
                <RightModalStack.Screen key={name} name={name} component={stack} options={modalStackScreenOptions} />
            ))}
        </RightModalStack.Navigator>
    );
}

RightModalNavigator.displayName = 'RightModalNavigator';

export default RightModalNavigator;
export { RIGHT_MODAL_STACKS };
