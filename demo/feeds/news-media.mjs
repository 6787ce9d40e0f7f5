// The demo's video and live-stream player: a page the article frame shows, drawn without script.
import { escapeXml } from './xml.mjs';

/** The live-stream player page at the size the app asks for. */
export function streamPlayerPage(name, width, height) {
  // The size arrives as query text and ends up in the style sheet, so it is turned into a number
  // and kept between 120 and 1200. Missing text, words and "0" all fall back to 640 through ||,
  // "50" becomes 120 and "5000" becomes 1200. A unit behind the digits is ignored, so "300px"
  // gives 300.
  const w = Math.max(120, Math.min(1200, Number.parseInt(width, 10) || 640));
  // The same steps with limits of 90 and 800. A missing height becomes 240, and "60" is raised to
  // 90.
  const h = Math.max(90, Math.min(800, Number.parseInt(height, 10) || 240));
  // Escaped once here because the name appears in the title, in an attribute and in the caption.
  const title = escapeXml(name);
  // All movement comes from the two keyframe animations, and the reduced-motion rule stops both.
  // The screen has the requested pixel size, but max-width lets it shrink in a narrower frame, and
  // overflow is hidden so no scroll bars appear.
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><title>Livestream ${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #0b0e14; color: #fff; font: 600 14px system-ui, sans-serif; overflow: hidden; }
  .screen { position: relative; width: ${w}px; height: ${h}px; max-width: 100%; background: radial-gradient(circle at 30% 20%, #2f8f3a, #13361a); }
  .badge { position: absolute; left: 12px; top: 12px; padding: 3px 8px; border-radius: 4px; background: #d7001e; letter-spacing: .06em; animation: pulse 1.6s ease-in-out infinite; }
  .ball { position: absolute; width: 18px; height: 18px; border-radius: 50%; background: #fff; top: 60%; animation: roll 6s linear infinite alternate; }
  .caption { position: absolute; left: 12px; bottom: 10px; opacity: .9; }
  @keyframes pulse { 50% { opacity: .6; } }
  @keyframes roll { from { left: 8%; } to { left: 88%; } }
  @media (prefers-reduced-motion: reduce) { .badge, .ball { animation: none; } }
</style></head>
<body><div class="screen" role="img" aria-label="Livestream ${title}"><span class="badge">LIVE</span><span class="ball"></span><span class="caption">${title}</span></div></body></html>
`;
}
