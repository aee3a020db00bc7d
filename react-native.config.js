// The two font faces ship with the app; `npx react-native-asset` / autolinking copies them.
module.exports = {
  assets: ['./src/shared/ui/fonts'],
};
