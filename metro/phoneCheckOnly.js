// Stands in for libphonenumber-js/core in the bundles (see metro.config.js): the app calls its
// isValidPhoneNumber alone, and the package's index brings every other function along (the
// as-you-type formatter, the search in text), which no bundle can leave out by itself.
export { default as isValidPhoneNumber } from 'libphonenumber-js/es6/isValidPhoneNumber.js';
