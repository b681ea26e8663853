/** Whether animations may run on the platform's native animation driver (the UI thread). */
const canUseNativeDriver = true;

export default canUseNativeDriver;
