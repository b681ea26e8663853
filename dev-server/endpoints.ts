import type http from 'node:http';

import realtimeEndpoint from './realtime';
import type { DevServerSettings } from './settings';
import type { DevServerState } from './state';

type EndpointContext = {
    httpServer: http.Server;
    state: DevServerState;
    settings: DevServerSettings;
};

/**
 * An endpoint beside the command API (such as one served over the upgrade event). `attach` runs when
 * the server starts; what it returns runs when the server closes.
 */
type DevServerEndpoint = {
    name: string;
    attach: (context: EndpointContext) => void | (() => void | Promise<void>);
};

/** Every endpoint the local server serves beside the command API; add an endpoint's module here. */
const endpoints: readonly DevServerEndpoint[] = [realtimeEndpoint];

export default endpoints;
export type { DevServerEndpoint, EndpointContext };
