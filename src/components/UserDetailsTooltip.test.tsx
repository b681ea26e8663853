/*
 * Tests whose name, login, avatar and account the user tooltip shows, how its login line is
 * worded, and that the wrapped element is drawn. The two helpers are called directly with a fixed
 * list of people, so they need no store. The component is drawn through its store-connected
 * export, which takes the same list from the store.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import formatPhoneNumber from '@src/libs/localization/formatPhoneNumber';
import STORE_KEYS from '@src/STORE_KEYS';
import type { PersonalDetailsList } from '@src/types';
import Tessel from '@store';

import UserDetailsTooltip, { getLoginLine, getTooltipDetails } from './UserDetailsTooltip';

const AS_DELEGON = 'as delegon for';
/**
 * The entries differ on purpose: a name with spaces around it, a login equal to the name, a phone
 * login with the SMS domain, and a fourth person who serves as the delegate. Account 99 is left
 * out to stand for an unknown one.
 */
const PEOPLE: PersonalDetailsList = {
    1: { accountID: 1, displayName: '  Ana Lee ', login: 'ana@example.com', avatar: 'https://cdn.korvane.com/ana.png' },
    2: { accountID: 2, displayName: 'ben@example.com', login: 'ben@example.com' },
    3: { accountID: 3, displayName: 'Cleo', login: '+15005550006@korvane.sms' },
    4: { accountID: 4, displayName: ' Dev Rao', login: 'dev@example.com', avatar: 'https://cdn.korvane.com/dev.png' },
};
const NO_FALLBACK = { displayName: '', login: '', avatar: '' };

describe('getTooltipDetails', () => {
    it.each([
        ['a known person: the name trimmed and the login kept', 1, NO_FALLBACK, { displayName: 'Ana Lee', login: 'ana@example.com', accountID: 1 }],
        ['a login equal to the name is dropped', 2, NO_FALLBACK, { displayName: 'ben@example.com', login: '' }],
        ['a phone login loses the SMS pseudo-domain', 3, NO_FALLBACK, { displayName: 'Cleo', login: '+15005550006' }],
        ['an unknown account takes the fallback details', 99, { displayName: 'Zoe', login: 'zoe@example.com', avatar: '' }, { displayName: 'Zoe', login: 'zoe@example.com', accountID: 99 }],
        ['an unknown account without fallback details has nothing to show', 99, NO_FALLBACK, { displayName: '', login: '' }],
        ['a blank login is no login', 99, { displayName: 'Zoe', login: '   ' }, { displayName: 'Zoe', login: '' }],
    ])('%s', (_name, accountID, fallback, expected) => {
        // The delegate is 0, meaning none. Only the fields a case lists are compared, so the
        // avatar is not checked here.
        expect(getTooltipDetails(accountID, PEOPLE, fallback, 0, AS_DELEGON)).toMatchObject(expected);
    });

    it('names the delegate as acting for the person, with the delegate login, avatar and account', () => {
        // The whole result is compared: only the name in the parentheses still comes from account
        // 1.
        expect(getTooltipDetails(1, PEOPLE, NO_FALLBACK, 4, AS_DELEGON)).toEqual({
            displayName: 'Dev Rao (as delegon for Ana Lee)',
            login: 'dev@example.com',
            avatar: 'https://cdn.korvane.com/dev.png',
            accountID: 4,
        });
    });
});

describe('getLoginLine', () => {
    // The third case takes its name from the formatter itself, so it holds whatever the display
    // form looks like.
    it.each([
        ['an e-mail login', 'ana@example.com', 'Ana Lee', 'ana@example.com'],
        ['a phone login, without the pseudo-domain', '+15005550006@korvane.sms', 'Cleo', '+15005550006'],
        ['a phone login whose number in display form is the name', '+15005550006@korvane.sms', formatPhoneNumber('+15005550006@korvane.sms'), ''],
        ['a blank login', '  ', 'Cleo', ''],
    ])('%s', (_name, login, displayName, expected) => {
        expect(getLoginLine(login, displayName, formatPhoneNumber)).toBe(expected);
    });
});

describe('UserDetailsTooltip', () => {
    beforeAll(() => {
        Tessel.init({ keys: STORE_KEYS });
    });

    it.each([
        ['a known person', 1],
        ['an account without details or fallback', 99],
    ])('draws its child for %s', async (_name, accountID) => {
        // The list is stored before drawing, so account 1 has details to show, while 99 has
        // neither name nor login and takes the path without a tooltip.
        await Tessel.set(STORE_KEYS.PERSONAL_DETAILS_LIST, PEOPLE);
        render(
            <UserDetailsTooltip accountID={accountID}>
                <Text>Avatar of the sender</Text>
            </UserDetailsTooltip>,
        );
        // The query waits for the child, so it need not be there right after the first drawing.
        expect(await screen.findByText('Avatar of the sender')).toBeInTheDocument();
    });
});
