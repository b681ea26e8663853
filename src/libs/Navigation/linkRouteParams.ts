import type { ParamListBase, RouteProp } from '@react-navigation/core';

import decodeRouteParam from './decodeRouteParam';

/** The route of a screen that a link opens, as its navigator hands it over. */
type LinkRoute = Pick<RouteProp<ParamListBase>, 'params'>;

/** A parameter of the link, decoded once; the empty text when it is missing or not a text. */
function getRouteParam(route: LinkRoute | undefined, name: string): string {
    const params = (route?.params ?? {}) as Readonly<Record<string, unknown>>;
    return decodeRouteParam(params[name]);
}

/** The account ID that a link carries; 0, which names no account, when the text is not a whole number. */
function getAccountIDParam(route: LinkRoute | undefined): number {
    const text = getRouteParam(route, 'accountID');
    return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

export { getAccountIDParam, getRouteParam };
export type { LinkRoute };
