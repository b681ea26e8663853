import { useContext, useMemo } from 'react';

import { BetasContext } from '@src/components/TesselProvider';
import * as BetaPermissions from '@src/libs/runtime/BetaPermissions';

type BetaChecks = Omit<typeof BetaPermissions, 'default'>;

/** One flag per beta check, under the check's own name. */
type Permissions = { [TCheck in keyof BetaChecks]: boolean };

/**
 * Every beta check applied to the user's stored list of betas; worked out again only when that list changes.
 * The caller is drawn again when it does.
 */
function usePermissions(): Permissions {
    const betas = useContext(BetasContext);
    return useMemo(() => {
        const checks = Object.entries(BetaPermissions) as Array<[keyof BetaChecks, (list: BetaPermissions.Betas) => boolean]>;
        return Object.fromEntries(checks.map(([name, check]) => [name, check(betas)])) as Permissions;
    }, [betas]);
}

export default usePermissions;
export type { Permissions };
