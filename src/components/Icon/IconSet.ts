// The app's icons, each drawn from a path of the open Material Design Icons set (Apache 2.0),
// mapped once to the names the app uses. Add an icon by naming its path here.
import {
    mdiAccountCircleOutline,
    mdiAccountMultiple,
    mdiAccountOutline,
    mdiAlphaPCircleOutline,
    mdiAndroid,
    mdiApple,
    mdiBagSuitcase,
    mdiBank,
    mdiBankTransfer,
    mdiBullhorn,
    mdiBullhornOutline,
    mdiCalendar,
    mdiCameraOutline,
    mdiCash,
    mdiCashFast,
    mdiCashMultiple,
    mdiChatOutline,
    mdiChatRemoveOutline,
    mdiCheckboxMarkedCircleOutline,
    mdiChevronUp,
    mdiCog,
    mdiCreditCardChipOutline,
    mdiCreditCardOutline,
    mdiDomain,
    mdiEmailOutline,
    mdiEmoticonPlusOutline,
    mdiExitToApp,
    mdiFaceAgent,
    mdiFileDocumentOutline,
    mdiFlag,
    mdiFlagMinus,
    mdiFlagOutline,
    mdiFlagRemove,
    mdiHandCoinOutline,
    mdiImageMultipleOutline,
    mdiInformationOutline,
    mdiInvoiceTextOutline,
    mdiKeyboardOutline,
    mdiKeyVariant,
    mdiLightningBolt,
    mdiLinkPlus,
    mdiLinkVariant,
    mdiLock,
    mdiLockOpenVariant,
    mdiMagnify,
    mdiMagnifyPlusOutline,
    mdiMonitor,
    mdiOfficeBuilding,
    mdiOfficeBuildingPlusOutline,
    mdiOpenInNew,
    mdiPaperclip,
    mdiPencil,
    mdiPhone,
    mdiPin,
    mdiPlus,
    mdiPound,
    mdiPrinter,
    mdiQrcode,
    mdiReceiptOutline,
    mdiRotateLeft,
    mdiRun,
    mdiSack,
    mdiSafeSquareOutline,
    mdiSend,
    mdiShieldAccount,
    mdiShieldCheckOutline,
    mdiSofaOutline,
    mdiStoreOff,
    mdiTextBoxSearchOutline,
    mdiTimerSand,
    mdiTrashCanOutline,
    mdiTreasureChest,
    mdiUpload,
    mdiVideo,
    mdiVideoAccount,
    mdiWalletOutline,
} from '@mdi/js';

import { DEFAULT_AVATARS, QuennetAvatar } from '@src/libs/report/AccountAvatarUtils/DefaultAvatarImages';
import type { BuiltInImage } from '@src/types';

import createPathIcon from './createPathIcon';
import { FigureBehindCloud } from './Illustrations';
import { KorvaneFooterLogo, KorvaneFooterLogoVertical } from './SignInDrawings';
import StartIcons from './StartIcons';
import { WorkspaceAvatars, type WorkspaceAvatarName } from './WorkspaceAvatars';

