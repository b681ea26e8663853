import canSendAuthToken from '@src/libs/attachments/authTokenHosts';
import StoredValues from '@src/libs/runtime/StoredValues';
import STORE_KEYS from '@src/STORE_KEYS';

/**
 * The address carrying the session's encrypted auth token (read at call time; the empty text while there is
 * none) as the query parameter "encryptedAuthToken": joined with "&" to a query the address has, else with "?",
 * and always before a "#" fragment. Only the app's own hosts (the API host and the attachment CDN, compared by
 * whole origin) get the token: an address of any other host comes back unchanged.
 */
function appendEncryptedAuthToken(url: string): string {
    if (!canSendAuthToken(url)) {
        return url;
    }
    const token = StoredValues.get(STORE_KEYS.SESSION)?.encryptedAuthToken ?? '';
    const hashIndex = url.indexOf('#');
    const [address, fragment] = hashIndex < 0 ? [url, ''] : [url.slice(0, hashIndex), url.slice(hashIndex)];
    const joiner = address.includes('?') ? '&' : '?';
    return `${address}${joiner}encryptedAuthToken=${encodeURIComponent(token)}${fragment}`;
}

export default appendEncryptedAuthToken;
