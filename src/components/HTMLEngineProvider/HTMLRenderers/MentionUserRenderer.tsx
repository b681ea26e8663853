import { useContext } from 'react';
import { Text } from 'react-native';

import TextLink from '@src/components/TextLink';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

import CurrentUserLoginContext from '../CurrentUserLoginContext';
import { getTreeText } from '../engine/renderTree';
import type { CustomRendererProps } from '../engine/types';
import { getMentionLook, getStyleWithoutColor } from './mentionStyles';

type MentionProps = CustomRendererProps & {
    /** The signed-in user's login. */
    currentUserLogin: string | undefined;
};

/**
 * A mention of a person ("@" and the login) as a link to the person's details page. A mention of the reader,
 * by exactly the reader's login, stands out in the reader's own mention look. A mention without a login names
 * nobody: it is drawn as its text and opens nothing.
 */
function Mention({ tnode, style, textProps, TNodeChildrenRenderer, currentUserLogin }: MentionProps) {
    const login = getTreeText(tnode).slice(1);
    if (!login.trim()) {
        return (
            <Text {...textProps} style={getStyleWithoutColor(style)}>
                <TNodeChildrenRenderer tnode={tnode} />
            </Text>
        );
    }
    const detailsRoute = ROUTE_PATHS.getDetailsRoute(login);
    return (
        <Text {...textProps}>
            <Tooltip text={login}>
                <TextLink
                    href={detailsRoute}
                    style={[getStyleWithoutColor(style), getMentionLook(login === currentUserLogin)]}
                    testID="span"
                    onPress={() => Navigation.navigate(detailsRoute)}
                >
                    <TNodeChildrenRenderer tnode={tnode} />
                </TextLink>
            </Tooltip>
        </Text>
    );
}

function MentionWithUserDetails({ currentUserPersonalDetails, ...props }: CustomRendererProps & CurrentUserPersonalDetailsProps) {
    return <Mention {...props} currentUserLogin={currentUserPersonalDetails.login} />;
}

/** A mention drawn outside any engine provider, bound to the stored user details on its own. */
const StandaloneMention = withCurrentUserPersonalDetails(MentionWithUserDetails);

/**
 * The mention renderer: below an engine provider it reads the user's login from the provider's one subscription
 * (drawn once the store has delivered it, as a bound component is); elsewhere it binds to the store itself.
 */
function MentionUserRenderer(props: CustomRendererProps) {
    const currentUser = useContext(CurrentUserLoginContext);
    if (!currentUser) {
        return <StandaloneMention {...props} />;
    }
    if (!currentUser.isLoaded) {
        return null;
    }
    return <Mention {...props} currentUserLogin={currentUser.login} />;
}

MentionUserRenderer.displayName = 'MentionUserRenderer';

export default MentionUserRenderer;
