/*
 * Checks the device record built from fake device facts, and separately the facts that the browser
 * implementation reads out of a user agent string. The fake is installed globally for a single
 * call and taken out again.
 */
import { createBrowserDeviceInformation, createFakeDeviceInformation, setDeviceInformation, type DeviceFacts } from '@src/libs/platform/DeviceInformation';

import AppManifest from './AppManifest';
import getDeviceInfo from './getDeviceInfo';

/** The device information record on a device with the given facts (a phone's, for the rest). */
function getDeviceInfoOn(facts: Partial<DeviceFacts>) {
    const restore = setDeviceInformation(createFakeDeviceInformation(facts));
    // The record is built synchronously, so the fake is needed only during this call; the finally
    // block restores the former source even when the call throws.
    try {
        return getDeviceInfo();
    } finally {
        restore();
    }
}

describe('getDeviceInfo', () => {
    it('gives the version, the UTC time to the second without a zone mark, the device and the system', () => {
        // 23:45:06 at eight hours behind UTC is 07:45:06 on the next day. Keeping the first 19
        // characters of the ISO text drops '.789Z'.
        vi.useFakeTimers({ now: new Date('2024-03-09T23:45:06.789-08:00') });
        try {
            expect(getDeviceInfoOn({ manufacturer: 'samsung', deviceName: 'Galaxy S21', osVersion: '13' })).toEqual({
                app_version: AppManifest.version,
                timestamp: '2024-03-10T07:45:06',
                device_name: 'Samsung Galaxy S21',
                os_version: '13',
                os: 'Android',
            });
        } finally {
            vi.useRealTimers();
        }
    });

    // The blank between maker and name is added whether or not there is a maker, hence the leading
    // one in the second case.
    it.each([
        ['a lower-case maker is capitalised', { manufacturer: 'google', deviceName: 'Pixel 7' }, 'Google Pixel 7'],
        ['no maker leaves a leading blank', { manufacturer: '', deviceName: 'Pixel 7' }, ' Pixel 7'],
        ['an emulator says so first', { manufacturer: 'google', deviceName: 'sdk_gphone64', isEmulator: true }, 'Emulator - Google sdk_gphone64'],
    ])('device name: %s', (_case, facts, deviceName) => {
        expect(getDeviceInfoOn(facts).device_name).toBe(deviceName);
    });
});

describe('the browser device information', () => {
    it.each([
        ['Chrome on Android naming its model', 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36', { modelID: 'Pixel 7', osVersion: '14' }],
        ['Chrome on Android keeping its model to itself', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { modelID: 'Browser', osVersion: '10' }],
        ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { modelID: 'Browser', osVersion: '' }],
    ])('%s', (_case, userAgent, expected) => {
        // A model given as 'K' counts as no model and yields 'Browser', as does a desktop agent,
        // which has no Android version either.
        expect(createBrowserDeviceInformation(userAgent).getDeviceFacts()).toMatchObject({ ...expected, manufacturer: '', isEmulator: false });
    });
});
