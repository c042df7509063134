// The picture the platform shows while the app starts. Home takes it down once its privacy step
// is done; an agreement page opened from the consent puts it up again on its way back.

export interface LaunchImagePort {
  hide(): void;
  show(): void;
}
