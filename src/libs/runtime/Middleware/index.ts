/*
 * Gathers the four request middlewares so that other modules import them from one place.
 */
import Logging from './Logging';
import Reauthentication from './Reauthentication';
import RecheckConnection from './RecheckConnection';
import SaveResponseInTessel from './SaveResponseInTessel';

export { Logging, Reauthentication, RecheckConnection, SaveResponseInTessel };
