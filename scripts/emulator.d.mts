/**
 * Types for starting the Firebase Auth emulator, emptying it and finding a free port; whoever
 * starts one ends it through the returned stop.
 */
export interface AuthEmulator {
  /** `127.0.0.1:<port>`, the value for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  projectId: string;
  stop(graceMs?: number): Promise<void>;
}

export function startAuthEmulator(options?: {
  port?: number;
  projectId?: string;
  cwd?: string;
  timeoutMs?: number;
  quiet?: boolean;
}): Promise<AuthEmulator>;

export function resetAuthEmulator(emulatorHost: string, projectId?: string): Promise<void>;

export function findFreePort(): Promise<number>;
