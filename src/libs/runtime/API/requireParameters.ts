/**
 * Throws when one of the required parameters is missing (absent or null). The message names the
 * missing parameter and every supplied parameter, never a value.
 */
function requireParameters(parameterNames: readonly string[], parameters: Record<string, unknown>, commandName: string): void {
    for (const name of parameterNames) {
        if (Object.hasOwn(parameters, name) && parameters[name] !== null && parameters[name] !== undefined) {
            continue;
        }
        const supplied = Object.keys(parameters);
        throw new Error(`Parameter ${name} is required for "${commandName}". Supplied parameters: ${supplied.length > 0 ? supplied.join(', ') : 'none'}`);
    }
}

export default requireParameters;
