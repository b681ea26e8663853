/*
 * Draws one pressable icon for each entry of a constant table that pairs a name, an image and a
 * link. A press hands the link to `openExternalLink` without checking the network here, so the
 * offline behaviour rests with that action. The pressable passes its hovered and pressed state to
 * a render function that picks the icon's colour, so the row itself keeps no state.
 */
import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import { openExternalLink } from '@src/libs/actions/ExternalLinks';
import APP_CONSTANTS from '@src/START_CONST';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { BuiltInImage } from '@src/types';

/** The service's accounts on social networks, in the order the footer shows them. */
const SOCIAL_LINKS: ReadonlyArray<{ name: string; icon: BuiltInImage; link: string }> = [
    { name: 'Podcast', icon: IconSet.Podcast, link: APP_CONSTANTS.SOCIALS.PODCAST },
    { name: 'Twitter', icon: IconSet.Twitter, link: APP_CONSTANTS.SOCIALS.TWITTER },
    { name: 'Instagram', icon: IconSet.Instagram, link: APP_CONSTANTS.SOCIALS.INSTAGRAM },
    { name: 'Facebook', icon: IconSet.Facebook, link: APP_CONSTANTS.SOCIALS.FACEBOOK },
    { name: 'Linkedin', icon: IconSet.Linkedin, link: APP_CONSTANTS.SOCIALS.LINKEDIN },
];

/** A row of icons that open the service's accounts on social networks (offline, only the offline notice shows). */
function Socials() {
    // The name doubles as the React key, so two entries must not share one. `accessible={false}`
    // goes with the layout test that expects no button role around these icons; changing it
    // affects that test.
    return (
        <View style={signInStyles.socials}>
            {SOCIAL_LINKS.map(({ name, icon, link }) => (
                <PressableWithoutFeedback key={name} accessible={false} shouldUseAutoHitSlop={false} style={signInStyles.socialIcon} onPress={() => openExternalLink(link)}>
                    {({ hovered, pressed }) => (
                        <Icon
                            src={icon}
                            width={StyleVariables.iconSizeLarge}
                            height={StyleVariables.iconSizeLarge}
                            fill={hovered || pressed ? ThemeColorRoles.link : ThemeColorRoles.textLight}
                        />
                    )}
                </PressableWithoutFeedback>
            ))}
        </View>
    );
}

Socials.displayName = 'Socials';

export default Socials;
export { SOCIAL_LINKS };
