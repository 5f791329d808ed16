// The trackers' front door: what other areas may use of it (the shell's home tabs hold the progression screen).
export { ProgressionPage } from './progression-page';
