// The store's log sink. Until the app registers one, messages go nowhere.
import type { LogSink } from './types';

const PREFIX = '[Tessel] ';

export default class TesselLogger {
    private sink: LogSink = () => {};

    /** Makes the sink the current one; the last registration wins. */
    registerLogger(sink: LogSink): void {
        this.sink = sink;
    }

    logAlert(text: string): void {
        this.sink({ message: `${PREFIX}${text}`, level: 'alert' });
    }

    logInfo(text: string): void {
        this.sink({ message: `${PREFIX}${text}`, level: 'info' });
    }
}
