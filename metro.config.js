// Expo's Metro set-up, with inline requires: a module runs when its first binding is used
// rather than when the modules importing it load, so the web start does not run the code
// of screens, stores and libraries that the splash does not need.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
