import { CustomPortraitControls } from './custom_portrait_controls';
import { landscapeProgressBarSettings } from './video_progress_bar';

/** The full-screen layout: the same controls, larger, with the thicker bar. */
export function CustomLandscapeControls() {
  return (
    <CustomPortraitControls
      iconSize={30}
      fontSize={14}
      playToggleSize={70}
      progressBarSettings={landscapeProgressBarSettings}
    />
  );
}
