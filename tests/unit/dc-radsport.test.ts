import { describe, expect, it } from 'vitest';
import {
  isOverall,
  overviewStages,
  parseRaces,
  parseResults,
  parseStages,
} from '../../src/datacenter/radsport/records';

describe('the cycling feeds read by position', () => {
  it('read races and stages by their elements’ places, skipping rows without an id', () => {
    expect(
      parseRaces([
        ['tds', 'Tour de Suisse', '1'],
        ['giro', "Giro d'Italia", ''],
        ['', 'ohne Id', '1'],
      ]),
    ).toEqual([
      { id: 'tds', name: 'Tour de Suisse', flagged: true },
      { id: 'giro', name: "Giro d'Italia", flagged: false },
    ]);
    // the stage list's second element is not read; a row cut short reads its missing elements empty
    expect(
      parseStages([
        ['tds_1', '14.06.2026', '1. Etappe: Bern - Thun', 'x'],
        ['tds_gesamt', '22.06.2026', 'Gesamtwertung'],
      ]),
    ).toEqual([
      { id: 'tds_1', name: '1. Etappe: Bern - Thun', flagged: true },
      { id: 'tds_gesamt', name: 'Gesamtwertung', flagged: false },
    ]);
    expect(
      parseResults([
        ['1', 'Luka Ković', 'Velo Cycling', 'SLO', '4:12:33'],
        ['2', 'Sem Visies'],
      ]),
    ).toEqual([
      { rank: '1', rider: 'Luka Ković', team: 'Velo Cycling', nation: 'SLO', time: '4:12:33' },
      { rank: '2', rider: 'Sem Visies', team: '', nation: '', time: '' },
    ]);
  });

  const stage = (id: string, name: string, flagged = false) => ({ id, name, flagged });

  it.each([
    [
      'the last flagged stage and the overall classification',
      [
        stage('s1', '1. Etappe', true),
        stage('s2', '2. Etappe', true),
        stage('s3', '3. Etappe'),
        stage('g', 'Gesamtwertung'),
      ],
      { current: 's2', title: '2. Etappe', overall: 'g' },
    ],
    [
      'the last overall row, named "Gesamt" or "Gesamtwertung"',
      [stage('g1', 'Gesamtwertung'), stage('s1', '1. Etappe', true), stage('g2', 'Gesamt')],
      { current: 's1', title: '1. Etappe', overall: 'g2' },
    ],
    [
      'no flagged stage: no current stage, only the overall classification',
      [stage('s1', '1. Etappe'), stage('g', 'Gesamtwertung')],
      { current: undefined, title: '', overall: 'g' },
    ],
    [
      'a flagged overall row is current but gives no title',
      [stage('s1', '1. Etappe'), stage('g', 'Gesamtwertung', true)],
      { current: 'g', title: '', overall: 'g' },
    ],
    ['an empty list', [], { current: undefined, title: '', overall: undefined }],
  ])('find for the overview %s', (_, stages, expected) => {
    const found = overviewStages(stages);
    expect({ current: found.current?.id, title: found.title, overall: found.overall?.id }).toEqual(expected);
  });

  it('know the overall classification by its two names only', () => {
    expect(
      ['Gesamtwertung', 'Gesamt', 'Gesamtwertung Berg', 'gesamt'].map((name) => isOverall(stage('x', name))),
    ).toEqual([true, true, false, false]);
  });
});
