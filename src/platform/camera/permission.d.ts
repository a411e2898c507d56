/** Resolves true when the camera may be used, asking the member where the platform requires it. */
export function ensureCameraPermission(): Promise<boolean>;
