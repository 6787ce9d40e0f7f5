/** The live ticker's public face for other subsystems: the player profile box and its handlers. */

export { emptyProfileContent, hideProfiles, profileHead } from './profile-box';
export type { ProfileParams } from './profile-football';
export { viewUnihockeyProfile } from './profile-hockey';
