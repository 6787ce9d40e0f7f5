// The one style sheet, its parts in their cascade order: later rules win, so the order is part of
// the theming. The role sheets of editions and layouts follow it (shell/layout/sheets.ts).
import './styles/base.css';
import './styles/datacenter.css';
import './datacenter/event/event.css';
import './styles/liveticker-list.css';
import './styles/matchview.css';
import './styles/news.css';
import './styles/overview.css';
import './shell/measure/banner.css';
import './styles/nav.css';
import './shell/static/static.css';
import { RECORD } from '@edition';
import { OWN_LANGUAGE, OWN_TEXTS } from '@edition-texts';
import { cordovaShell, loadBridge } from './platform/shell';
import { claimXmlPolicy } from './platform/trusted';
import { prefetchSite } from './shell/chunks';
import { deriveConfig, setConfig } from './shell/config';
import { setHost } from './shell/router';
import { SETTINGS } from './shell/settings';
import { onDeviceReady, WEB_START_DELAY_MS } from './shell/startup';
import { DEVICE, NAV } from './shell/state';
import { addTexts } from './texts/index';
import { loadTexts } from './texts/load';
import { registerStartChunk, registerSubsystems } from './wiring';

claimXmlPolicy();
const config = setConfig(deriveConfig(RECORD, location.search));
NAV.START_SITE = config.START_SITE;
NAV.CURRENT_SITE = config.START_SITE;
NAV.CURRENT_CAT = config.CURRENT_CAT;
NAV.CURRENT_SUBCAT = config.CURRENT_SUBCAT;
NAV.CURRENT_DC_TYPE = config.CURRENT_DC_TYPE;
document.documentElement.lang = config.LANGUAGE;
document.body.dataset.edition = config.EXTRA_APP || 'main';

addTexts(OWN_LANGUAGE, OWN_TEXTS);
// a `lang` other than the edition's own: its texts arrive during the start-up's fixed delays
let textsThere = false;
const texts = loadTexts(config.LANGUAGE)
  .catch((error: unknown) => {
    // the labels stay empty; the app goes on
    console.log(
      `ERROR: can not load texts ${config.LANGUAGE}: ${error instanceof Error ? error.message : error}`,
    );
  })
  .then(() => {
    textsThere = true;
  });

registerSubsystems();
setHost(cordovaShell);
// the site the URL names is fetched while the start-up waits
if (config.GET.site) prefetchSite(config.GET.site);
prefetchSite(config.START_SITE);

/** Starts once the texts in force are there; they are before the fixed delay is over. */
function begin(): void {
  registerStartChunk();
  onDeviceReady(cordovaShell);
}

function ready(): void {
  if (textsThere) begin();
  else void texts.then(begin);
}

function start(): void {
  if (config.SETUP.native_shell) {
    // without the bridge the shell's ready event never comes and the badge stays
    cordovaShell.onReady(ready);
    void loadBridge(SETTINGS.shellBridge).then((loaded) => {
      DEVICE.IS_NATIVE_SHELL = loaded;
    });
  } else {
    setTimeout(ready, WEB_START_DELAY_MS);
  }
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
