import type { ComponentProps } from 'react';

import NewChatPage from './NewChatPage';

type NewGroupPageProps = Omit<ComponentProps<typeof NewChatPage>, 'isGroupChat'>;

/** The new-group page: the new-chat page in group mode, every other property passed on. */
function NewGroupPage(props: NewGroupPageProps) {
    return <NewChatPage {...props} isGroupChat />;
}

NewGroupPage.displayName = 'NewGroupPage';

export default NewGroupPage;
