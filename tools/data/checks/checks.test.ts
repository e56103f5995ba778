/*
 * Runs the data checks against the committed bundles, where they must return an empty list, and
 * against data broken in known ways, where they must return particular messages. Broken files live
 * in temporary roots, so the committed ones are only read, while the store scene is broken in
 * memory as a node tree. The checks report problems as strings, which is why the tests compare
 * lists and patterns.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkLevels } from './levels';
import { checkEarlyLevels } from './levelPlay';
import { checkPaths } from './paths';
import { checkStoreMap, checkStoreScene } from './storeMap';
import storeScene from '../../../src/bundles/bundleBase/gameScene/game.scene';
import type { Node } from '../../../src/engine';
import { BaseFacility } from '../../../src/store/BaseFacility';
import { GameScene } from '../../../src/store/GameScene';
import { PathQueue } from '../../../src/store/PathQueue';

const bundles = fileURLToPath(new URL('../../../src/bundles/', import.meta.url));
const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/**
 * Each call gives a new empty directory and records it in roots. Removal waits for the end of the
 * file because one suite builds its fixture before its tests run.
 */
function fixtureRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'bundles-'));
  roots.push(root);
  return root;
}

describe('checks on the committed data', () => {
  it('find nothing wrong', () => {
    expect(checkLevels(bundles)).toEqual([]);
    expect(checkPaths(bundles)).toEqual([]);
    expect(checkEarlyLevels(bundles)).toEqual([]);
  });
});

describe('checkEarlyLevels', () => {
  it('reports a first level that a greedy player cannot clear', () => {
    const root = fixtureRoot();
    cpSync(join(bundles, 'Json'), join(root, 'Json'), { recursive: true });
    cpSync(join(bundles, 'GameBundle/json'), join(root, 'GameBundle/json'), { recursive: true });
    // level 1 plays map_2: make it one pile of 27 tiles, dealt from nine kinds
    const cfg = JSON.parse(readFileSync(join(root, 'Json/Config.json'), 'utf8'));
    // Nine kinds at three tiles each account for the 27 tiles of the pile below.
    cfg.LevelInfo['1'].pids = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    writeFileSync(join(root, 'Json/Config.json'), JSON.stringify(cfg));
    // Each entry of l holds one tile at the same x and y, with the third coordinate falling by 100
    // from 0 to -2600, so the tiles form a single column.
    const pile = { p: [0, 0, 0], l: Array.from({ length: 27 }, (_, k) => ({ p: [0, 0, -100 * k], t: [[0, 0, 0]] })) };
    writeFileSync(join(root, 'GameBundle/json/map/map_2.json'), JSON.stringify(pile));
    // The list must hold this one message, so no other level may be reported. The percentage is
    // matched loosely and not pinned to a number.
    expect(checkEarlyLevels(root)).toEqual([expect.stringMatching(/^level 1 \(map_2\) is cleared by the greedy player in only \d+% of deals$/)]);
  });

  it('reports a data set it cannot read', () => {
    // The root is empty, so this shows that a failed read comes back as a problem and does not
    // throw.
    expect(checkEarlyLevels(fixtureRoot())).toEqual([expect.stringMatching(/^the first levels could not be played/)]);
  });
});

