/** The browser has no native animation driver: animations run in the page's own thread. */
const canUseNativeDriver = false;

export default canUseNativeDriver;
