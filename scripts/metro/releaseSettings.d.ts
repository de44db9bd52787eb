/** What Metro tells getTransformOptions about the build. */
export interface BuildKind {
  dev: boolean;
  platform?: string | null;
}
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[];
export function checkReleaseSettings(build: BuildKind, env?: Record<string, string | undefined>): void;
