// Stands in for `expo/devtools` in release phone bundles (see metro.config.js): the SQLite module
// reaches the development tools only when `__DEV__` is on, yet its static require pulls them in.
export function getDevToolsPluginClientAsync(): never {
  throw new Error('the development tools are left out of release bundles');
}
