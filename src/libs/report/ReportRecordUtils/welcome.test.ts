import APP_CONSTANTS from '@src/CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportRecord } from '@src/types';
import Tessel from '@store';

import reportRecordState from './state';
import { getRoomWelcomeMessage } from './welcome';

const { TYPE, CHAT_TYPE, STATE_NUM, STATUS } = APP_CONSTANTS.REPORT;

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.set(`${STORE_KEYS.COLLECTION.POLICY}A1`, { id: 'A1', name: 'Acme' });
    await vi.waitFor(() => expect(Object.keys(reportRecordState.allPolicies)).toHaveLength(1));
});

describe('getRoomWelcomeMessage', () => {
    const room = (chatType: ReportRecord['chatType'], extra: ReportRecord = {}): ReportRecord => ({ type: TYPE.CHAT, chatType, policyID: 'A1', ...extra });

    it.each<[string, ReportRecord, string, string]>([
        ['an archived room', room(CHAT_TYPE.POLICY_ADMINS, { stateNum: STATE_NUM.SUBMITTED, statusNum: STATUS.CLOSED }), 'You missed the party in ', ", there's nothing to see here."],
        [
            'a domain room',
            room(CHAT_TYPE.DOMAIN_ALL, { reportName: '#example.com' }),
            'Collaboration with everyone at #example.com starts here! 🎉\nUse ',
            ' to chat with colleagues, share tips, and ask questions.',
        ],
        ['an admins room', room(CHAT_TYPE.POLICY_ADMINS), 'Collaboration among Acme admins starts here! 🎉\nUse ', ' to chat about topics such as workspace configurations and more.'],
        ['an announce room', room(CHAT_TYPE.POLICY_ANNOUNCE), 'Collaboration between all Acme members starts here! 🎉\nUse ', ' to chat about anything Acme related.'],
        ['a user-created room', room(CHAT_TYPE.POLICY_ROOM), 'Collaboration starts here! 🎉\nUse this space to chat about anything ', ' related.'],
    ])('welcomes to %s', (_, report, phrase1, phrase2) => {
        expect(getRoomWelcomeMessage(report)).toEqual({ phrase1, phrase2 });
    });
});
