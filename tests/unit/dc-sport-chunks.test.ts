/*
 * Checks that a sport loaded as a separate chunk draws only if it is still wanted when the chunk
 * arrives. Each test opens the data center, starts a dynamic import and looks at which select
 * boxes exist. Real timers are used, because module loading does not run on a faked clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDatacenter } from '../../src/datacenter/frame';
import { dcChangeSport } from '../../src/datacenter/sport-table';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as az } from '../../src/shell/editions/az';
import { NAV } from '../../src/shell/state';
import { freshPage, serveFeeds } from './dc-fixture';

/** Lets the dynamic imports of the sports' chunks come in. */
const chunksIn = async (): Promise<void> => {
  // Gives up the thread twenty times, so that the steps waiting on an import can run before the
  // page is checked.
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setTimeout(done, 0));
};

// the first test to open a sport finds its chunk not loaded yet: keep the order
describe('a sport whose code is a chunk of its own', () => {
  it("draws its boxes once its chunk is there; football, the data center's own, at once", async () => {
    freshPage(az);
    serveFeeds([]);
    NAV.CURRENT_CAT = 'fussball';
    openDatacenter();
    expect(document.getElementById('dc_select_football_liga')).not.toBeNull();
    setSelectboxValue('dc_select_sport', 'eishockey');
    fireSelectboxChange('dc_select_sport');
    // Checked in the same turn as the change, when the import cannot have finished yet.
    expect(document.getElementById('dc_select_eishockey_liga')).toBeNull();
    await vi.waitFor(() => expect(document.getElementById('dc_select_eishockey_liga')).not.toBeNull(), {
      timeout: 10_000,
    });
  });

  it('draws nothing when another sport was picked before its chunk came', async () => {
    freshPage(az);
    serveFeeds([]);
    NAV.CURRENT_CAT = 'fussball';
    openDatacenter();
    setSelectboxValue('dc_select_sport', 'tennis');
    fireSelectboxChange('dc_select_sport');
    setSelectboxValue('dc_select_sport', 'fussball');
    // Calls the handler directly, so football is current again while the tennis chunk may still be
    // on its way.
    dcChangeSport();
    // Waits for the same module the page asked for. Without this and the turns after it, the check
    // for missing tennis boxes could pass before the chunk had a chance to draw.
    await import('../../src/datacenter/tennis/index');
    await chunksIn();
    expect(document.getElementById('dc_select_football_liga')).not.toBeNull();
    expect(document.querySelector('[id^="dc_select_tennis"]')).toBeNull();
  });

  it('draws nothing when another site opened before its chunk came', async () => {
    freshPage(az);
    serveFeeds([]);
    NAV.CURRENT_CAT = 'formel1';
    openDatacenter();
    // Changed after the opening has started the import, so only a check made on arrival can stop
    // the drawing.
    NAV.CURRENT_SITE = 'livetickerlist';
    await import('../../src/datacenter/formel1/index');
    await chunksIn();
    expect(document.querySelector('[id^="dc_select_formel1"]')).toBeNull();
  });
});
