import qrcode from 'qrcode-generator';
import { useMemo } from 'react';
import { Image, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import APP_CONSTANTS from '@src/CONST';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage } from '@src/types';

/** A logo: a picture's address (as a record or as text), or a drawing of the app. */
type QRCodeLogo = { uri: string } | string | BuiltInImage;

type QRCodeProps = {
    /** The text the code carries. */
    url: string;
    /** Drawn in a circle in the code's middle. */
    logo?: QRCodeLogo;
    /** The logo's width as a fraction of the code's size. */
    logoRatio?: number;
    /** The circle's margin around the logo, as a fraction of the code's size. */
    logoMarginRatio?: number;
    /** Width and height in layout points. */
    size?: number;
    /** Colour of the modules. */
    color?: string;
    backgroundColor?: string;
    /** Receives the drawn code's handle. */
    getRef?: (handle: View | null) => void;
};

/** The dark modules of the text's QR code at high error correction, as one path in module units, and the module count. */
function encodeQRCode(text: string): { path: string; moduleCount: number } {
    const code = qrcode(0, APP_CONSTANTS.QR.ERROR_CORRECTION_LEVEL);
    code.addData(text, 'Byte');
    code.make();
    const moduleCount = code.getModuleCount();
    let path = '';
    for (let row = 0; row < moduleCount; row += 1) {
        for (let column = 0; column < moduleCount; column += 1) {
            if (code.isDark(row, column)) {
                path += `M${column} ${row}h1v1h-1z`;
            }
        }
    }
    return { path, moduleCount };
}

function logoSource(logo: { uri: string } | string): { uri: string } {
    return typeof logo === 'string' ? { uri: logo } : logo;
}

/** The logo itself: the drawing in the modules' colour, or the picture cut to a circle. */
function QRCodeLogoImage({ logo, size, radius, color }: { logo: QRCodeLogo; size: number; radius: number; color: string }) {
    if (typeof logo === 'function') {
        const Drawing = logo;
        return <Drawing width={size} height={size} fill={color} />;
    }
    return <Image source={logoSource(logo)} style={{ width: size, height: size, borderRadius: radius }} accessibilityIgnoresInvertColors />;
}

/** The text drawn as a QR code, with the logo in a circle of the background colour in its middle. */
function QRCode({
    url,
    logo,
    logoRatio = APP_CONSTANTS.QR.DEFAULT_LOGO_SIZE_RATIO,
    logoMarginRatio = APP_CONSTANTS.QR.DEFAULT_LOGO_MARGIN_RATIO,
    size = 120,
    color = ThemeColorRoles.text,
    backgroundColor = ThemeColorRoles.highlightBG,
    getRef,
}: QRCodeProps) {
    const { path, moduleCount } = useMemo(() => encodeQRCode(url), [url]);
    const logoSize = size * logoRatio;
    const margin = size * logoMarginRatio;
    const circleSize = logoSize + 2 * margin;
    return (
        <View ref={getRef} style={{ width: size, height: size }} accessibilityRole="image" accessibilityLabel={url}>
            <Svg width={size} height={size} viewBox={`0 0 ${moduleCount} ${moduleCount}`}>
                <Rect x={0} y={0} width={moduleCount} height={moduleCount} fill={backgroundColor} />
                <Path d={path} fill={color} />
            </Svg>
            {!!logo && (
                <View
                    style={{
                        position: 'absolute',
                        left: (size - circleSize) / 2,
                        top: (size - circleSize) / 2,
                        width: circleSize,
                        height: circleSize,
                        borderRadius: size,
                        backgroundColor,
                        alignItems: 'center',
                        justifyContent: 'center',
                        overflow: 'hidden',
                    }}
                >
                    <QRCodeLogoImage logo={logo} size={logoSize} radius={size} color={color} />
                </View>
            )}
        </View>
    );
}

QRCode.displayName = 'QRCode';

export default QRCode;
export { encodeQRCode };
export type { QRCodeLogo, QRCodeProps };
