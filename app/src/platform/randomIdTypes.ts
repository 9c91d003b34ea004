/** A new random (version 4) UUID. */
export type TRandomId = () => string;
