/** Set by the bundler: true in development builds and in tests. */
declare const __DEV__: boolean;
