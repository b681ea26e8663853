import canSendAuthToken from '@src/libs/attachments/authTokenHosts';

/**
 * The address carrying the user's encrypted auth token as the query parameter "encryptedAuthToken", joined
 * with "?". Only the app's own hosts (the API host and the attachment CDN, compared by whole origin) get the
 * token: an address of any other host comes back unchanged.
 */
function appendEncryptedAuthToken(url: string, encryptedAuthToken: string | null | undefined): string {
    if (!canSendAuthToken(url)) {
        return url;
    }
    return `${url}?encryptedAuthToken=${encodeURIComponent(encryptedAuthToken ?? '')}`;
}

export default appendEncryptedAuthToken;
