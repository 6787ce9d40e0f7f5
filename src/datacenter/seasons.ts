/** The season and round lookups, which live in the shell; the live ticker's profiles read them here. */
export { getRound, getSeason } from '../shell/seasons';
