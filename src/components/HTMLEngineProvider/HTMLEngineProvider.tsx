import type { ReactNode } from 'react';

import BaseHTMLEngineProvider from './BaseHTMLEngineProvider';

/** The app's comment HTML engine, placed once in the root provider stack: a line break that ends a block adds no empty line. */
function HTMLEngineProvider({ children }: { children: ReactNode }) {
    return <BaseHTMLEngineProvider enableExperimentalBRCollapsing>{children}</BaseHTMLEngineProvider>;
}

HTMLEngineProvider.displayName = 'HTMLEngineProvider';

export default HTMLEngineProvider;
