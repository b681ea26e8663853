// The icons that the code of every start draws (the sign-in page, the root's notices and the shared components
// they use), apart from the rest of the icon set so that the start does not load every icon. `IconSet` holds these
// as well: import from here only in code that the start loads.
import { FallbackAvatar } from '@src/libs/report/AccountAvatarUtils/DefaultAvatarImages';

import createPathIcon from './createPathIcon';
import KorvaneLogo from './KorvaneLogo';
import RocketBlue from './RocketBlue';
import {
    mdiAlertCircleOutline,
    mdiArrowLeft,
    mdiBug,
    mdiCheck,
    mdiChevronDown,
    mdiChevronRight,
    mdiCircle,
    mdiClose,
    mdiCloudOffOutline,
    mdiContentCopy,
    mdiDotsVertical,
    mdiDownload,
    mdiEye,
    mdiEyeOff,
    mdiFacebook,
    mdiHelpCircleOutline,
    mdiInstagram,
    mdiLinkedin,
    mdiOfficeBuilding,
    mdiPodcast,
    mdiTwitter,
} from './startIconPaths';

/** The start's icons by name. */
const StartIcons = {
    ArrowRight: createPathIcon('ArrowRight', mdiChevronRight),
    BackArrow: createPathIcon('BackArrow', mdiArrowLeft),
    Bug: createPathIcon('Bug', mdiBug),
    Checkmark: createPathIcon('Checkmark', mdiCheck),
    Close: createPathIcon('Close', mdiClose),
    Copy: createPathIcon('Copy', mdiContentCopy),
    DotIndicator: createPathIcon('DotIndicator', mdiCircle),
    DownArrow: createPathIcon('DownArrow', mdiChevronDown),
    Download: createPathIcon('Download', mdiDownload),
    Exclamation: createPathIcon('Exclamation', mdiAlertCircleOutline),
    Eye: createPathIcon('Eye', mdiEye),
    EyeDisabled: createPathIcon('EyeDisabled', mdiEyeOff),
    Facebook: createPathIcon('Facebook', mdiFacebook),
    Instagram: createPathIcon('Instagram', mdiInstagram),
    Linkedin: createPathIcon('Linkedin', mdiLinkedin),
    OfflineCloud: createPathIcon('OfflineCloud', mdiCloudOffOutline),
    Podcast: createPathIcon('Podcast', mdiPodcast),
    QuestionMark: createPathIcon('QuestionMark', mdiHelpCircleOutline),
    ThreeDots: createPathIcon('ThreeDots', mdiDotsVertical),
    Twitter: createPathIcon('Twitter', mdiTwitter),
    WorkspaceBuilding: createPathIcon('WorkspaceBuilding', mdiOfficeBuilding),
    FallbackAvatar,
    KorvaneLogo,
    RocketBlue,
};

export default StartIcons;
