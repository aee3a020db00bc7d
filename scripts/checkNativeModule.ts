// Runs React Native's codegen over the host module's spec as the host's builds do (Gradle's
// steps for Android, the CocoaPods step for iOS, on a stand-in of the host's folders) and checks
// that the generated Java and Objective-C interfaces carry the six operations with their types,
// and that the outlines in docs/host-integration.md match them.
//   tsx scripts/checkNativeModule.ts [--keep DIR]
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const MODULE = 'HostEventsService';
const SPEC = `Native${MODULE}Spec`;

/** One operation as a platform's interface declares it: its name and its parameters' types. */
export type Operation = { name: string; types: string[] };

const PROMISE_JAVA = ['Promise'];
const PROMISE_OBJC = ['RCTPromiseResolveBlock', 'RCTPromiseRejectBlock'];

/** The six operations the market calls, as each platform's generated interface must have them. */
export const expected: Record<'java' | 'objc', Operation[]> = {
  java: [
    { name: 'reportYandexMetrica', types: ['String', 'ReadableMap'] },
    { name: 'getNewAccessToken', types: PROMISE_JAVA },
    { name: 'openTariff', types: PROMISE_JAVA },
    { name: 'openBalance', types: PROMISE_JAVA },
    { name: 'closeMarket', types: PROMISE_JAVA },
    { name: 'cleanUp', types: [] },
  ],
  objc: [
    { name: 'reportYandexMetrica', types: ['NSString *', 'NSDictionary *'] },
    { name: 'getNewAccessToken', types: PROMISE_OBJC },
    { name: 'openTariff', types: PROMISE_OBJC },
    { name: 'openBalance', types: PROMISE_OBJC },
    { name: 'closeMarket', types: PROMISE_OBJC },
    { name: 'cleanUp', types: [] },
  ],
};

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/** `public abstract void name(Type a, Type b);` of the generated Java class. */
export function javaOperations(source: string): Operation[] {
  return [...source.matchAll(/public\s+abstract\s+void\s+(\w+)\s*\(([^)]*)\)/g)].map(
    ([, name, params]) => ({
      name,
      types: squash(params)
        ? squash(params)
            .split(',')
            .map((param) => squash(param).replace(/\s+\w+$/, ''))
        : [],
    }),
  );
}

/** `- (void)name:(Type)a label:(Type)b;` lines, of a protocol or of an implementation. */
export function objcOperations(source: string): Operation[] {
  return [...source.matchAll(/-\s*\(void\)\s*(\w+)((?:\s*:\s*\([^)]*\)\s*\w+(?:\s+\w+)?)*)/g)].map(
    ([, name, rest]) => ({
      name,
      types: [...rest.matchAll(/:\s*\(([^)]*)\)/g)].map(([, type]) => squash(type)),
    }),
  );
}

/** `override fun name(a: Type, b: Type)` of a Kotlin class, types as Java names them. */
export function kotlinOperations(source: string): Operation[] {
  return [...source.matchAll(/override\s+fun\s+(\w+)\s*\(([^)]*)\)/g)]
    .filter(([, name]) => name !== 'getName')
    .map(([, name, params]) => ({
      name,
      types: squash(params)
        ? squash(params)
            .split(',')
            .map((param) => squash(param.split(':')[1] ?? '').replace(/\?$/, ''))
        : [],
    }));
}

/** The body of a protocol `@protocol Name … @end`. */
export function protocolBody(header: string, name: string): string | null {
  const start = header.indexOf(`@protocol ${name} `);
  if (start < 0) return null;
  const end = header.indexOf('@end', start);
  return end < 0 ? null : header.slice(start, end);
}

/** The fenced code blocks of a Markdown text in the given language. */
export function codeBlocks(markdown: string, language: string): string[] {
  const fence = new RegExp('^```' + language + '\\s*\\n([\\s\\S]*?)^```', 'gm');
  return [...markdown.matchAll(fence)].map(([, body]) => body);
}

const describe = (operations: Operation[]) =>
  operations.map((op) => `${op.name}(${op.types.join(', ')})`).join('; ');

/** What differs between two lists of operations, as lines; empty when they agree. */
export function differences(label: string, want: Operation[], got: Operation[]): string[] {
  const faults: string[] = [];
  for (const op of want) {
    const found = got.find((other) => other.name === op.name);
    if (!found) faults.push(`${label}: ${op.name} is missing`);
    else if (found.types.join(', ') !== op.types.join(', ')) {
      faults.push(
        `${label}: ${op.name}(${found.types.join(', ')}), wanted (${op.types.join(', ')})`,
      );
    }
  }
  for (const op of got) {
    if (!want.some((other) => other.name === op.name)) faults.push(`${label}: ${op.name} is extra`);
  }
  return faults;
}

type CodegenConfig = {
  name: string;
  type: string;
  jsSrcsDir: string;
  android?: { javaPackageName?: string };
  ios?: { modulesProvider?: Record<string, string> };
};