/** The app's icons by name. */
const Icons = {
    // The icon of a workspace room.
    ActiveRoomAvatar: createPathIcon('ActiveRoomAvatar', mdiPound),
    AddReaction: createPathIcon('AddReaction', mdiEmoticonPlusOutline),
    // The icon of the workspace's admins room.
    AdminRoomAvatar: createPathIcon('AdminRoomAvatar', mdiShieldAccount),
    Android: createPathIcon('Android', mdiAndroid),
    // The icon of the workspace's announce room.
    AnnounceRoomAvatar: createPathIcon('AnnounceRoomAvatar', mdiBullhorn),
    Apple: createPathIcon('Apple', mdiApple),
    Bank: createPathIcon('Bank', mdiBank),
    Bill: createPathIcon('Bill', mdiFileDocumentOutline),
    Bolt: createPathIcon('Bolt', mdiLightningBolt),
    Building: createPathIcon('Building', mdiDomain),
    Calendar: createPathIcon('Calendar', mdiCalendar),
    Camera: createPathIcon('Camera', mdiCameraOutline),
    ChatBubble: createPathIcon('ChatBubble', mdiChatOutline),
    ClosedSign: createPathIcon('ClosedSign', mdiStoreOff),
    CreditCard: createPathIcon('CreditCard', mdiCreditCardOutline),
    // The icon of a room that no longer exists.
    DeletedRoomAvatar: createPathIcon('DeletedRoomAvatar', mdiChatRemoveOutline),
    // The icon of a domain's room.
    DomainRoomAvatar: createPathIcon('DomainRoomAvatar', mdiDomain),
    Exit: createPathIcon('Exit', mdiExitToApp),
    FallbackWorkspaceAvatar: createPathIcon('FallbackWorkspaceAvatar', mdiOfficeBuilding),
    Flag: createPathIcon('Flag', mdiFlagOutline),
    // The results of a flag, by level: a warning, the message hidden, the message removed.
    FlagLevelOne: createPathIcon('FlagLevelOne', mdiFlag),
    FlagLevelThree: createPathIcon('FlagLevelThree', mdiFlagRemove),
    FlagLevelTwo: createPathIcon('FlagLevelTwo', mdiFlagMinus),
    Gear: createPathIcon('Gear', mdiCog),
    GoogleMeet: createPathIcon('GoogleMeet', mdiVideoAccount),
    Hashtag: createPathIcon('Hashtag', mdiPound),
    Gallery: createPathIcon('Gallery', mdiImageMultipleOutline),
    Hourglass: createPathIcon('Hourglass', mdiTimerSand),
    Info: createPathIcon('Info', mdiInformationOutline),
    Invoice: createPathIcon('Invoice', mdiInvoiceTextOutline),
    Key: createPathIcon('Key', mdiKeyVariant),
    Keyboard: createPathIcon('Keyboard', mdiKeyboardOutline),
    KorvaneCard: createPathIcon('KorvaneCard', mdiCreditCardChipOutline),
    Link: createPathIcon('Link', mdiLinkVariant),
    Luggage: createPathIcon('Luggage', mdiBagSuitcase),
    LinkCopy: createPathIcon('LinkCopy', mdiLinkPlus),
    Lock: createPathIcon('Lock', mdiLock),
    Lounge: createPathIcon('Lounge', mdiSofaOutline),
    LockOpen: createPathIcon('LockOpen', mdiLockOpenVariant),
    MagnifyingGlass: createPathIcon('MagnifyingGlass', mdiMagnify),
    // The icon of the mention of everyone in a room.
    Megaphone: createPathIcon('Megaphone', mdiBullhornOutline),
    Mail: createPathIcon('Mail', mdiEmailOutline),
    // Money settled outside the app.
    Cash: createPathIcon('Cash', mdiCash),
    // A request for money.
    MoneyCircle: createPathIcon('MoneyCircle', mdiHandCoinOutline),
    MoneyReceipts: createPathIcon('MoneyReceipts', mdiCashMultiple),
    MoneyWings: createPathIcon('MoneyWings', mdiCashFast),
    MoneyBag: createPathIcon('MoneyBag', mdiSack),
    Monitor: createPathIcon('Monitor', mdiMonitor),
    NewWindow: createPathIcon('NewWindow', mdiOpenInNew),
    NewWorkspace: createPathIcon('NewWorkspace', mdiOfficeBuildingPlusOutline),
    OpenSafe: createPathIcon('OpenSafe', mdiSafeSquareOutline),
    Paperclip: createPathIcon('Paperclip', mdiPaperclip),
    // The PayPal.me address among the payment methods: a plain letter mark, not the service's own artwork.
    PayPal: createPathIcon('PayPal', mdiAlphaPCircleOutline),
    Pencil: createPathIcon('Pencil', mdiPencil),
    Phone: createPathIcon('Phone', mdiPhone),
    Pin: createPathIcon('Pin', mdiPin),
    Plus: createPathIcon('Plus', mdiPlus),
    Printer: createPathIcon('Printer', mdiPrinter),
    Profile: createPathIcon('Profile', mdiAccountCircleOutline),
    QrCode: createPathIcon('QrCode', mdiQrcode),
    Quennet: createPathIcon('Quennet', mdiFaceAgent),
    Receipt: createPathIcon('Receipt', mdiReceiptOutline),
    ReceiptSearch: createPathIcon('ReceiptSearch', mdiTextBoxSearchOutline),
    RotateLeft: createPathIcon('RotateLeft', mdiRotateLeft),
    Send: createPathIcon('Send', mdiSend),
    Shield: createPathIcon('Shield', mdiShieldCheckOutline),
    Task: createPathIcon('Task', mdiCheckboxMarkedCircleOutline),
    TrackShoe: createPathIcon('TrackShoe', mdiRun),
    Transfer: createPathIcon('Transfer', mdiBankTransfer),
    Trashcan: createPathIcon('Trashcan', mdiTrashCanOutline),
    TreasureChest: createPathIcon('TreasureChest', mdiTreasureChest),
    UpArrow: createPathIcon('UpArrow', mdiChevronUp),
    Upload: createPathIcon('Upload', mdiUpload),
    User: createPathIcon('User', mdiAccountOutline),
    Users: createPathIcon('Users', mdiAccountMultiple),
    Wallet: createPathIcon('Wallet', mdiWalletOutline),
    Zoom: createPathIcon('Zoom', mdiVideo),
    ZoomIn: createPathIcon('ZoomIn', mdiMagnifyPlusOutline),
};

/** The default avatars by name, "Avatar" followed by their number from 1. */
const DefaultAvatars: Record<`Avatar${number}`, BuiltInImage> = Object.fromEntries(DEFAULT_AVATARS.map((avatar, index) => [`Avatar${index + 1}`, avatar]));

/**
 * The icon set: every drawing by its name. Each takes `width`, `height` and `fill`; avatars and
 * illustrations keep their own colours.
 */
const IconSet = {
    ...Icons,
    ...StartIcons,
    ...WorkspaceAvatars,
    ...DefaultAvatars,
    QuennetAvatar,
    FigureBehindCloud,
    KorvaneFooterLogo,
    KorvaneFooterLogoVertical,
};

type IconName = keyof typeof IconSet;

/** The drawing of that name, or undefined; for names built at run time (such as "Workspace" + a letter). */
function getIconByName(name: string): BuiltInImage | undefined {
    return Object.hasOwn(IconSet, name) ? (IconSet as Record<string, BuiltInImage>)[name] : undefined;
}

export default IconSet;
export { getIconByName };
export type { IconName, WorkspaceAvatarName };
