/** The live ticker's public face for other subsystems: the player profile box and its handlers. */

export { emptyProfileContent, hideProfiles, profileHead } from './match/profile-box';
export type { ProfileParams } from './match/profile-params';
export { viewUnihockeyProfile } from './match/sports/hockey/profile';
