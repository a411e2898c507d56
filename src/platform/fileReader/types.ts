/** Reads a whole file, given its address, as Base64 text; rejects when it cannot be read. */
export type ReadAsBase64 = (uri: string) => Promise<string>;

export interface FileReaderFacility {
  readAsBase64: ReadAsBase64;
}
