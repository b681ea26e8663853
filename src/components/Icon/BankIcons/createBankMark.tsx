import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import type { BuiltInImage, BuiltInImageProps } from '@src/types';

/** The ground of every bank mark, and the colour of its letters. */
const MARK_GROUND = '#1F3A2E';
const MARK_LETTERS = '#F4F1E8';

/**
 * A bank's mark as the app draws it: the bank's initials in the app's own lettering on a rounded square of the app's
 * own colours, in a 40 by 40 box, with a thin band of the mark's accent under the letters. It stands for the bank in a
 * list; it is no copy of the bank's own artwork.
 */
function createBankMark(name: string, initials: string, accent: string): BuiltInImage {
    const fontSize = initials.length > 3 ? 10 : initials.length === 3 ? 12 : 15;
    function BankMark({ width = 40, height = 40 }: BuiltInImageProps) {
        return (
            <Svg width={width} height={height} viewBox="0 0 40 40">
                <Rect x={0} y={0} width={40} height={40} rx={8} fill={MARK_GROUND} />
                <SvgText x={20} y={24} fontSize={fontSize} fontWeight="bold" fill={MARK_LETTERS} textAnchor="middle">
                    {initials}
                </SvgText>
                <Rect x={10} y={29} width={20} height={3} rx={1.5} fill={accent} />
            </Svg>
        );
    }
    BankMark.displayName = name;
    return BankMark;
}

/** The mark of a bank that has none of its own in the app: a plain building with columns. */
function GenericBank({ width = 40, height = 40, fill = MARK_GROUND }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 40 40">
            <Rect x={0} y={0} width={40} height={40} rx={8} fill={fill} />
            <Path d="M20 8L32 14V16H8V14ZM10 18H13V27H10ZM18.5 18H21.5V27H18.5ZM27 18H30V27H27ZM8 29H32V32H8Z" fill={MARK_LETTERS} />
        </Svg>
    );
}
GenericBank.displayName = 'GenericBank';

export default createBankMark;
export { GenericBank };
