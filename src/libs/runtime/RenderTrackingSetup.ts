import { readBuildSettings } from './BuildSettings';

/**
 * The render-tracking development switch: on only when USE_RENDER_TRACKING is exactly "true"
 * (not trimmed). This build carries no render-tracking aid, so turning it on only says so.
 */
function isRenderTrackingOn(setting: string | undefined): boolean {
    return setting === 'true';
}

if (isRenderTrackingOn(readBuildSettings().USE_RENDER_TRACKING)) {
    console.info('[RenderTracking] USE_RENDER_TRACKING is on, but this build carries no render-tracking aid');
}

export { isRenderTrackingOn };