describe('checkLevels on a broken fixture', () => {
  // The fixture is built and checked once, while the tests are being collected. It carries several
  // defects together, and each case below looks for its own message in the shared result.
  const root = fixtureRoot();
  const mapDir = join(root, 'GameBundle', 'json', 'map');
  mkdirSync(mapDir, { recursive: true });
  for (const n of [1, 2, 3]) cpSync(join(bundles, 'GameBundle/json/map', `map_${n}.json`), join(mapDir, `map_${n}.json`));
  const map3 = JSON.parse(readFileSync(join(mapDir, 'map_3.json'), 'utf8'));
  // The shipped map has 30 tiles; taking one away leaves 29, which three does not divide.
  map3.l[0].t.pop();
  writeFileSync(join(mapDir, 'map_3.json'), JSON.stringify(map3));
  // This JSON is cut off, but the file exists. It is therefore reported as invalid and not as
  // missing, and the missing range starts at map_5: 1750 less the 4 present gives 1746.
  writeFileSync(join(mapDir, 'map_4.json'), '{"p":[0,0,0],"l":');
  // The defaults make a row of whole numbers whose Map equals its id. extra is spread last so that
  // it can override a single field.
  const row = (id: number, extra: object = {}) => ({
    ID: id, MapID: 1, LevelID: id, Map: id, Difficulty: 3, BaseGold: 5, StarGold1: 2, StarGold2: 3, StarGold3: 4, Condition: 0, ...extra,
  });
  writeFileSync(
    join(root, 'GameBundle', 'json', 'Level.json'),
    JSON.stringify([row(1), row(2, { Map: 2000 }), row(3, { Difficulty: 'x' })]),
  );
  const problems = checkLevels(root);

  // Row numbers in the messages count from zero, so the row built with ID 2 is reported as row 1
  // and the one with ID 3 as row 2.
  it.each([
    /^1746 maps are missing: map_5 to map_1750$/,
    /^map_3 has \d+ tiles, not a multiple of three$/,
    /^map_4 is not valid JSON/,
    /^Level has 3 rows, needs at least 10050$/,
    /^Level row 1 names map_2000, which does not exist$/,
    /^Level row 2 "Difficulty" is not a whole number$/,
  ])('reports %s', (pattern) => {
    expect(problems.some((p) => pattern.test(p))).toBe(true);
  });

  it('reports a level whose map is too small for its kinds', () => {
    const big = fixtureRoot();
    // The whole bundle is copied so that the edits below are the only source of problems, which
    // lets the test compare the complete list.
    cpSync(join(bundles, 'GameBundle'), join(big, 'GameBundle'), { recursive: true });
    const file = join(big, 'GameBundle', 'json', 'Level.json');
    const rows = JSON.parse(readFileSync(file, 'utf8'));
    // Fourteen kinds at three tiles each need 42 tiles, more than either the 27 or the 30 of the
    // maps assigned below. Eight kinds need only 24, so level 200 itself is not reported.
    rows[1650].Difficulty = 14; // level 1650 plays the map of row 1750
    rows[1750].Map = 2; // 27 tiles
    rows[300].Map = 3; // 30 tiles: enough for level 200 (8 kinds), not for a random draw past 1650
    writeFileSync(file, JSON.stringify(rows));
    expect(checkLevels(big)).toEqual([
      'level 1650 deals 14 kinds but its map holds only 27 tiles',
      'row 300 may be drawn for levels dealing 14 kinds but its map holds only 30 tiles',
    ]);
  });
});

