/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- codegen is a CommonJS build tool without types */
import path from 'node:path';

/*
 * The native build runs codegen over these specifications; a specification it cannot read, or
 * one that has drifted from what the client calls, fails here rather than in a native build.
 */

const root = path.resolve(__dirname, '../../..');
const packageJson = require(path.join(root, 'package.json'));
const config = packageJson.codegenConfig;

const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
const { validate } = require('@react-native/codegen/lib/SchemaValidator');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen');

type Annotation = {
  elementType?: Annotation;
  type: string;
  name?: string;
  value?: string;
  types?: Annotation[];
  typeAnnotation?: Annotation;
};
type Param = { name: string; optional: boolean; typeAnnotation: Annotation };
type Method = {
  name: string;
  typeAnnotation: { params: Param[]; returnTypeAnnotation: Annotation };
};
type Property = { name: string; optional: boolean; typeAnnotation: Annotation };
type ModuleSchema = {
  type: 'NativeModule';
  moduleName: string;
  aliasMap: Record<string, { properties: Property[] }>;
  spec: { methods: Method[]; eventEmitters: { name: string; typeAnnotation: Annotation }[] };
};
type ComponentSchema = {
  type: 'Component';
  components: Record<
    string,
    {
      props: Property[];
      events: {
        name: string;
        bubblingType: string;
        typeAnnotation: { argument: { properties: Property[] } };
      }[];
      commands: { name: string; typeAnnotation: { params: Param[] } }[];
    }
  >;
};

const schema: { libraryName: string; modules: Record<string, ModuleSchema | ComponentSchema> } =
  combineSchemasInFileList([path.join(root, config.jsSrcsDir)], null, null, config.name);

/** A type as a short text: "string", "Int32", "Promise<void>", "{ visible: boolean }", "'a' | 'b'". */
function typeText(annotation: Annotation, module?: ModuleSchema): string {
  switch (annotation.type) {
    case 'StringTypeAnnotation':
      return 'string';
    case 'NumberTypeAnnotation':
    case 'DoubleTypeAnnotation':
      return 'number';
    case 'Int32TypeAnnotation':
      return 'Int32';
    case 'BooleanTypeAnnotation':
      return 'boolean';
    case 'VoidTypeAnnotation':
      return 'void';
    case 'StringLiteralTypeAnnotation':
      return `'${annotation.value}'`;
    case 'UnionTypeAnnotation':
      return (annotation.types ?? []).map((t) => typeText(t, module)).join(' | ');
    case 'PromiseTypeAnnotation':
      return `Promise<${typeText(annotation.elementType as Annotation, module)}>`;
    case 'FunctionTypeAnnotation': {
      const fn = annotation as unknown as Method['typeAnnotation'];
      return `(${fn.params.map((p) => `${p.name}: ${typeText(p.typeAnnotation, module)}`).join(', ')}) => ${typeText(fn.returnTypeAnnotation, module)}`;
    }
    case 'TypeAliasTypeAnnotation': {
      const alias = module?.aliasMap[annotation.name ?? ''];
      if (!alias) return `unresolved ${annotation.name}`;
      return `{ ${alias.properties.map((p) => `${p.name}${p.optional ? '?' : ''}: ${typeText(p.typeAnnotation, module)}`).join('; ')} }`;
    }
    default:
      // Anything open (Object, mixed, any) shows as itself, so a test naming a closed type fails.
      return annotation.type;
  }
}

function moduleNamed(name: string): ModuleSchema {
  const found = Object.values(schema.modules).find(
    (m): m is ModuleSchema => m.type === 'NativeModule' && m.moduleName === name,
  );
  if (!found) throw new Error(`codegen found no module ${name}`);
  return found;
}

function signatures(name: string) {
  const module = moduleNamed(name);
  return {
    methods: Object.fromEntries(
      module.spec.methods.map((m) => [m.name, typeText(m.typeAnnotation as never, module)]),
    ),
    events: Object.fromEntries(
      module.spec.eventEmitters.map((e) => [e.name, typeText(e.typeAnnotation.typeAnnotation!, module)]),
    ),
  };
}

/** Every type annotation in the schema, to look for open ones. */
function* annotations(value: unknown): Generator<Annotation> {
  if (Array.isArray(value)) for (const item of value) yield* annotations(item);
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.type === 'string' && record.type.endsWith('TypeAnnotation')) yield record as Annotation;
    for (const child of Object.values(record)) yield* annotations(child);
  }
}

