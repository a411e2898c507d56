// The factor the dispute desk has always used to turn the Base64 length of a photo into its size.
const PHOTO_SIZE_FACTOR = 0.5624896334383812;

/** A photo's size in megabytes (a fraction), estimated from the length of its Base64 text. */
export function photoSizeEstimate(base64Length: number): number {
  return (4 * Math.ceil(base64Length / 3) * PHOTO_SIZE_FACTOR) / 1024 / 1024;
}
