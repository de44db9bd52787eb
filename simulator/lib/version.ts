/** The version check's answer; by default there is nothing newer than the client asking. */
export type VersionReply = Record<string, unknown>;

const NONE: VersionReply = { version: '', mustUpdate: false, notice: '', fileUrl: '' };
let reply: VersionReply = { ...NONE };

export function versionReply(): VersionReply {
  return reply;
}

export function setVersionReply(next: VersionReply): void {
  reply = { ...next };
}

export function resetVersion(): void {
  reply = { ...NONE };
}
