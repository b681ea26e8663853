import { StatusBar } from 'react-native';

/** The platform's status bar, whose background colour the app never changes. */
type StatusBarShimType = typeof StatusBar & {
    getBackgroundColor: () => null;
    setBackgroundColor: (color?: string, animated?: boolean) => null;
};

const StatusBarShim = StatusBar as StatusBarShimType;

// The status bar keeps the colour of the app's theme: the navigation root asks to colour it by screen, and
// those requests are dropped here once, on the platform's object, for every user of the status bar.
StatusBarShim.getBackgroundColor = () => null;
StatusBarShim.setBackgroundColor = () => null;

export default StatusBarShim;
export type { StatusBarShimType };
