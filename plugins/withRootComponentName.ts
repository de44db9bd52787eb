import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

/*
 * The native projects start the root component the client registers. Expo's template starts
 * "main", the name `registerRootComponent` uses; the client registers its own name instead, so the
 * generated MainActivity and AppDelegate are told that name. Each edit fails loudly when the
 * template no longer has the code it expects, rather than leaving a project that starts nothing.
 */

const kotlinGetter = /override fun getMainComponentName\(\): String = "[^"]*"/;
const javaGetter = /(protected String getMainComponentName\(\)\s*\{\s*return )"[^"]*"(;)/;

export function setMainComponentName(source: string, name: string, language: string): string {
  if (language === 'kt' && kotlinGetter.test(source)) {
    return source.replace(
      kotlinGetter,
      `override fun getMainComponentName(): String = ${JSON.stringify(name)}`,
    );
  }
  if (language === 'java' && javaGetter.test(source)) {
    return source.replace(javaGetter, `$1${JSON.stringify(name)}$2`);
  }
  throw new Error(`MainActivity.${language}: no getMainComponentName() to give the root component "${name}"`);
}

// The scene delegate asks the app delegate (an ExpoReactNativeFactoryProvider) for the module name.
const factoryProperty = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[ \t]*$/m;
const moduleNameProperty = /var reactNativeFactoryModuleName: String \{[^}]*\}/;
// Templates that start React Native from the app delegate itself name the module in the call.
const moduleNameArgument = /withModuleName: "[^"]*"/;

export function setModuleName(source: string, name: string, language: string): string {
  if (language !== 'swift')
    throw new Error(
      `AppDelegate.${language}: only a Swift app delegate can be given the root component "${name}"`,
    );
  const literal = JSON.stringify(name);
  if (moduleNameProperty.test(source)) {
    return source.replace(moduleNameProperty, `var reactNativeFactoryModuleName: String { ${literal} }`);
  }
  if (moduleNameArgument.test(source)) {
    return source.replace(new RegExp(moduleNameArgument.source, 'g'), `withModuleName: ${literal}`);
  }
  if (factoryProperty.test(source)) {
    return source.replace(
      factoryProperty,
      (line, indent: string) => `${line}\n${indent}var reactNativeFactoryModuleName: String { ${literal} }`,
    );
  }
  throw new Error(
    `AppDelegate.swift: found neither the React Native factory nor a module name to give "${name}"`,
  );
}

export const withRootComponentName: ConfigPlugin<{ name: string }> = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name, mod.modResults.language);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setModuleName(mod.modResults.contents, name, mod.modResults.language);
    return mod;
  });
};

export default withRootComponentName;
