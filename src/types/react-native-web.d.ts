/** The one member of the browser renderer used directly: a DOM element drawn with the toolkit's properties and styles. */
declare module 'react-native-web' {
    import type { ReactElement, ReactNode } from 'react';

    export function unstable_createElement(component: string, props: Record<string, unknown>, options?: { writingDirection?: 'ltr' | 'rtl' }, ...children: ReactNode[]): ReactElement;
}
