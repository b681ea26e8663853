import { useMemo } from 'react';

import useLocalize from '@src/hooks/useLocalize';

const BENEFIT_KEYS = ['workspace.card.benefit1', 'workspace.card.benefit2', 'workspace.card.benefit3', 'workspace.card.benefit4'] as const;

/** The four benefits of the company card, in order, in the user's language. */
function useCardBenefits(): string[] {
    const { translate } = useLocalize();
    return useMemo(() => BENEFIT_KEYS.map((key) => String(translate(key))), [translate]);
}

export default useCardBenefits;
