// The TurboModules a phone build links: every codegen interface (`Native*.js` / `Native*.ts`) of
// React Native and of the installed libraries, read by React Native's own codegen parser, the
// reading the native side is generated from. Each becomes a stand-in whose methods check their
// arguments against the interface and answer a plain value of the declared type.
const fs = require('node:fs');
const path = require('node:path');
const { FlowParser } = require('@react-native/codegen/lib/parsers/flow/parser');
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');

const root = path.resolve(__dirname, '..', '..');
const modulesDir = path.join(root, 'node_modules');

/** The folders holding the interfaces: React Native's own, and each library's `codegenConfig.jsSrcsDir`. */
function interfaceFolders() {
  const rn = path.join(modulesDir, 'react-native');
  const folders = [path.join(rn, 'src', 'private'), path.join(rn, 'Libraries')];
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(pkg.dependencies)) {
    if (name === 'react-native') continue;
    const dir = path.join(modulesDir, name);
    const config = JSON.parse(
      fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
    ).codegenConfig;
    if (config?.jsSrcsDir && config.type !== 'components') {
      folders.push(path.join(dir, config.jsSrcsDir));
    }
  }
  return folders;
}

function interfaceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    if (e.isDirectory())
      return ['__tests__', '__mocks__', 'node_modules'].includes(e.name)
        ? []
        : interfaceFiles(full);
    return /^Native\w*(\.(android|ios))?\.(js|ts)$/.test(e.name) ? [full] : [];
  });
}

/** An interface built only into one platform's binary: `NativeToastAndroid`, `NativeX.ios.ts`. */
function onPlatform(file, platform) {
  const base = path.basename(file);
  const android = /Android\b|Android\.|\.android\./.test(base);
  const ios = /IOS\.|\.ios\./.test(base);
  return platform === 'android' ? !ios : !android;
}

/** Every TurboModule interface for `platform`, by the name the JavaScript asks for. */
function loadInterfaces(platform) {
  const modules = new Map();
  for (const folder of interfaceFolders()) {
    for (const file of interfaceFiles(folder)) {
      if (!onPlatform(file, platform)) continue;
      let schema;
      try {
        const parser = file.endsWith('.ts') ? new TypeScriptParser() : new FlowParser();
        schema = parser.parseFile(file);
      } catch {
        continue; // not a module interface (a web twin, a component, a helper named Native…)
      }
      for (const mod of Object.values(schema.modules)) {
        if (mod.type !== 'NativeModule') continue;
        modules.set(mod.moduleName, { ...mod, file: path.relative(root, file) });
      }
    }
  }
  return modules;
}

/** The type behind an alias or a nullable, as the codegen writes them. */
function resolveType(schema, t) {
  if (t.type === 'TypeAliasTypeAnnotation') return resolveType(schema, schema.aliasMap[t.name]);
  return t;
}

/** Why `value` does not fit `t`, or null. */
function misfit(schema, t, value, where) {
  t = resolveType(schema, t);
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  const expect = what => (kind === what ? null : `${where}: expected ${what}, got ${kind}`);
  switch (t.type) {
    case 'NullableTypeAnnotation':
      return value == null ? null : misfit(schema, t.typeAnnotation, value, where);
    case 'StringTypeAnnotation':
    case 'StringLiteralTypeAnnotation':
      return expect('string');
    case 'StringLiteralUnionTypeAnnotation':
    case 'UnionTypeAnnotation':
      return null;
    case 'NumberTypeAnnotation':
    case 'NumberLiteralTypeAnnotation':
    case 'Int32TypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
      return expect('number');
    case 'BooleanTypeAnnotation':
    case 'BooleanLiteralTypeAnnotation':
      return expect('boolean');
    case 'FunctionTypeAnnotation':
      return expect('function');
    case 'ArrayTypeAnnotation':
      if (kind !== 'array') return expect('array');
      // `Array<unknown>` reads as an array of generic objects; native takes any element there.
      if (t.elementType && !/^(Any|Mixed|GenericObject)TypeAnnotation$/.test(t.elementType.type)) {
        for (let i = 0; i < value.length; i++) {
          const m = misfit(schema, t.elementType, value[i], `${where}[${i}]`);
          if (m) return m;
        }
      }
      return null;
    case 'GenericObjectTypeAnnotation':
      return expect('object');
    case 'ObjectTypeAnnotation': {
      if (kind !== 'object') return expect('object');
      for (const p of t.properties) {
        const v = value[p.name];
        if (v === undefined) {
          if (!p.optional) return `${where}.${p.name}: missing`;
          continue;
        }
        const m = misfit(schema, p.typeAnnotation, v, `${where}.${p.name}`);
        if (m) return m;
      }
      return null;
    }
    case 'EnumDeclaration':
      return expect(t.memberType === 'StringTypeAnnotation' ? 'string' : 'number');
    case 'ReservedTypeAnnotation': // RootTag
      return expect('number');
    default: // mixed, any
      return null;
  }
}

/** A plain value of type `t`: empty strings, zeros, false, empty lists, objects of those. */
function plain(schema, t) {
  t = resolveType(schema, t);
  switch (t.type) {
    case 'NullableTypeAnnotation':
    case 'VoidTypeAnnotation':
    case 'MixedTypeAnnotation':
      return t.type === 'VoidTypeAnnotation' ? undefined : null;
    case 'StringTypeAnnotation':
      return '';
    case 'StringLiteralTypeAnnotation':
      return t.value;
    case 'StringLiteralUnionTypeAnnotation':
      return t.types[0]?.value ?? '';
    case 'NumberTypeAnnotation':
    case 'Int32TypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
      return 0;
    case 'BooleanTypeAnnotation':
      return false;
    case 'ArrayTypeAnnotation':
      return [];
    case 'ObjectTypeAnnotation':
      return Object.fromEntries(
        t.properties.filter(p => !p.optional).map(p => [p.name, plain(schema, p.typeAnnotation)]),
      );
    case 'GenericObjectTypeAnnotation':
      return {};
    case 'PromiseTypeAnnotation':
      return Promise.resolve(t.elementType ? plain(schema, t.elementType) : undefined);
    default:
      return null;
  }
}

/** Checks one call against the interface; returns the problem or null. */
function checkCall(schema, method, args) {
  const fn = method.typeAnnotation;
  const params = fn.params;
  const name = `${schema.moduleName}.${method.name}`;
  if (args.length > params.length) {
    return `${name}: ${args.length} arguments, the interface takes ${params.length}`;
  }
  for (let i = 0; i < params.length; i++) {
    const p = params[i];
    if (args[i] === undefined && (p.optional || p.typeAnnotation.type === 'NullableTypeAnnotation'))
      continue;
    if (i >= args.length) return `${name}: argument ${p.name} missing`;
    const m = misfit(schema, p.typeAnnotation, args[i], `${name}(${p.name})`);
    if (m) return m;
  }
  return null;
}

module.exports = { loadInterfaces, checkCall, plain };