describe('codegen over the native specifications', () => {
  it('is configured in package.json for both platforms and finds the two modules and the view', () => {
    expect(config).toMatchObject({
      type: 'all',
      jsSrcsDir: 'src/native/specs',
      android: { javaPackageName: expect.any(String) },
    });
    expect(() => validate(schema)).not.toThrow();
    expect(Object.keys(schema.modules).sort()).toEqual([
      'MyView',
      'NativeCustomToolManager',
      'NativeTencentMeetingManager',
    ]);
    expect(Object.keys(config.ios.modules).sort()).toEqual(['CustomToolManager', 'TencentMeetingManager']);
    expect(Object.keys(config.ios.components)).toEqual(['MyView']);
  });

  it('leaves no type open: no Object, mixed or any anywhere', () => {
    const open = [...annotations(schema.modules)].filter((a) =>
      ['GenericObjectTypeAnnotation', 'MixedTypeAnnotation', 'AnyTypeAnnotation'].includes(a.type),
    );
    expect(open).toEqual([]);
  });

  it('CustomToolManager: its methods, their arguments, and its events with their payloads', () => {
    const language = "'zh-cn' | 'en-us'";
    expect(signatures('CustomToolManager')).toEqual({
      methods: {
        loginIm: `(record: { secretKey: string; sdk: number; userId: string; language: ${language} }) => void`,
        logoutIm: '() => void',
        sendMessageToNative: '(page: string) => void',
      },
      events: {
        jumpPage: 'string',
        messageNumber: '{ total: Int32 }',
        loginFail: '{ message: string }',
      },
    });
  });

  it('TencentMeetingManager: its methods with the arguments in the order the client passes them, and its events', () => {
    expect(signatures('TencentMeetingManager')).toEqual({
      methods: {
        getMeetingStatus: '(callback: (ready: boolean) => void) => void',
        initMeeting:
          "(appName: string, sdkId: string, sdkToken: string, idToken: string, language: 'zh-cn' | 'en-us') => void",
        loginMeeting: '(idToken: string) => Promise<void>',
        joinMeeting:
          '(params: { meetCode: string; userName?: string; allowMicrophone?: boolean; allowLoudspeaker?: boolean; allowVideo?: boolean }) => Promise<void>',
        logoutMeeting: '() => void',
      },
      events: {
        leaveMeeting: 'void',
        meetingLoginFail: '{ type: Int32 }',
      },
    });
  });

  it('MyView: no props of its own, two direct events with closed payloads, and the command "create" with the handle', () => {
    const view = (schema.modules.MyView as ComponentSchema).components.MyView;
    expect(view.props).toEqual([]);
    expect(
      view.events.map((e) => [
        e.name,
        e.bubblingType,
        e.typeAnnotation.argument.properties.map((p) => `${p.name}: ${typeText(p.typeAnnotation)}`),
      ]),
    ).toEqual([
      ['onSwitchBottomMenu', 'direct', ['visible: boolean']],
      ['onNavigationControllerWillShow', 'direct', ['nowController: string']],
    ]);
    expect(
      view.commands.map((c) => [
        c.name,
        c.typeAnnotation.params.map((p) => `${p.name}: ${typeText(p.typeAnnotation)}`),
      ]),
    ).toEqual([['create', ['handle: Int32']]]);
  });

  it("generates every platform's code from it, with the Java signatures a native developer implements", () => {
    const files = new Map<string, string>();
    const { allGenerators } = RNCodegen as {
      allGenerators: Record<string, (...args: unknown[]) => Map<string, string>>;
    };
    for (const [name, generate] of Object.entries(allGenerators)) {
      // The component providers take the schemas of every library at once, as the build calls them.
      if (name.startsWith('generateThirdPartyFabricComponentsProvider')) continue;
      for (const [file, content] of generate(config.name, schema, config.android.javaPackageName, false, ''))
        files.set(file, content);
    }
    const java = (module: string) =>
      files.get(`java/${config.android.javaPackageName.replaceAll('.', '/')}/Native${module}Spec.java`) ?? '';
    expect(java('TencentMeetingManager')).toContain(
      'public abstract void initMeeting(String appName, String sdkId, String sdkToken, String idToken, String language);',
    );
    expect(java('TencentMeetingManager')).toContain(
      'public abstract void joinMeeting(ReadableMap params, Promise promise);',
    );
    expect(java('TencentMeetingManager')).toContain(
      'protected final void emitMeetingLoginFail(ReadableMap value)',
    );
    expect(java('CustomToolManager')).toContain('protected final void emitJumpPage(String value)');
    expect(files.get('java/com/facebook/react/viewmanagers/MyViewManagerInterface.java')).toContain(
      'void create(T view, int handle);',
    );
    expect([...files.keys()]).toEqual(
      expect.arrayContaining([
        'EventEmitters.h',
        'Props.h',
        `${config.name}.h`,
        `${config.name}-generated.mm`,
      ]),
    );
  });
});
