import { createContext } from 'react';

import type HTMLEngine from './HTMLEngine';

/** What every node of one drawing shares: the engine and the width the HTML is laid out in. */
type RenderContextValue = {
    engine: HTMLEngine;
    contentWidth: number;
};

/** The drawing's context, given by an engine provider (or by a drawing made outside one). */
const RenderContext = createContext<RenderContextValue | null>(null);

export default RenderContext;
export type { RenderContextValue };
