// The market's two font faces. Autolinking does not copy them (it links native libraries only):
// the host copies both files by hand (docs/host-integration.md, section 7). `assets` serves
// `npx react-native-asset`, a separate tool that copies what it lists, for a host that uses it.
module.exports = {
  assets: ['./src/shared/ui/fonts'],
};
