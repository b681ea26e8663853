import type { ImageProps as ToolkitImageProps } from 'react-native';

/** A picture shipped with the app (a number), or an address with optional request headers. */
type ImageSource = number | { uri: string; headers?: Record<string, string> };

/** What the platform's image loader takes: every property of the toolkit's image, with the app's source shape. */
type BaseImageProps = Omit<ToolkitImageProps, 'source'> & { source: ImageSource };

export type { BaseImageProps, ImageSource };
