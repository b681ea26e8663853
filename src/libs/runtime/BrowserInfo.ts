/** Browser questions; the app is not a browser app, so the answers are constant. */
const BrowserInfo = {
    getBrowser: (): string => '',
    isMobile: (): boolean => false,
    isMobileChrome: (): boolean => false,
    isMobileSafari: (): boolean => false,
};

export default BrowserInfo;
