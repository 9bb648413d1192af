/**
 * Types the build settings' CommonJS functions for TypeScript callers; an omitted `env` means
 * `process.env`.
 */
export type Build = 'web' | 'phone';
type Environment = Record<string, string | undefined>;

export const settingNames: readonly string[];
/**
 * An unset name with no default gives an empty string, not an error.
 */
export function settingValue(name: string, env?: Environment): string;
export function missingSettings(build: Build, env?: Environment): string[];
export function checkSettings(build: Build, env?: Environment): void;
