/** Does nothing: the default of an optional callback, so that callers need not check for one. */
function noop(): void {}

export { noop };