describe('checkPaths on broken graphs', () => {
  const shipped = () => JSON.parse(readFileSync(join(bundles, 'Json/gamePath.json'), 'utf8'));

  // Breaks a freshly parsed copy of the shipped graph, so no change carries over between cases.
  // The second graph is copied intact, which leaves gamePath as the only source of problems.
  function problemsWith(spoil: (g: any) => void): string[] {
    const root = fixtureRoot();
    mkdirSync(join(root, 'Json'));
    cpSync(join(bundles, 'Json/fl2_gamePath.json'), join(root, 'Json/fl2_gamePath.json'));
    const g = shipped();
    spoil(g);
    writeFileSync(join(root, 'Json/gamePath.json'), JSON.stringify(g));
    return checkPaths(root);
  }

  // Each case gives a label, an edit and the message it must cause. Changing route 0->28 alone
  // breaks the rule that opposite routes mirror each other; changing both directions keeps that
  // rule, so the longer route is caught by the shortest-path comparison.
  it.each<[string, (g: any) => void, RegExp]>([
    ['a route to the wrong end', (g) => (g.mapPath['0']['1'] = [0, 41, 24, 23, 29]), /route 0->1 runs from 0 to 29/],
    ['a missing waypoint', (g) => (g.mapPath['24']['13'] = [24, 77, 13]), /route 24->13 uses missing waypoints 77/],
    ['a step without an edge', (g) => (g.mapPath['24']['13'] = [24, 13]), /route 24->13 steps 24-13 without an edge/],
    ['one direction changed', (g) => (g.mapPath['0']['28'] = [0, 27, 42, 28]), /route 0->28 is not the reverse of 28->0/],
    [
      'a longer route both ways',
      (g) => {
        g.mapPath['0']['28'] = [0, 27, 42, 28];
        g.mapPath['28']['0'] = [28, 42, 27, 0];
      },
      /route 0->28 is 0,27,42,28, the shortest is 0,41,28/,
    ],
    ['a route left out', (g) => delete g.mapPath['0']['1'], /route 0->1 is missing/],
    ['a route across groups', (g) => (g.mapPath['1']['19'] = [1, 19]), /1-19 without an edge/],
    ['a moved waypoint', (g) => (g.mapPoint['5'].x = 240.35), /waypoint 5 has a position with more than one decimal/],
    ['an unknown type', (g) => (g.mapPoint['5'].type = 50), /waypoint 5 is not \{type, x, y\}/],
    ['routes from a lone waypoint', (g) => (g.mapPath['16'] = {}), /waypoint 16 has no edges but has routes/],
    ['an extra member', (g) => (g.edges = []), /expected exactly "mapPoint" and "mapPath"/],
  ])('%s', (_label, spoil, pattern) => {
    // One edit can cause several problems, so they are joined and the pattern may match any of
    // them. The prefix test then confirms that none is blamed on the other graph.
    const problems = problemsWith(spoil);
    expect(problems.join('\n')).toMatch(pattern);
    expect(problems.every((p) => p.startsWith('gamePath: '))).toBe(true);
  });

  it('a missing asset is reported', () => {
    expect(checkPaths(fixtureRoot())).toEqual(['gamePath is missing', 'fl2_gamePath is missing']);
  });
});

describe('checkStoreScene', () => {
  const read = (rel: string) => JSON.parse(readFileSync(join(bundles, rel), 'utf8'));
  const built = () => storeScene.create();
  const mapOf = (root: Node) => root.getComponentInChildren(GameScene)!.mapNode!;
  // Finds a facility by its pointtype and not by node name. If none matches, reading node throws,
  // so a case cannot pass without having broken anything.
  const fa = (root: Node, id: number) => mapOf(root).getComponentsInChildren(BaseFacility).find((f) => f.pointtype === id)!.node;

  it('finds nothing wrong with the shipped scene', () => {
    expect(checkStoreMap(bundles)).toEqual([]);
  });

  // Each edit destroys or moves nodes in the tree that its own case obtained from built().
  it.each<[string, (root: Node) => void, string]>([
    ['a facility missing', (r) => fa(r, 12).destroy(), 'facility 12: 0 nodes'],
    ['a shelf missing', (r) => fa(r, 15).getChildByName('pds_5')!.destroy(), 'facility 15: no shelf "pds_5"'],
    ['a sale facility without its tap polygon', (r) => fa(r, 3).getChildByName('click')!.destroy(), 'facility 3: sells but has no tap polygon'],
    ['the desk without queues', (r) => { for (const q of fa(r, 1).getComponentsInChildren(PathQueue)) q.node.destroy(); }, 'the front desk has no queues'],
    ['a marker moved', (r) => mapOf(r).getChildByName('gamePath')!.getChildByName('7')!.setPosition(0, 0), 'marker 7 at (0, 0), the waypoint at (806, -234.6)'],
    ['the car node gone', (r) => mapOf(r).children[0].children[0].getChildByName('car')!.destroy(), 'no "car" under the map\'s first grandchild'],
  ])('reports %s', (_name, breakIt, problem) => {
    const root = built();
    breakIt(root);
    // The config and the graph are the shipped ones, so the scene is the only broken input.
    // toContain allows further problems that follow from the same edit.
    expect(checkStoreScene(root, read('Json/Config.json'), read('Json/gamePath.json'))).toContain(problem);
  });
});
