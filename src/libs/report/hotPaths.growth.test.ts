// How the hot paths of the chat list, the search page and a chat's history grow with their data: the time at ten
// times the data over the time at the base size, each the fastest of several samples, never against a fixed
// figure. Linear growth is about 10x (n log n a little more); quadratic about 100x. The bound of 30x tells the two
// apart on a busy machine.
import { describeGrowth, lowestGrowth } from '@common/testing/timeGrowth';
import APP_CONSTANTS from '@src/CONST';
import { getSearchOptions } from '@src/libs/report/OptionListBuilder/optionLists';
import { getSortedReportActionsForDisplay } from '@src/libs/report/ReportActionsUtils';
import orderSidebarReports from '@src/libs/SidebarOrderingUtils/orderSidebarReports';
import { buildSidebarData, ME, ME_LOGIN, type SidebarData } from '@src/libs/SidebarOrderingUtils/testing/seededSidebarData';
import STORE_KEYS from '@src/STORE_KEYS';
import startStoredValues from '@src/testing/startStoredValues';
import type { ReportActions } from '@src/types';
import Tessel from '@store';

const MAXIMUM_GROWTH = 30;
const { PRIORITY_MODE, BETAS } = APP_CONSTANTS;
const TYPE = APP_CONSTANTS.REPORT.ACTIONS.TYPE;

/** The same seeded generator at every size, so that each size holds the same mix of kinds. */
function seeded(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
    };
}

/** The reports and people of a chat list of that many reports, a tenth as many people. */
function sidebarData(reports: number): SidebarData {
    return buildSidebarData({ reports, people: Math.max(4, Math.ceil(reports / 10)), actions: 0 }, seeded(20240601));
}

/** One chat's history: comments by three authors with their times, some at the same second, in the order the IDs give. */
function actionMap(count: number): ReportActions {
    const random = seeded(7);
    const actions: ReportActions = {};
    for (let index = 0; index < count; index++) {
        const reportActionID = String(1000000000 + Math.floor(random() * 1000000000));
        const time = Date.UTC(2024, 0, 1) + Math.floor(index / 3) * 60000;
        actions[reportActionID] = {
            reportActionID,
            actionName: index === 0 ? TYPE.CREATED : TYPE.ADDCOMMENT,
            created: new Date(time).toISOString().replace('T', ' ').replace('Z', ''),
            actorAccountID: (index % 3) + 1,
            message: [{ type: 'COMMENT', text: `comment ${index}`, html: `<p>comment ${index}</p>` }],
        };
    }
    return actions;
}

beforeAll(async () => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
    await Tessel.multiSet({ [STORE_KEYS.SESSION]: { accountID: ME, email: ME_LOGIN }, [STORE_KEYS.COUNTRY_CODE]: 1 });
});

describe('growth from 1,000 to 10,000 items', () => {
    it('of the chat list’s ordering stays near linear', () => {
        // The ordering lists chats at every size: the time is that of real work.
        expect(orderSidebarReports({ reports: sidebarData(1000).reports, priorityMode: PRIORITY_MODE.DEFAULT, betas: [BETAS.ALL], policies: {} }).reportIDs.length).toBeGreaterThan(100);
        const growth = lowestGrowth(
            (data: SidebarData) =>
                orderSidebarReports({ reports: data.reports, currentReportID: data.reportIDs[0], priorityMode: PRIORITY_MODE.DEFAULT, betas: [BETAS.ALL], policies: data.policies }),
            sidebarData,
            MAXIMUM_GROWTH,
        );
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(MAXIMUM_GROWTH);
    });

    it('of the search page’s lists stays near linear, over changing terms', () => {
        const terms = ['a', 'an', 'ann', 'b', 'bo', 'li', 'lee', 'o', 'om', 'omar'];
        const found = getSearchOptions(sidebarData(1000).reports, sidebarData(1000).personalDetails, 'an', [BETAS.ALL]);
        expect(found.recentReports.length + found.personalDetails.length).toBeGreaterThan(10);
        let next = 0;
        const growth = lowestGrowth((data: SidebarData) => getSearchOptions(data.reports, data.personalDetails, terms[next++ % terms.length], [BETAS.ALL]), sidebarData, MAXIMUM_GROWTH);
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(MAXIMUM_GROWTH);
    });

    it('of a chat’s action sorting stays near linear', () => {
        expect(getSortedReportActionsForDisplay(actionMap(1000)).length).toBeGreaterThan(900);
        const growth = lowestGrowth(getSortedReportActionsForDisplay, actionMap, MAXIMUM_GROWTH);
        expect(growth.ratio, describeGrowth(growth)).toBeLessThan(MAXIMUM_GROWTH);
    });
});
