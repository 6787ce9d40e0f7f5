/*
 * Types the helpers that make a web build installable: an edition's names and colours go into
 * icons and a manifest, and the Vite plugin writes both with the worker.
 */
import type { Plugin } from 'vite';

export interface WebApp {
  readonly name: string;
  readonly short: string;
  readonly description: string;
  readonly mark: 'house' | 'football' | 'floorball';
  readonly accent: string;
  readonly primary: string;
}
export interface Icon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable' | 'apple';
  /**
   * True puts the mark, at 56 % of the side, on the app's primary colour.
   */
  readonly fill: boolean;
}
export const WEB_APPS: Readonly<Record<string, WebApp>>;
export const ICONS: readonly Icon[];
export function iconSvg(app: WebApp, icon: Pick<Icon, 'size' | 'fill'>): string;
export function iconPng(app: WebApp, icon: Pick<Icon, 'size' | 'fill'>): Buffer;
export function manifestOf(app: WebApp, lang: string): Record<string, unknown>;
export function buildFiles(outDir: string): string[];
/**
 * Depends on file order too.
 */
export function versionOf(outDir: string, files: readonly string[]): string;
export function offline(options: {
  edition: string;
  recordFile: string;
  outDir: string;
  hosts: unknown;
}): Plugin;
