/** The device's (or browser's) locale identifier, such as "pl_PL" or "uk-UA"; empty when unknown. */
export type TGetDeviceLocaleIdentifier = () => string;
