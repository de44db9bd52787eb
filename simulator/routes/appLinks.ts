import type { FastifyInstance, FastifyReply } from 'fastify';
import { editions, linkPaths } from '../../app.config';

/*
 * The domain files the platform keeps at its root for the client's https links: Android opens a
 * link in the app only when the domain lists the app's package with its signing certificate, iOS
 * only when it lists the app's team and bundle id with the paths it takes. The stand-in serves
 * examples of both for the two editions; the values that belong to a store account are settings.
 */

/** A placeholder, not any real certificate: a release sets ANDROID_CERT_SHA256 to its own. */
export const PLACEHOLDER_SHA256 = Array.from({ length: 32 }, () => '00').join(':');
/** A placeholder team id; a release sets APPLE_TEAM_ID. */
export const PLACEHOLDER_TEAM_ID = 'ABCDE12345';

export interface AppLinkSettings {
  /** SHA-256 fingerprints of the Android signing certificates, as `keytool -list` writes them. */
  androidSha256?: string[];
  /** The Apple developer team id the iOS editions are signed under. */
  appleTeamId?: string;
}

const SHA256 = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** Reads ANDROID_CERT_SHA256 (several may be set, comma-separated) and APPLE_TEAM_ID. */
export function appLinkSettingsFrom(env: Record<string, string | undefined>): AppLinkSettings {
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  const team = (env.APPLE_TEAM_ID ?? '').trim();
  return {
    ...(fingerprints.length > 0 && { androidSha256: fingerprints }),
    ...(team !== '' && { appleTeamId: team }),
  };
}

/** The settings checked, placeholders where unset: a malformed value stops the start, never a silent file. */
function checked(settings: AppLinkSettings): Required<AppLinkSettings> {
  const androidSha256 = (settings.androidSha256 ?? [PLACEHOLDER_SHA256]).map((f) => f.toUpperCase());
  for (const f of androidSha256) {
    if (!SHA256.test(f))
      throw new Error(`ANDROID_CERT_SHA256 should be 32 hexadecimal pairs joined by ":", got "${f}"`);
  }
  const appleTeamId = settings.appleTeamId ?? PLACEHOLDER_TEAM_ID;
  if (!TEAM_ID.test(appleTeamId))
    throw new Error(`APPLE_TEAM_ID should be 10 capital letters or digits, got "${appleTeamId}"`);
  return { androidSha256, appleTeamId };
}

const packages = Object.values(editions).map((e) => e.applicationId);

/** The client's paths as the iOS file writes them: "*" where the client's table has a parameter. */
const iosPaths = linkPaths.map((p) => p.replace(/:[^/]+/g, '*'));

export function assetLinks(settings: AppLinkSettings) {
  const { androidSha256 } = checked(settings);
  return packages.map((name) => ({
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: name, sha256_cert_fingerprints: androidSha256 },
  }));
}

export function appleAppSiteAssociation(settings: AppLinkSettings) {
  const { appleTeamId } = checked(settings);
  const appIDs = packages.map((id) => `${appleTeamId}.${id}`);
  return {
    applinks: {
      // `appID` and `paths` for systems before iOS 13, `appIDs` and `components` for those since.
      apps: [],
      details: appIDs.map((appID) => ({
        appID,
        appIDs: [appID],
        paths: iosPaths,
        components: iosPaths.map((path) => ({ '/': path })),
      })),
    },
  };
}

export default function appLinks(settings: AppLinkSettings) {
  // Built once, at the start: a bad setting fails there.
  const android = JSON.stringify(assetLinks(settings));
  const apple = JSON.stringify(appleAppSiteAssociation(settings));
  return async function routes(app: FastifyInstance): Promise<void> {
    const send = (body: string) => async (_req: unknown, reply: FastifyReply) =>
      // Both systems fetch these without redirects and want JSON, the iOS one without an extension.
      reply.type('application/json').header('Cache-Control', 'public, max-age=3600').send(body);
    app.get('/.well-known/assetlinks.json', send(android));
    app.get('/.well-known/apple-app-site-association', send(apple));
  };
}
