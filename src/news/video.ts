import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '../platform/url';

export const DEFAULT_VIDEO_WIDTH = 640;
export const DEFAULT_VIDEO_HEIGHT = 360;
export const STREAM_HEIGHT = 240;
/** Room for the player's controls below the picture. */
export const CONTROLS_HEIGHT = 40;

export function isLivestream(url: string): boolean {
  return url.includes('livestream');
}

/** The player address of a live stream, embedded at a size or (without one) opened outside. */
export function streamPlayerUrl(url: string, size?: { width: number; height: number }): string {
  if (!size) return `${url}player?autoPlay=true&mute=false`;
  return `${url}player?width=${size.width}&height=${size.height}&autoPlay=true&mute=false`;
}

function feedNumber(value: string, fallback: number): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The video's size, scaled down to the carousel width when wider. */
export function videoSize(
  video_width: string,
  video_height: string,
  carouselWidth: number,
): { width: number; height: number } {
  let width = feedNumber(video_width, DEFAULT_VIDEO_WIDTH);
  let height = feedNumber(video_height, DEFAULT_VIDEO_HEIGHT);
  if (width > carouselWidth) {
    height = (height * carouselWidth) / width;
    width = carouselWidth;
  }
  return { width, height };
}

/** The size a plain video is embedded at: its width, its whole height plus the controls. */
export function embedSize(
  video_width: string,
  video_height: string,
  carouselWidth: number,
): { width: number; height: number } {
  const { width, height } = videoSize(video_width, video_height, carouselWidth);
  return { width, height: Math.floor(height) + CONTROLS_HEIGHT };
}

export interface VideoSource {
  readonly video_url: string;
  readonly video_width: string;
  readonly video_height: string;
}

/** The embedded player of an article's video; '' for an address that is not http(s) or relative. */
export function playerTemplate(video: VideoSource, carouselWidth: number, poster = ''): TemplateResult | '' {
  const url = safeUrl(video.video_url);
  if (!url) return '';
  if (isLivestream(url)) {
    const width = Math.round(carouselWidth);
    const src = safeUrl(streamPlayerUrl(url, { width, height: STREAM_HEIGHT }));
    return html`<iframe
      class="news_stream"
      src=${src}
      width=${width}
      height=${STREAM_HEIGHT}
      title="Livestream"
      frameborder="0"
      scrolling="no"
      allow="autoplay; fullscreen"
      referrerpolicy="no-referrer"
    ></iframe>`;
  }
  const size = embedSize(video.video_width, video.video_height, carouselWidth);
  const posterUrl = safeUrl(poster);
  return html`<video
    class="news_video"
    src=${url}
    width=${Math.round(size.width)}
    height=${size.height}
    poster=${posterUrl || nothing}
    controls
    preload="none"
    playsinline
  ></video>`;
}
