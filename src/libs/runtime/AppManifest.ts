/** The app's package description; the app reads its version only. */
const AppManifest = {
    version: '1.3.36-2',
} as const;

export default AppManifest;