function run(args: string[], cwd = root): { ok: boolean; output: string } {
  const result = spawnSync(process.execPath, args, { cwd, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** Gradle's codegen steps for the app: the schema of the spec folder, then the Java spec. */
function generateAndroid(config: CodegenConfig, out: string): string[] {
  mkdirSync(out, { recursive: true });
  const schema = path.join(out, 'schema.json');
  const steps = [
    [
      require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      path.join(root, config.jsSrcsDir),
    ],
    [
      path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      out,
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android?.javaPackageName ?? '',
    ],
  ];
  for (const step of steps) {
    const result = run(step);
    if (!result.ok) return [`Android codegen failed: ${result.output.slice(-800)}`];
  }
  return [];
}

/**
 * The CocoaPods step, over a stand-in of the host's folders: the market's package.json beside an
 * `ios/` folder with the host's Xcode project, which the step looks for.
 */
function generateIos(out: string): string[] {
  const app = path.join(out, 'app');
  mkdirSync(path.join(app, 'ios', 'Host.xcodeproj'), { recursive: true });
  copyFileSync(path.join(root, 'package.json'), path.join(app, 'package.json'));
  for (const linked of ['node_modules', 'src']) {
    symlinkSync(path.join(root, linked), path.join(app, linked));
  }
  const result = run([
    path.join(root, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
    '--path',
    app,
    '--targetPlatform',
    'ios',
    '--outputPath',
    path.join(out, 'generated'),
  ]);
  return result.ok ? [] : [`iOS codegen failed: ${result.output.slice(-800)}`];
}

function read(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function main(): void {
  const args = process.argv.slice(2);
  const keepAt = args.indexOf('--keep');
  const out =
    keepAt >= 0
      ? path.resolve(args[keepAt + 1])
      : mkdtempSync(path.join(tmpdir(), 'orvik-codegen-'));
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const faults: string[] = [];

  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const config = pkg.codegenConfig as CodegenConfig | undefined;
  if (!config) faults.push('package.json has no codegenConfig');
  else {
    if (config.type !== 'modules') faults.push(`codegenConfig.type is ${config.type}, not modules`);
    const javaPackage = config.android?.javaPackageName;
    const provider = config.ios?.modulesProvider?.[MODULE];
    if (!javaPackage) faults.push('codegenConfig.android.javaPackageName is not set');
    if (!provider) faults.push(`codegenConfig.ios.modulesProvider names no class for ${MODULE}`);

    const androidOut = path.join(out, 'android');
    faults.push(...generateAndroid(config, androidOut));
    const javaFile = path.join(
      androidOut,
      'java',
      ...(javaPackage ?? '').split('.'),
      `${SPEC}.java`,
    );
    const java = read(javaFile);
    const javaOps = java ? javaOperations(java) : [];
    if (!java) faults.push(`no ${SPEC}.java was generated`);
    else {
      if (!java.includes(`NAME = "${MODULE}"`)) faults.push(`${SPEC}.java is not named ${MODULE}`);
      faults.push(...differences('Java', expected.java, javaOps));
    }

    const iosOut = path.join(out, 'ios');
    faults.push(...generateIos(iosOut));
    const codegen = path.join(iosOut, 'generated', 'build', 'generated', 'ios', 'ReactCodegen');
    const header = read(path.join(codegen, config.name, `${config.name}.h`));
    const protocol = header ? protocolBody(header, SPEC) : null;
    const objcOps = protocol ? objcOperations(protocol) : [];
    if (!protocol) faults.push(`no @protocol ${SPEC} was generated`);
    else faults.push(...differences('Objective-C', expected.objc, objcOps));
    const providers = read(path.join(codegen, 'RCTModuleProviders.mm')) ?? '';
    if (provider && !providers.includes(`@"${MODULE}": @"${provider}"`)) {
      faults.push(`RCTModuleProviders.mm does not map ${MODULE} to ${provider}`);
    }

    // The guide's outlines must be what the generated interfaces ask for.
    const guide = read(path.join(root, 'docs', 'host-integration.md')) ?? '';
    // The outlines are the blocks of the module's class; the guide's other blocks are set-up.
    const kotlin = codeBlocks(guide, 'kotlin')
      .filter((block) => new RegExp(`:\\s*${SPEC}\\(`).test(block))
      .join('\n');
    const objcpp = codeBlocks(guide, 'objectivec')
      .filter((block) => block.includes('@implementation'))
      .join('\n');
    if (!kotlin) faults.push('docs/host-integration.md has no Kotlin outline');
    else faults.push(...differences('the guide’s Kotlin', javaOps, kotlinOperations(kotlin)));
    if (!objcpp) faults.push('docs/host-integration.md has no Objective-C++ outline');
    else faults.push(...differences('the guide’s Objective-C++', objcOps, objcOperations(objcpp)));
    if (provider && !objcpp.includes(`@implementation ${provider}`)) {
      faults.push(`the guide's Objective-C++ outline does not implement ${provider}`);
    }
    if (javaPackage && !kotlin.includes(`import ${javaPackage}.${SPEC}`)) {
      faults.push(`the guide's Kotlin outline does not import ${javaPackage}.${SPEC}`);
    }

    console.log(`Java ${javaPackage}.${SPEC}: ${describe(javaOps)}`);
    console.log(`Objective-C @protocol ${SPEC}: ${describe(objcOps)}`);
  }

  if (keepAt < 0) rmSync(out, { recursive: true, force: true });
  for (const fault of faults) console.error(`FAULT ${fault}`);
  console.log(`native module codegen: ${faults.length} faults`);
  process.exit(faults.length > 0 ? 1 : 0);
}

if (require.main === module) main();
