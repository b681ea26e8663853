import { Image as ToolkitImage, type ImageSourcePropType } from 'react-native';

import type { BaseImageProps } from './types';

/** The platform's image loader, which sends the headers of the source with its request. */
function BaseImage({ source, ...props }: BaseImageProps) {
    return <ToolkitImage source={source as ImageSourcePropType} {...props} />;
}

BaseImage.displayName = 'BaseImage';

export default BaseImage;
