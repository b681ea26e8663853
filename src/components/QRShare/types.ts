import type { QRCodeLogo } from '@src/components/QRCode';

/** What the card shows: the link as a code, its title and subtitle, and the logo in the code's middle. */
type QRShareProps = {
    url: string;
    title: string;
    /** Drawn only when not empty. */
    subtitle?: string;
    logo?: QRCodeLogo;
    /** Absent: the code's own default applies. */
    logoRatio?: number;
    /** Absent: the code's own default applies. */
    logoMarginRatio?: number;
};

/** The card's defaults: no subtitle, no logo, the code's own ratios. */
const qrShareDefaultProps: Partial<QRShareProps> = {};

/** What the card with a download offers its owner. */
type QRShareWithDownloadHandle = {
    /** Captures the card as a PNG and saves it for the user; fails when the capture fails (and then saves nothing). */
    download: () => Promise<void>;
};

export { qrShareDefaultProps };
export type { QRShareProps, QRShareWithDownloadHandle };
