// What other rooms use of the side menu. The menu itself loads in the shell's deferred block,
// from its own file, so that its code stays out of the start.
export { MenuState } from './menu-state';
export { MenuSwitch } from './menu-switch';
