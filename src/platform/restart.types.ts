/** A full restart of the application: its code runs again from the start. */
export type RestartApp = () => Promise<void>;
