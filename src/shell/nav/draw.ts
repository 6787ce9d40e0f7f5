// the app's one draw helper lives in the shell; this path stays for the modules that import it here
export { draw } from '../draw';
