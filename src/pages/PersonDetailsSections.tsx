import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StringHelpers } from '@common';
import enStart from '@phrases/enStart';
import AttachmentModal from '@src/components/AttachmentModal';
import AutoUpdateTime from '@src/components/AutoUpdateTime';
import Avatar from '@src/components/Avatar';
import CommunicationsLink from '@src/components/CommunicationsLink';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import OfflineWithFeedback from '@src/components/OfflineWithFeedback';
import { PressableWithoutFocus } from '@src/components/Pressable';
import Text from '@src/components/Text';
import UserDetailsTooltip from '@src/components/UserDetailsTooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import parsePhoneNumber from '@src/libs/localization/parsePhoneNumber';
import { getAvatar, getFullSizeAvatar } from '@src/libs/report/AccountAvatarUtils';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSource, PersonalDetailsEntry, Timezone } from '@src/types';

/**
 * The number to copy for a phone login: the E.164 form of the display name when that reads as a possible phone
 * number, otherwise the login without the SMS pseudo-domain; "" without a login.
 */
function getPhoneNumber(displayName: string | undefined, login: string | undefined): string {
    if (!login) {
        return '';
    }
    const parsed = parsePhoneNumber(displayName ?? '');
    if (parsed.possible && parsed.number) {
        return parsed.number.e164;
    }
    return StringHelpers.removeSMSDomain(login);
}

type PersonDetailsSectionsProps = {
    /** The person's entry (or a record made from what the route names). */
    person: PersonalDetailsEntry;
    accountID: number;
    /** The headline under the avatar, and the header of the full-size avatar; nothing is shown for "". */
    title: string;
    avatar: AvatarSource | null | undefined;
    /** The person's zone; the local time shows only when asked. */
    timezone: Timezone;
    shouldShowLocalTime: boolean;
    /** The accessibility of the avatar's pressable (the profile page names it and calls it an image button). */
    avatarAccessibilityLabel?: string;
    isAvatarImageButton?: boolean;
    /** The row that opens a chat with the person, when one is shown. */
    messageRow?: ReactNode;
};

/**
 * What both person pages show, in a scrolling column: the avatar (the full-size picture opens on a press), the
 * name, the e-mail address or phone number with its copy button, the pronouns, the local time and the message row.
 */
function PersonDetailsSections({
    person,
    accountID,
    title,
    avatar,
    timezone,
    shouldShowLocalTime,
    avatarAccessibilityLabel,
    isAvatarImageButton = false,
    messageRow,
}: PersonDetailsSectionsProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    const login = person.login ?? '';
    const isSMS = !!login && StringHelpers.isSMSLogin(login);
    const copyValue = isSMS ? getPhoneNumber(person.displayName, login) : login;
    const pronouns = getPronounsText(person.pronouns, (code) => String(translate(['pronouns', code])));

    return (
        <View style={[KitStyles.alignItemsCenter, KitStyles.pageWrapper]}>
            <AttachmentModal headerTitle={title} source={getFullSizeAvatar(avatar, accountID)} isAuthTokenRequired originalFileName={person.originalFileName ?? ''}>
                {({ show }) => (
                    <PressableWithoutFocus
                        style={KitStyles.mb3}
                        onPress={show}
                        accessibilityRole={isAvatarImageButton ? APP_CONSTANTS.ACCESSIBILITY_ROLE.IMAGEBUTTON : APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                        accessibilityLabel={avatarAccessibilityLabel ?? title}
                    >
                        <OfflineWithFeedback pendingAction={person.pendingFields?.avatar ?? undefined}>
                            <Avatar source={getAvatar(avatar, accountID)} size={APP_CONSTANTS.AVATAR_SIZE.LARGE} />
                        </OfflineWithFeedback>
                    </PressableWithoutFocus>
                )}
            </AttachmentModal>
            {!!title && (
                <Text style={[KitStyles.textHeadline, KitStyles.personDetailsHeadline]} numberOfLines={1}>
                    {title}
                </Text>
            )}
            {!!login && (
                <View style={[KitStyles.mb6, KitStyles.detailsPageSectionContainer, KitStyles.w100]}>
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb1]} numberOfLines={1}>
                        {String(translate(isSMS ? 'common.phoneNumber' : 'common.email'))}
                    </Text>
                    <CommunicationsLink value={copyValue}>
                        <UserDetailsTooltip accountID={accountID}>
                            <Text numberOfLines={1}>{isSMS ? formatPhoneNumber(login) : login}</Text>
                        </UserDetailsTooltip>
                    </CommunicationsLink>
                </View>
            )}
            {!!pronouns && (
                <View style={[KitStyles.mb6, KitStyles.detailsPageSectionContainer]}>
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb1]} numberOfLines={1}>
                        {String(translate('profilePage.preferredPronouns'))}
                    </Text>
                    <Text numberOfLines={1}>{pronouns}</Text>
                </View>
            )}
            {shouldShowLocalTime && <AutoUpdateTime timezone={timezone} />}
            {messageRow}
        </View>
    );
}

/**
 * A person's pronouns for display: a predefined code (after the pronouns prefix) translated, the person's own text
 * as it stands; a code the phrase tables do not know shows nothing.
 */
function getPronounsText(pronouns: string | undefined, translateCode: (code: string) => string): string {
    if (!pronouns) {
        return '';
    }
    if (!pronouns.startsWith(APP_CONSTANTS.PRONOUNS.PREFIX)) {
        return pronouns;
    }
    const code = pronouns.substring(APP_CONSTANTS.PRONOUNS.PREFIX.length);
    return Object.hasOwn(enStart.pronouns, code) ? translateCode(code) : '';
}

type MessageRowProps = {
    /** The name after "Message ". */
    name: string;
    onPress: () => void;
};

/** The row that opens a one-to-one chat with the person. */
function MessageRow({ name, onPress }: MessageRowProps) {
    const { translate } = useLocalize();
    // A menu row stands in a menu to assistive technology, as every run of menu rows does.
    return (
        <MenuItemGroup>
            <MenuItem title={`${String(translate('common.message'))}${name}`} icon={IconSet.ChatBubble} shouldShowRightIcon onPress={onPress} wrapperStyle={KitStyles.w100} />
        </MenuItemGroup>
    );
}

PersonDetailsSections.displayName = 'PersonDetailsSections';
MessageRow.displayName = 'MessageRow';

export default PersonDetailsSections;
export { getPhoneNumber, getPronounsText, MessageRow };
