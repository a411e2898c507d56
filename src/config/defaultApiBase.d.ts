/**
 * Declares only the signature: no arguments, and a string returned synchronously.
 */
export function defaultApiBase(): string;
