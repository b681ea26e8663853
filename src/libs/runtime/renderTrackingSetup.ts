import { readBuildSettings } from './BuildSettings';

/**
 * The render-tracking development switch: on only when USE_RENDER_TRACKING is exactly "true"
 * (not trimmed). This build carries no render-tracking aid, so turning it on only says so.
 */
function isRenderTrackingOn(setting: string | undefined): boolean {
    return setting === 'true';
}

/** Sets render tracking up as the switch says; the entry module calls it first, before the app's components load. Says whether it is on. */
function setUpRenderTracking(setting: string | undefined = readBuildSettings().USE_RENDER_TRACKING): boolean {
    const isOn = isRenderTrackingOn(setting);
    if (isOn) {
        console.info('[RenderTracking] USE_RENDER_TRACKING is on, but this build carries no render-tracking aid');
    }
    return isOn;
}

export default setUpRenderTracking;
export { isRenderTrackingOn };
