// ES-module half of bench/register.mjs.
export async function resolve(specifier, context, nextResolve) {
    if (specifier === 'react-native') {
        return nextResolve('react-native-web', context);
    }
    const isAppModule = (specifier.startsWith('.') || specifier.startsWith('@src/')) && !!context.parentURL && !context.parentURL.includes('/node_modules/');
    if (isAppModule) {
        try {
            return await nextResolve(`${specifier}.web`, context);
        } catch {
            // No ".web" form: the plain one serves.
        }
    }
    return nextResolve(specifier, context);
}
