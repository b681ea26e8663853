import { Text } from 'react-native';

import TextLink from '@src/components/TextLink';
import Tooltip from '@src/components/Tooltip';
import withCurrentUserPersonalDetails, { type CurrentUserPersonalDetailsProps } from '@src/components/withCurrentUserPersonalDetails';
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';
import StyleUtilities from '@src/styles/StyleUtilities';

import { getTreeText } from '../engine/renderTree';
import type { CustomRendererProps } from '../engine/types';

type MentionUserRendererProps = CustomRendererProps & CurrentUserPersonalDetailsProps;

/**
 * A mention of a person ("@" and the login) as a link to the person's details page. A mention of the reader,
 * by exactly the reader's login, stands out in the reader's own mention look.
 */
function MentionUserRenderer({ tnode, style, textProps, TNodeChildrenRenderer, currentUserPersonalDetails }: MentionUserRendererProps) {
    const login = getTreeText(tnode).slice(1);
    const isOurMention = login === currentUserPersonalDetails.login;
    const { color: _color, ...styleWithoutColor } = style;
    const detailsRoute = ROUTE_PATHS.getDetailsRoute(login);
    return (
        <Text {...textProps}>
            <Tooltip text={login}>
                <TextLink
                    href={detailsRoute}
                    style={[styleWithoutColor, StyleUtilities.getMentionStyle(isOurMention), { color: StyleUtilities.getMentionTextColor(isOurMention) }]}
                    testID="span"
                    onPress={() => Navigation.navigate(detailsRoute)}
                >
                    <TNodeChildrenRenderer tnode={tnode} />
                </TextLink>
            </Tooltip>
        </Text>
    );
}

MentionUserRenderer.displayName = 'MentionUserRenderer';

export default withCurrentUserPersonalDetails(MentionUserRenderer);
