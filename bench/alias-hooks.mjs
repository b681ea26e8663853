// ES-module half of bench/register.mjs.
export async function resolve(specifier, context, nextResolve) {
    return nextResolve(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}
