// Roots of the content-delivery network that serves the product's static images and files.

/** The content-delivery root, without a final "/". */
export const g_cloudFront = 'https://cdn.korvane.com';

/** The images root below the content-delivery root. */
export const g_cloudFrontImg = `${g_cloudFront}/images/`;
