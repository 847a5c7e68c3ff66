// Takes and pictures on the device are kept as plain paths ("/caches/…"); the players and pictures
// load a local file by its "file://" address.
export const mediaAddress = (uri: string | null | undefined): string | undefined =>
  uri ? (uri.startsWith('/') ? `file://${uri}` : uri) : undefined;
