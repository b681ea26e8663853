/**
 * Gives TypeScript callers the types of the plain JavaScript settings loader.
 */
export function loadSettings(root?: string): { file: string; env: Record<string, string | undefined> };
