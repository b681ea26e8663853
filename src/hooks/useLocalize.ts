import { useContext } from 'react';

import { LocaleContext, type LocaleContextProps } from '@src/components/LocaleContextProvider';

/** The current locale context: `translate` and the formatting helpers bound to the preferred locale. */
function useLocalize(): LocaleContextProps {
    return useContext(LocaleContext);
}

export default useLocalize;
