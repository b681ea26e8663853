// Interface vocabulary shared by the maker's products: icon names, spinner markup and class names.
import deepFreeze from './deepFreeze';
import { g_cloudFrontImg } from './g_cloudFront';

/**
 * The freeze reaches the nested ICON record too, so assigning to an entry throws in module code,
 * while "as const" keeps the literal types for callers. imageURLPrefix already ends in "/", so a
 * file name is appended without another one.
 */
const UI = deepFreeze({
    ICON: {
        DELETE: 'trashcan',
        CAR: 'car',
        CASH: 'cash',
        MANAGED_CARD: 'corporate-card',
        CARD: 'credit-card',
        CLOCK: 'time',
        PER_DIEM: 'per-diem',
        PENDING_CARD: 'card-transaction-pending',
        CSV_UPLOAD: 'csv-upload',
        PENDING_CREDIT_CARD: 'credit-card-pending',
    },
    spinnerDIV: '<div class="spinner"></div>',
    spinnerSmallDIV: '<div class="spinner spinner-small"></div>',
    spinnerLargeDIV: '<div class="spinner spinner-large"></div>',
    spinnerClass: 'view_spinner',
    SPINNER: 'spinner',
    imageURLPrefix: g_cloudFrontImg,
    ACTIVE: 'active',
    ERROR: 'error',
    HIDDEN: 'hidden',
    INVISIBLE: 'invisible',
    DEPRECIATED: 'depreciated',
    DISABLED: 'disabled',
    REQUIRED: 'required',
    SELECT_DEFAULT: '###',
    SELECTED: 'selected',
    QR_CODE: 'js_qrCode',
    DIALOG_Z_INDEX: 4000,
} as const);

export default UI;
/**
 * The named and the default export are one object, so both import styles share it.
 */
export { UI };
