export interface ApiBaseFacility {
  /** The server address used when the build's environment names none. */
  defaultApiBase(): string;
}
