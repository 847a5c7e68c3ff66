// The app manifest; only the store version is read.
export const appManifest = { version: '5.1.5' } as const;
