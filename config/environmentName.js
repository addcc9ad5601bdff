// The deployments the settings describe and the rule that picks one for a release channel. Shared by
// the settings check (loadSettings.js), the running application (src/platform/environment.ts) and
// the build of the browser page (scripts/pageTemplate.js), which must all pick the same one. Plain
// CommonJS with no Node module, so that the application's bundle can carry it too.
const ENVIRONMENT_NAMES = ['local', 'dev', 'dev-test', 'staging', 'prod', 'prod-test'];

/** The environment a release channel selects: the name lower-cased and compared exactly; an
 * unknown, empty or missing one gives dev. */
function environmentName(channel) {
  const wanted = (channel ?? '').toLowerCase();
  return ENVIRONMENT_NAMES.includes(wanted) ? wanted : 'dev';
}

module.exports = { ENVIRONMENT_NAMES, environmentName };
