/** The device's locale tag (e.g. "de-AT"); '' when unknown. Never throws. */
export type DeviceLocaleTag = () => string;
