// The sign-in page's forms of the steps after the login (the magic or two-factor code, a new validation link, the
// unlink link), loaded together in a chunk of their own.
export { default as ResendValidationForm } from './ResendValidationForm';
export { default as UnlinkLoginForm } from './UnlinkLoginForm';
export { default as ValidateCodeForm } from './ValidateCodeForm';
