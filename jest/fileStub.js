// Font imports in the app project's tests resolve to this string.
module.exports = 'font-stub';
