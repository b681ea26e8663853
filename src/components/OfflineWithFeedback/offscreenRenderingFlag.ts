/**
 * Whether dimmed content may ask for offscreen alpha compositing: the phone's views composite a
 * translucent group offscreen so that overlapping children do not show through each other. The
 * browser renderer ignores the switch.
 */
const offscreenRenderingFlag = true;

export default offscreenRenderingFlag;
