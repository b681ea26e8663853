/*
 * Runs the device identity against the store, with fake device facts standing in for a phone's. An
 * identity takes its model name from the device in place when it is made, so tests build theirs
 * through createIdentityOn, and two identities over one stored ID act as two starts of the app.
 * The stored ID is cleared before each test, and the fake devices are taken away after it.
 */
import { createFakeDeviceInformation, setDeviceInformation, type DeviceFacts } from '@src/libs/platform/DeviceInformation';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import ClientLog from './ClientLog';
import { createDeviceIdentity } from './DeviceIdentity';

/**
 * Anchored at the end only, so a model name may stand in front. Tests that care about the front
 * build a new pattern from `source` with their own `^`.
 */
const GUID_FORM = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Reads through a connection of its own, not through getDeviceID, whose cache could hide what the
 * store holds now.
 */
function readStoredDeviceID(): Promise<unknown> {
    return new Promise((resolve) => {
        const connectionID = Tessel.connect({
            key: STORE_KEYS.DEVICE_ID,
            callback: (value) => {
                Tessel.disconnect(connectionID);
                resolve(value);
            },
        });
    });
}

let info: ReturnType<typeof vi.spyOn>;
const restoreDevices: Array<() => void> = [];

/** A device identity made on a device with the given facts (a phone's, for the rest), which stays in place for the test. */
function createIdentityOn(facts: Partial<DeviceFacts> = {}) {
    // The fake device has to be in place first: createDeviceIdentity reads the model ID at once to
    // make its own ID.
    restoreDevices.push(setDeviceInformation(createFakeDeviceInformation(facts)));
    return createDeviceIdentity();
}

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    // A null value counts as no stored ID, so each test begins like a fresh installation.
    await Tessel.set(STORE_KEYS.DEVICE_ID, null);
    info = vi.spyOn(ClientLog, 'info');
});

afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no restore runs again after
    // a later test. Undoing in reverse matters when a test placed two devices: the first one's
    // restore must come last.
    restoreDevices
        .splice(0)
        .reverse()
        .forEach((restore) => restore());
});

describe('DeviceIdentity', () => {
    it('makes the ID once on a fresh installation and keeps it on later starts', async () => {
        const firstStart = createIdentityOn({ modelID: 'SM-G991B' });
        await firstStart.setDeviceID();

        const storedID = await readStoredDeviceID();
        expect(storedID).toMatch(/^SM-G991B/);
        // With the model name cut off, the rest must be a guid from its first character to its
        // last, with no separator between the two.
        expect(String(storedID).slice('SM-G991B'.length)).toMatch(new RegExp(`^${GUID_FORM.source}`));
        expect(info).toHaveBeenCalledWith('Got new deviceID', false, storedID);
        expect(await firstStart.getDeviceID()).toBe(storedID);

        // A later start: a new identity, whose own generated ID differs, finds the stored one and keeps it.
        const laterStart = createIdentityOn({ modelID: 'SM-G991B' });
        expect(await laterStart.generateDeviceID()).not.toBe(storedID);
        await laterStart.setDeviceID();
        expect(info).toHaveBeenLastCalledWith('Found existing deviceID', false, storedID);
        expect(await readStoredDeviceID()).toBe(storedID);
        expect(await laterStart.getDeviceID()).toBe(storedID);
    });

    it('answers the same generated ID on every call', async () => {
        const identity = createIdentityOn();
        const first = await identity.generateDeviceID();
        expect(await identity.generateDeviceID()).toBe(first);
        expect(first).toMatch(new RegExp(`^Pixel 7${GUID_FORM.source}`));
    });

    it('reads the store again while no ID is stored, and caches one once found', async () => {
        const identity = createIdentityOn();
        // A null answer is not cached, which is why the same identity can find the ID stored next.
        expect(await identity.getDeviceID()).toBeNull();

        await Tessel.set(STORE_KEYS.DEVICE_ID, 'Pixel 7-stored');
        expect(await identity.getDeviceID()).toBe('Pixel 7-stored');

        // Cached for the life of the process: a later change of the key is not read.
        await Tessel.set(STORE_KEYS.DEVICE_ID, 'Pixel 7-changed');
        expect(await identity.getDeviceID()).toBe('Pixel 7-stored');
    });

    it('gives the device information with the stored ID, or null before one is stored, as JSON text', async () => {
        const identity = createIdentityOn({ manufacturer: 'google', deviceName: 'Pixel 7', osVersion: '14' });
        const withoutID = JSON.parse(await identity.getDeviceInfoWithID()) as Record<string, unknown>;
        // Comparing the key list also fixes the order: deviceID comes last because it is added
        // after the spread device information.
        expect(Object.keys(withoutID)).toEqual(['app_version', 'timestamp', 'device_name', 'os_version', 'os', 'deviceID']);
        expect(withoutID).toMatchObject({ device_name: 'Google Pixel 7', os_version: '14', os: 'Android', deviceID: null });

        await identity.setDeviceID();
        const withID = JSON.parse(await identity.getDeviceInfoWithID()) as Record<string, unknown>;
        expect(withID.deviceID).toBe(await readStoredDeviceID());
    });
});
