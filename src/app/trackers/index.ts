// The trackers' front door: what other areas may use of it (the shell's home tabs hold the progression screen;
// the quests read the tracker table, the tracker model, its icons, mood pictures and durations, activate
// trackers, and answer the objective form).
export type { ObjectiveOpener } from './define-tracker-objective-modal';
export { ProgressionPage } from './progression-page';
export { ProgressionService } from './progression-service';
export type { TrackerActivationCaller, TrackerRef } from './progression-service';
export { Tracker } from './tracker';
export { TrackerConfig } from './tracker-config';
export type { TrackerLike } from './tracker-config';
export { registerTrackerIcons, trackerIconName, trackerIconSvg } from './tracker-icons';
export { smileyImage } from './smiley-image';
export { durationText } from './tracker-format';
