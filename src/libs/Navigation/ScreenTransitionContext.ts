import { createContext } from 'react';

/**
 * Whether the entry transition of the screen's card is over. A screen drawn after its card's "transitionEnd" went
 * out (one whose code loads on first use, say) learns of it here. Outside the app's navigators it is undefined: the
 * screen waits for its stack's "transitionEnd".
 */
const ScreenTransitionContext = createContext<boolean | undefined>(undefined);

export default ScreenTransitionContext;
