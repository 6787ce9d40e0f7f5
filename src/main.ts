import './styles/base.css';
import { RECORD } from '@edition';
import { cordovaShell, loadBridge } from './platform/shell';
import { deriveConfig, setConfig } from './shell/config';
import { setHost } from './shell/router';
import { SETTINGS } from './shell/settings';
import { onDeviceReady, WEB_START_DELAY_MS } from './shell/startup';
import { DEVICE, NAV } from './shell/state';
import { registerSubsystems } from './wiring';

const config = setConfig(deriveConfig(RECORD, location.search));
NAV.START_SITE = config.START_SITE;
NAV.CURRENT_SITE = config.START_SITE;
NAV.CURRENT_CAT = config.CURRENT_CAT;
NAV.CURRENT_SUBCAT = config.CURRENT_SUBCAT;
NAV.CURRENT_DC_TYPE = config.CURRENT_DC_TYPE;
document.documentElement.lang = config.LANGUAGE;
document.body.dataset.edition = config.EXTRA_APP || 'main';

registerSubsystems();
setHost(cordovaShell);

function start(): void {
  if (config.SETUP.native_shell) {
    // without the bridge the shell's ready event never comes and the badge stays
    cordovaShell.onReady(() => onDeviceReady(cordovaShell));
    void loadBridge(SETTINGS.shellBridge).then((loaded) => {
      DEVICE.IS_NATIVE_SHELL = loaded;
    });
  } else {
    setTimeout(() => onDeviceReady(cordovaShell), WEB_START_DELAY_MS);
  }
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
