import {
  IOSConfig,
  withAndroidManifest,
  withInfoPlist,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * Clear text only in development builds. A release build talks to the platform over HTTPS alone;
 * only a debug build needs plain HTTP, to reach the bundler and the stand-in on the developer's
 * machine.
 *
 * Android: the template's debug manifests already allow clear text (and replace the attribute);
 * the main manifest says "false" outright, so that no library can switch it on for release.
 *
 * iOS: one Info.plist serves every configuration, and Expo's template allows local networking in
 * it for the bundler. A build phase takes that exception out of the built Info.plist of every
 * configuration but the debug ones, and arbitrary loads stay off everywhere.
 */

export const stripPhaseName = 'Keep local networking to debug builds';

// Debug configurations are told apart as the template's bundling phase does (`*Debug*`).
export const stripScript = [
  'case "$CONFIGURATION" in',
  '  *Debug*) ;;',
  '  *) /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" 2>/dev/null || true ;;',
  'esac',
  '',
].join('\n');

const withMainManifestClearText: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no application element');
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

const withoutArbitraryLoads: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const ats = (mod.modResults.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    mod.modResults.NSAppTransportSecurity = { ...ats, NSAllowsArbitraryLoads: false };
    return mod;
  });

const withReleasePlistStrip: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = (project.hash.project.objects.PBXShellScriptBuildPhase ?? {}) as Record<string, unknown>;
    // `name` is quoted in the project file; a second prebuild over the same project adds nothing.
    const present = Object.values(phases).some(
      (phase) =>
        typeof phase === 'object' &&
        phase !== null &&
        String((phase as { name?: string }).name).includes(stripPhaseName),
    );
    if (!present) {
      const { uuid } = IOSConfig.XcodeUtils.getApplicationNativeTarget({
        project,
        projectName: IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot),
      });
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', stripPhaseName, uuid, {
        shellPath: '/bin/sh',
        // Written with escaped line ends, as Xcode writes its own scripts.
        shellScript: stripScript.replace(/\n/g, '\\n'),
        // Named as input so that the new build system runs the phase after the plist is written.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return mod;
  });

export const withReleaseTransport: ConfigPlugin = (config) =>
  withReleasePlistStrip(withoutArbitraryLoads(withMainManifestClearText(config)));

export default withReleaseTransport;
