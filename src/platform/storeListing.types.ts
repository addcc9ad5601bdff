/** The address of the application's own listing in the store of the platform it runs on. */
export type StoreListing = () => string;
