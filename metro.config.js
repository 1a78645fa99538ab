// Expo's Metro set-up, with inline requires: a module runs when its first binding is used
// rather than when the modules importing it load, so the web start does not run the code
// of screens, stores and libraries that the splash does not need. An export built with
// EXPO_UNSTABLE_TREE_SHAKING=1 (the web export's scripts) keeps ES imports through the
// transform, so it leaves out the unused parts of packages imported from their index; the
// development server and device builds keep the plain transform.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      experimentalImportSupport: treeShaking,
    },
  };
};

// The time picker's own copy of the colour library (a newer major with the same calls) is
// replaced by the app's, so the bundle carries one copy of it.
const appColor = require.resolve('color', { paths: [__dirname] });
// The hash library imports its own "crypto" subpath, which its "browser" field maps to the file
// "crypto.js", a path its "exports" do not list: Metro warned at every bundle and fell back to
// that file. It is pinned here to the same file, the WebCrypto one that devices and browsers use
// (Node's resolution, which picks the Node build, serves only to find the package's folder).
const nobleWebCrypto = path.join(
  path.dirname(require.resolve('@noble/hashes/crypto', { paths: [__dirname] })),
  'crypto.js',
);
// On the web, the two icon families come from their subsets (`src/brivola/component/icons`,
// built by `npm run icons`): fonts and glyph maps with only the glyphs the app draws. Every
// importer (Paper's own icon module too) gets the subset there; devices keep the full families.
const iconSubsets = Object.fromEntries(
  ['MaterialCommunityIcons', 'MaterialIcons'].flatMap((family) => {
    const subset = path.join(__dirname, 'src', 'brivola', 'component', 'icons', `${family}.ts`);
    // Paper also names the family by its older package, which Expo maps to the full one.
    return [
      [`@expo/vector-icons/${family}`, subset],
      [`react-native-vector-icons/${family}`, subset],
    ];
  }),
);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Metro's cache lives in the checkout (Expo's own store, moved out of the system temp folder),
// so checkouts of one machine never share it.
const [expoCacheStore] = config.cacheStores;
config.cacheStores = [
  new expoCacheStore.constructor({ root: path.join(__dirname, '.expo', 'metro-cache') }),
];

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes('/react-native-paper-dates/')) {
    return { type: 'sourceFile', filePath: appColor };
  }
  if (platform === 'web' && iconSubsets[moduleName] !== undefined) {
    return { type: 'sourceFile', filePath: iconSubsets[moduleName] };
  }
  if (moduleName === '@noble/hashes/crypto') {
    return { type: 'sourceFile', filePath: nobleWebCrypto };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
