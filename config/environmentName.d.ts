export declare const ENVIRONMENT_NAMES: readonly ['local', 'dev', 'dev-test', 'staging', 'prod', 'prod-test'];
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** The environment a release channel selects: the name lower-cased and compared exactly; an
 * unknown, empty or missing one gives dev. */
export declare function environmentName(channel: string | undefined): EnvironmentName;
