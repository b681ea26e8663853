import type { RouteProp } from '@react-navigation/core';
import type { ComponentType, ReactNode, Ref } from 'react';

import type { ScreenName, ScreenParams } from '@src/libs/Navigation/navigationTable';
import { withTessel } from '@src/libs/runtime/AppStore';
import { policyKey, policyMembersKey } from '@src/StoreMemberKeys';
import type { Policy, PolicyMemberList } from '@src/types';

/** The screens whose path names a workspace (":policyID"). */
type PolicyPageScreenName = { [Name in ScreenName]: ScreenParams[Name] extends { policyID: string } ? Name : never }[ScreenName];

/** The route of a page of one workspace: its `policyID` parameter names the workspace. */
type PolicyPageRoute = Pick<RouteProp<ScreenParams, PolicyPageScreenName>, 'params'>;

/** What a bound page receives: the route, the stored workspace (an empty record when none is stored) and its members. */
type WithPolicyProps = {
    route: PolicyPageRoute;
    policy: Policy;
    policyMembers: PolicyMemberList;
};

type WithPolicyStoreProps = {
    policy?: Policy | null;
    policyMembers?: PolicyMemberList | null;
};

/** The bound page: it takes the page's own properties and the route, and a reference that reaches the page. */
type PolicyPage<TProps> = ((props: Omit<TProps, 'policy' | 'policyMembers'> & { ref?: Ref<unknown> }) => ReactNode) & { displayName?: string };

/** The defaults of the two bound properties: no workspace, no members. */
const policyDefaultProps: Readonly<{ policy: Policy; policyMembers: PolicyMemberList }> = Object.freeze({
    policy: Object.freeze({}),
    policyMembers: Object.freeze({}),
});

/** The route's workspace ID; a route without one names no stored workspace. */
function getPolicyID({ route }: { route: PolicyPageRoute }): string {
    return String(route.params?.policyID ?? '');
}

/**
 * Binds a workspace page to the workspace its route names: `policy` is the record stored under "policy_" + policyID
 * and `policyMembers` the map under "policyMembers_" + policyID, each empty while nothing is stored. The page is
 * drawn again whenever either changes; its other properties pass through.
 */
function withPolicy<TProps extends WithPolicyProps>(WrappedComponent: ComponentType<TProps>): PolicyPage<TProps> {
    type BoundProps = Omit<TProps, 'policy' | 'policyMembers'> & WithPolicyStoreProps & { ref?: Ref<unknown> };

    function WithPolicy({ policy, policyMembers, ref, ...rest }: BoundProps) {
        // The cast joins the page's own properties with the two bound ones, which the page declares.
        const pageProps = { ...rest, policy: policy ?? policyDefaultProps.policy, policyMembers: policyMembers ?? policyDefaultProps.policyMembers } as unknown as TProps;
        return <WrappedComponent {...pageProps} ref={ref} />;
    }

    const wrappedName = WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component';
    WithPolicy.displayName = `withPolicy(${wrappedName})`;

    const Bound = withTessel<BoundProps, WithPolicyStoreProps>({
        // An empty ID names a key that holds nothing, so the page shows its not-found view.
        policy: { key: (props) => policyKey(getPolicyID(props) || '0') },
        policyMembers: { key: (props) => policyMembersKey(getPolicyID(props) || '0') },
    })(WithPolicy);
    Bound.displayName = WithPolicy.displayName;
    // The bound component is a function component of the page's own properties.
    return Bound as unknown as PolicyPage<TProps>;
}

export default withPolicy;
export { getPolicyID, policyDefaultProps };
export type { PolicyPageRoute, WithPolicyProps };
