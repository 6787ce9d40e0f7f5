/** Screen diagonal in inches from the 2-inch probe, the screen size and the pixel ratio. */
export function screenDiagonal(
  probeWidth: number,
  screenWidth: number,
  screenHeight: number,
  dpr: number,
): number {
  const ppi = Math.round(probeWidth / 2) || 96;
  const w = screenWidth / ppi;
  const h = screenHeight / ppi;
  return Math.round(Math.sqrt(w * w + h * h) * 10) / 10 / (dpr || 1);
}

export interface TabletInput {
  readonly diagonal: number;
  readonly isIpad: boolean;
  readonly width: number;
  readonly height: number;
  readonly mobileOnly: boolean;
}

/** Big screens get the tablet layout, small windows never do, phone-only records never do. */
export function isTablet({ diagonal, isIpad, width, height, mobileOnly }: TabletInput): boolean {
  const big = diagonal > 10 || isIpad || width > 1280 || height > 1280;
  const small = width <= 360 || height <= 480;
  return big && !small && !mobileOnly;
}

export interface AgentFlags {
  IS_IPHONE_SIMULATOR: boolean;
  IS_IPAD: boolean;
  IS_ANDROID: boolean;
  IS_IPHONE: boolean;
}

/**
 * A desktop browser: Chrome or Firefox on a computer. Android's browsers and web views name
 * Chrome too, but a phone or a tablet is not laid out as a desktop window.
 */
export function isDesktopAgent(userAgent: string): boolean {
  const { IS_ANDROID, IS_IPHONE, IS_IPAD } = agentFlags(userAgent);
  return /firefox|chrome/i.test(userAgent) && !IS_ANDROID && !IS_IPHONE && !IS_IPAD;
}

export function agentFlags(userAgent: string): AgentFlags {
  const ua = userAgent.toLowerCase();
  return {
    IS_IPHONE_SIMULATOR: ua.includes('iphone simulator'),
    IS_IPAD: ua.includes('ipad'),
    IS_ANDROID: ua.includes('android'),
    IS_IPHONE: ua.includes('iphone'),
  };
}
