/** What a controller needs of its primary button: swapping it for a spinner and back. */
export interface ButtonLoader {
  showLoader(): void;
  hideLoader(): void;
}

/** A button state handle whose button may not be on screen (any more); calls then do nothing. */
export const noButton: ButtonLoader = { showLoader() {}, hideLoader() {} };
