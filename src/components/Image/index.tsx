import { useMemo } from 'react';

import canSendAuthToken from '@src/libs/attachments/authTokenHosts';
import { withTessel } from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import type { Session } from '@src/types';

import BaseImage from './BaseImage';
import type { BaseImageProps, ImageSource } from './types';

/** The image loader's resize modes; callers take `contain` for pictures shown whole. */
const RESIZE_MODES = {
    cover: 'cover',
    contain: 'contain',
    stretch: 'stretch',
    repeat: 'repeat',
    center: 'center',
} as const;

type ImageOwnProps = BaseImageProps & {
    /** Sends the user's encrypted auth token with the request, to the app's own hosts only. */
    isAuthTokenRequired?: boolean;
};

type ImageProps = ImageOwnProps & {
    /** The stored session; only `encryptedAuthToken` is read. */
    session?: Pick<Session, 'encryptedAuthToken'> | null;
};

/**
 * The source with the auth-token header when it is asked for, the session holds a token and the picture
 * comes from one of the app's own hosts; otherwise the source unchanged. A picture shipped with the app
 * never gets headers.
 */
function getSourceWithAuthToken(source: ImageSource, isAuthTokenRequired: boolean, encryptedAuthToken: string | undefined): ImageSource {
    if (typeof source === 'number' || !isAuthTokenRequired || !encryptedAuthToken || !canSendAuthToken(source.uri)) {
        return source;
    }
    return { ...source, headers: { [APP_CONSTANTS.CHAT_ATTACHMENT_TOKEN_KEY]: encryptedAuthToken } };
}

/** Loads a picture from an address, or one shipped with the app, with the auth token when asked and allowed. */
function Image({ source: givenSource, isAuthTokenRequired = false, session, ...forwardedProps }: ImageProps) {
    const encryptedAuthToken = session?.encryptedAuthToken;
    const source = useMemo(() => getSourceWithAuthToken(givenSource, isAuthTokenRequired, encryptedAuthToken), [givenSource, isAuthTokenRequired, encryptedAuthToken]);
    return <BaseImage source={source} {...forwardedProps} />;
}

Image.displayName = 'Image';

const BoundImage = withTessel<ImageProps, Pick<ImageProps, 'session'>>({
    session: { key: STORE_KEYS.SESSION },
})(Image);

export default Object.assign(BoundImage, { resizeMode: RESIZE_MODES, displayName: 'Image' });
export { getSourceWithAuthToken, RESIZE_MODES };
export type { ImageOwnProps as ImageProps, ImageSource };
