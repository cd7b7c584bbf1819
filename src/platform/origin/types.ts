/** Where the stand-in server lives when no address is configured. */
export type LocalOrigin = () => string;
