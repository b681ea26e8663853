/** The Spanish phrase tables, which come in a chunk of their own: loaded when Spanish is chosen. */
export { default as es } from './es';
export { default as esES } from './es-ES';
