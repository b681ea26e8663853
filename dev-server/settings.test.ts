/*
 * Checks how the KORVANE_DEV_BETAS text becomes a list: an absent setting falls back to "all",
 * while an empty one stays empty because blank items are filtered out.
 */
import { readDevServerSettings } from './settings';

describe('the local server’s settings', () => {
    it.each<[string, string | undefined, string[]]>([
        ['every beta when the setting is absent', undefined, ['all']],
        ['none for an empty setting', '', []],
        ['the listed ones, without blanks', ' tasks , IOU,,', ['tasks', 'IOU']],
    ])('give everyone signed in %s', (_case, setting, betas) => {
        const env = setting === undefined ? {} : { KORVANE_DEV_BETAS: setting };
        expect(readDevServerSettings(env).betas).toEqual(betas);
    });
});
