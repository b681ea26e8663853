export { default, getQrCodeSize } from './QRShare';
export { default as QRShareWithDownload } from './QRShareWithDownload';
export { default as getQrCodeDownloadFileName } from './getQrCodeDownloadFileName';
export { qrShareDefaultProps } from './types';
export type { QRShareProps, QRShareWithDownloadHandle } from './types';
