import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ProductionWordmark } from '@src/components/Icon/KorvaneWordmarks';
import QRCode from '@src/components/QRCode';
import Text from '@src/components/Text';
import FontFamilyNames from '@src/styles/FontFamilyNames';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import type { QRShareProps } from './types';

/** The code's size for a card of the width: the width less the card's padding on both sides, and at least 1. */
function getQrCodeSize(width: unknown): number {
    const readable = typeof width === 'number' && Number.isFinite(width) ? width : 0;
    return Math.max(1, readable - 2 * StyleVariables.qrShareHorizontalPadding);
}

/** The share card: the wordmark, the link as a QR code as wide as the card, the title and, when there is one, the subtitle. */
function QRShare({ url, title, subtitle, logo, logoRatio, logoMarginRatio }: QRShareProps) {
    const [qrCodeSize, setQrCodeSize] = useState(1);
    const onLayout = (event: LayoutChangeEvent) => setQrCodeSize(getQrCodeSize(event.nativeEvent.layout?.width));
    return (
        <View
            testID="qr-share-card"
            style={{ backgroundColor: ThemeColorRoles.highlightBG, paddingHorizontal: StyleVariables.qrShareHorizontalPadding, paddingVertical: 24, borderRadius: 16, gap: 16 }}
            onLayout={onLayout}
        >
            <ProductionWordmark width={120} height={34} fill={ThemeColorRoles.borderFocus} />
            <QRCode url={url} logo={logo} size={qrCodeSize} logoRatio={logoRatio} logoMarginRatio={logoMarginRatio} />
            <Text style={{ color: ThemeColorRoles.text, fontFamily: FontFamilyNames.KRV_NEW_KANSAS_MEDIUM, fontSize: StyleVariables.fontSizeXLarge }} numberOfLines={2}>
                {title}
            </Text>
            {!!subtitle && (
                <Text style={[KitStyles.textStrong, { fontSize: StyleVariables.fontSizeLabel, color: ThemeColorRoles.textSupporting }]} numberOfLines={1}>
                    {subtitle}
                </Text>
            )}
        </View>
    );
}

QRShare.displayName = 'QRShare';

export default QRShare;
export { getQrCodeSize };
