// The health area's front door: what other areas may use of it (the shell's home tabs hold the health screen).
export { MyHealthPage } from './my-health-page';
