// The roads of the command table. The checks marked @ts-expect-error are the test: the type check (`npm run
// typecheck`) fails should any of them compile, that is should a road take a name outside the table, a command of
// another road or parameters of another shape. They sit in a function that never runs, so that nothing is sent.
import { makeRequestWithSideEffects, read, write } from '@src/libs/runtime/API';
import { post } from '@src/libs/runtime/Network';

import COMMANDS, { COMMAND_NAMES } from './commands';

function wrongCommands(): void {
    // @ts-expect-error: "AddComent" is no command
    write('AddComent', { reportID: '1' });
    // @ts-expect-error: "BeginSignIn" is a read, not a write
    write('BeginSignIn', { email: 'ana@example.com' });
    // @ts-expect-error: nor is "ReadNewestAction" a read
    void read('ReadNewestAction', { reportID: '1' });
    // @ts-expect-error: "AddComment" is a write, never sent on the side
    void makeRequestWithSideEffects('AddComment', { reportID: '1', reportActionID: '2', commentReportActionID: null, reportComment: 'a' });
    // @ts-expect-error: the network layer sends only the runtime's own commands
    void post('AddComment', {});
    // @ts-expect-error: "LeaveRoom" needs its report
    write('LeaveRoom', {});
    // @ts-expect-error: a report ID is a text
    write('LeaveRoom', { reportID: 1 });
    // @ts-expect-error: "ReadOldestAction" takes no comment
    void read('ReadOldestAction', { reportID: '1', reportActionID: '2', reportComment: 'a' });
    // @ts-expect-error: "EnableTwoFactorAuth" takes no parameters
    write('EnableTwoFactorAuth', { code: '123456' });
    // @ts-expect-error: a pin is a flag
    write('TogglePinnedChat', { reportID: '1', pinnedValue: 'true' });
}

function rightCommands(): void {
    write('LeaveRoom', { reportID: '1' });
    write('EnableTwoFactorAuth', {});
    void read('OpenApp', { policyIDList: [] });
    void makeRequestWithSideEffects('OpenReport', { reportID: '1', emailList: '', accountIDList: '', parentReportActionID: '0', shouldRetry: false });
    write('OpenReport', { reportID: '1', emailList: '', accountIDList: '', parentReportActionID: '0' });
    void post('OpenOldmereLink', { shouldRetry: false });
}

describe('the command table', () => {
    it('gives each command at least one known road', () => {
        void wrongCommands;
        void rightCommands;
        const roads = new Set(['write', 'read', 'sideEffect', 'runtime']);
        for (const name of COMMAND_NAMES) {
            expect(COMMANDS[name].roads.length, name).toBeGreaterThan(0);
            expect(
                COMMANDS[name].roads.every((road) => roads.has(road)),
                name,
            ).toBe(true);
        }
    });
});
