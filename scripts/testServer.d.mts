/**
 * Types the free-port finder and the check on the served build.
 */
export function freePort(): Promise<number>;
export function assertServesBuild(base: string, dist: string): Promise<void>;
