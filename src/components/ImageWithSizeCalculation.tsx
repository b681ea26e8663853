import { memo, useRef, useState } from 'react';
import { View, type ImageLoadEvent, type StyleProp, type ViewStyle } from 'react-native';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import Image from '@src/components/Image';
import ClientLog from '@src/libs/runtime/ClientLog';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

type ImageSize = { width: number; height: number };

type ImageWithSizeCalculationProps = {
    /** The image's address. */
    url: string;
    style?: StyleProp<ViewStyle>;
    /** Called with the image's natural size once it has loaded. */
    onMeasure?: (size: ImageSize) => void;
    /** The image is loaded with the user's token (sent to the app's own hosts only). */
    isAuthTokenRequired?: boolean;
};

/**
 * An image that fills its box and reports its natural size once it has loaded. The loading indicator shows
 * during its first load only; a failed load is logged and measures nothing.
 */
function ImageWithSizeCalculation({ url, style, onMeasure = noop, isAuthTokenRequired = false }: ImageWithSizeCalculationProps) {
    const [isLoading, setIsLoading] = useState(false);
    const hasLoadedOnce = useRef(false);

    const onLoadStart = () => {
        if (hasLoadedOnce.current || isLoading) {
            return;
        }
        setIsLoading(true);
    };
    const onLoad = ({ nativeEvent }: ImageLoadEvent) => {
        hasLoadedOnce.current = true;
        setIsLoading(false);
        onMeasure({ width: nativeEvent.source.width, height: nativeEvent.source.height });
    };
    const onError = () => {
        setIsLoading(false);
        ClientLog.hmmm('Unable to fetch image to calculate size', { url });
    };

    return (
        <View style={[KitStyles.w100, KitStyles.h100, style]}>
            <Image
                style={[KitStyles.w100, KitStyles.h100]}
                source={{ uri: url }}
                isAuthTokenRequired={isAuthTokenRequired}
                resizeMode={Image.resizeMode.cover}
                onLoadStart={onLoadStart}
                onLoad={onLoad}
                onError={onError}
            />
            {isLoading && <FullScreenLoadingIndicator style={KitStyles.bgTransparent} />}
        </View>
    );
}

ImageWithSizeCalculation.displayName = 'ImageWithSizeCalculation';

export default memo(ImageWithSizeCalculation);
export type { ImageSize, ImageWithSizeCalculationProps };
