/** Browsers have no system toast; the in-app toast is used instead. */
export function showAndroidToast(_message: string, _long: boolean): boolean {
  return false;
}
