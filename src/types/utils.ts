/** The union of the values of an object type, such as a group of `APP_CONSTANTS`. */
type ValueOf<T> = T[keyof T];

/** The values of an object type and of its nested groups, one level down. */
type DeepValueOf<T> = T extends string | number | boolean ? T : { [K in keyof T]: DeepValueOf<T[K]> }[keyof T];

export type { DeepValueOf, ValueOf };
