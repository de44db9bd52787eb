/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/*
 * The native build runs codegen over the files of this folder; a file it cannot read, or one that has
 * drifted from what the client calls, fails here rather than in a native build. The code is made by
 * React Native's own codegen script, as the native builds call it, and read back as a native
 * developer meets it: the Java bases, the Objective-C protocols and the view's C++ events.
 */

const root = path.resolve(__dirname, '../../..');
const config = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).codegenConfig;
const out = mkdtempSync(path.join(os.tmpdir(), 'codegen-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const run = spawnSync(
  process.execPath,
  [require.resolve('react-native/scripts/generate-codegen-artifacts.js'), '-p', root, '-t', 'all', '-o', out],
  { encoding: 'utf8', timeout: 120_000 },
);

const javaDir = path.join(out, 'android/app/build/generated/source/codegen/java/com/facebook');
const cppDir = path.join(
  out,
  `android/app/build/generated/source/codegen/jni/react/renderer/components/${config.name}`,
);
const objcHeader = path.join(out, `build/generated/ios/ReactCodegen/${config.name}/${config.name}.h`);
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const javaSpec = (module: string) => read(path.join(javaDir, `fbreact/specs/Native${module}Spec.java`));

/** The abstract methods and the event emitters of a generated Java base, as written there. */
function javaSignatures(module: string) {
  const java = javaSpec(module);
  return {
    methods: [...java.matchAll(/public abstract (.+);/g)].map((m) => m[1]),
    events: [...java.matchAll(/protected final void (emit\w+\([^)]*\))/g)].map((m) => m[1]),
  };
}

/** The Objective-C methods a module implements, without the event plumbing codegen writes itself. */
function objcMethods(): string[] {
  return [...read(objcHeader).matchAll(/^- \(void\)([\s\S]*?);/gm)]
    .map((m) => m[1]!.replace(/\s+/g, ' '))
    .filter((m) => !m.startsWith('emit') && !m.startsWith('setEventEmitterCallback'));
}

describe('codegen over the native interface files', () => {
  it('is configured in package.json for both platforms, and reads every file of the folder', () => {
    expect(config).toMatchObject({
      type: 'all',
      jsSrcsDir: 'src/native/specs',
      android: { javaPackageName: expect.any(String) },
    });
    expect(Object.keys(config.ios.modules).sort()).toEqual(['CustomToolManager', 'TencentMeetingManager']);
    expect(Object.keys(config.ios.components)).toEqual(['MyView']);
    // Without a generated iOS project the script ends by saying it found no .xcodeproj, after the
    // code is written; any other error is the interface files'.
    expect(
      `${run.stdout}${run.stderr}`.match(/Error: .*/g)?.filter((e) => !e.includes('.xcodeproj')) ?? [],
    ).toEqual([]);
    expect(javaSpec('CustomToolManager')).not.toBe('');
    expect(javaSpec('TencentMeetingManager')).not.toBe('');
    expect(read(path.join(javaDir, 'react/viewmanagers/MyViewManagerInterface.java'))).not.toBe('');
  });

  it('leaves no type open: every object a module takes is a record of named fields', () => {
    // An open object would reach Objective-C as a bare dictionary; a closed one as a generated struct.
    expect(objcMethods().filter((m) => /NSDictionary|\bid\b/.test(m))).toEqual([]);
    const header = read(objcHeader);
    for (const field of [
      'NSString *secretKey() const;',
      'double sdk() const;',
      'NSString *userId() const;',
      'NSString *language() const;',
    ])
      expect(header).toContain(field);
    for (const field of [
      'NSString *meetCode() const;',
      'NSString *userName() const;',
      'std::optional<bool> allowVideo() const;',
    ])
      expect(header).toContain(field);
  });

  it('CustomToolManager: its methods, their arguments, and its events', () => {
    expect(javaSignatures('CustomToolManager')).toEqual({
      methods: [
        'void loginIm(ReadableMap record)',
        'void logoutIm()',
        'void sendMessageToNative(String page)',
      ],
      events: [
        'emitJumpPage(String value)',
        'emitMessageNumber(ReadableMap value)',
        'emitLoginFail(ReadableMap value)',
      ],
    });
  });

  it('TencentMeetingManager: its methods with the arguments in the order the client passes them, and its events', () => {
    expect(javaSignatures('TencentMeetingManager')).toEqual({
      methods: [
        'void getMeetingStatus(Callback callback)',
        'void initMeeting(String appName, String sdkId, String sdkToken, String idToken, String language)',
        'void loginMeeting(String idToken, Promise promise)',
        'void joinMeeting(ReadableMap params, Promise promise)',
        'void logoutMeeting()',
      ],
      events: ['emitLeaveMeeting()', 'emitMeetingLoginFail(ReadableMap value)'],
    });
  });

  it('MyView: two direct events with closed payloads, and the command "create" with the handle', () => {
    expect(read(path.join(javaDir, 'react/viewmanagers/MyViewManagerInterface.java'))).toContain(
      'void create(T view, int handle);',
    );
    const events = read(path.join(cppDir, 'EventEmitters.h'));
    expect(events).toMatch(/struct OnSwitchBottomMenu \{\s*bool visible;\s*\}/);
    expect(events).toMatch(/struct OnNavigationControllerWillShow \{\s*std::string nowController;\s*\}/);
  });
});
