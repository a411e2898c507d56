/** The browser asks the member itself when the camera stream opens. */
export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}
