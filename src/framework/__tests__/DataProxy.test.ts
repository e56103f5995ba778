import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { backupKey, DataProxy, type RecordMarkers } from '../DataProxy';
import { emitChange } from '../DescriptorTool';
import { EventMsgEnum } from '../EventMsgEnum';
import { GameData } from '../GameData';
import { captureConsole, freshWorld, type TestStorage } from './storageKit';

class Rec {
  static readonly events: RecordMarkers<Rec>['events'] = { coins: EventMsgEnum.onMoneyChange, shelf: EventMsgEnum.onSalePdNumChange };
  static readonly ignoreUpdate: RecordMarkers<Rec>['ignoreUpdate'] = ['scratch'];
  coins = 1;
  name = 'cat';
  list: number[] = [];
  shelf: Record<string, { n: number }> = { a: { n: 1 } };
  plain: Record<string, Record<string, { n: number }>> = { x: { y: { n: 0 } } };
  scratch = 0;
  later: number | undefined = undefined;
}

let storage: TestStorage;
let emitted: EventMsgEnum[];
beforeEach(() => ({ storage, emitted } = freshWorld()));
afterEach(() => vi.restoreAllMocks());

const open = <T extends object>(rec: T, key = 'k', delay = 5) => {
  let ready: T | null = null;
  const dp = new DataProxy(key, rec, (d) => { ready = d; }, delay);
  expect(ready).toBe(dp.data); // ready before the constructor returns
  return dp as DataProxy<T> & { data: T };
};

describe('saving', () => {
  it('writes nothing on a fresh device until the first change, then once after the delay', () => {
    const dp = open(new Rec());
    director.advance(10);
    expect(storage.writes).toEqual([]);
    dp.data.coins = 2;
    director.advance(4.9);
    expect(storage.writes).toEqual([]);
    director.advance(0.2);
    expect(storage.writesOf('k')).toHaveLength(1);
  });

  it('coalesces ten writes into one save 5 s after the first; a later write saves 5 s after itself', () => {
    const logs = captureConsole('log');
    const dp = open(new GameData(), 'alldata');
    for (let i = 0; i < 10; i++) { dp.data.money = 100 + i; director.advance(0.1); }
    director.advance(3.95); // 4.95 s after the first write
    expect(storage.writesOf('alldata')).toHaveLength(0);
    director.advance(0.1);
    expect(storage.writesOf('alldata')).toHaveLength(1);
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(109);
    expect(logs().filter((l) => l === 'save:alldata')).toHaveLength(1);

    director.advance(2);
    dp.data.money = 7;
    director.advance(4.9);
    expect(storage.writesOf('alldata')).toHaveLength(1);
    director.advance(0.2);
    expect(storage.writesOf('alldata')).toHaveLength(2);
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(7);
  });

  it('setItem (app hidden, explicit save) writes at once and leaves the scheduled save in place', () => {
    captureConsole('log');
    const dp = open(new GameData(), 'alldata');
    dp.data.money = 55;
    expect(dp.setItem()).toBe(true);
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(55);
    director.advance(5.1);
    expect(storage.writesOf('alldata')).toHaveLength(2);
  });

  it('stores declared fields in declaration order, drops undeclared ones and leaves absent fields out', () => {
    storage.setItem('k', JSON.stringify({ gone: 1, name: 'tom', coins: 3 }));
    const dp = open(new Rec());
    dp.setItem();
    expect(Object.keys(JSON.parse(storage.getItem('k')!))).toEqual(['coins', 'name', 'list', 'shelf', 'plain', 'scratch']);
    expect(dp.data.later).toBeNull(); // declared without a value: reads as null
  });

  it('a stored nested map replaces the default map whole', () => {
    storage.setItem('k', JSON.stringify({ shelf: { b: { n: 2 } } }));
    expect(open(new Rec()).data.shelf).toEqual({ b: { n: 2 } });
  });

  it('writes marked ignoreUpdate schedule nothing', () => {
    const dp = open(new Rec());
    dp.data.scratch = 4;
    director.advance(6);
    expect(storage.writes).toEqual([]);
  });
});

describe('observing writes at any depth', () => {
  it.each([
    ['top-level marked field', (r: Rec) => { r.coins = 2; }, [EventMsgEnum.onMoneyChange]],
    ['member of a marked map', (r: Rec) => { r.shelf.a.n = 5; }, [EventMsgEnum.onSalePdNumChange]],
    ['new entry in a marked map', (r: Rec) => { r.shelf.z = { n: 1 }; }, [EventMsgEnum.onSalePdNumChange]],
    ['deleting from a marked map', (r: Rec) => { delete r.shelf.a; }, [EventMsgEnum.onSalePdNumChange]],
    ['map inside a map of an unmarked field', (r: Rec) => { r.plain.x.y.n = 3; }, []],
    ['appending to a list', (r: Rec) => { r.list.push(1); }, []],
  ])('%s: saves, and raises only the marked event', (_name, write, events) => {
    const dp = open(new Rec());
    write(dp.data);
    expect([...new Set(emitted)]).toEqual(events);
    director.advance(5.1);
    expect(storage.writesOf('k')).toHaveLength(1);
  });

  it('raises on every write, also when the value does not change', () => {
    const dp = open(new Rec());
    dp.data.coins = 1;
    dp.data.coins = 1;
    expect(emitted).toEqual([EventMsgEnum.onMoneyChange, EventMsgEnum.onMoneyChange]);
  });

  it('gives one view per stored object, so identity look-ups in lists work', () => {
    const dp = open(new GameData());
    dp.data.takeOutList.push([2, 3], [4, 5]);
    const list = dp.data.takeOutList;
    expect(dp.data.takeOutList).toBe(list);
    const second = list[1];
    expect(list.indexOf(second)).toBe(1);
    expect(list.includes(second)).toBe(true);
    // a view written back is stored as the plain object, not as a view of a view
    dp.data.takeOutList = list;
    dp.setItem();
    expect(JSON.parse(storage.getItem('k')!).takeOutList).toEqual([[2, 3], [4, 5]]);
  });

  it('keeps the first association of a nested value with its top-level field', () => {
    const dp = open(new Rec());
    const entry = dp.data.shelf.a;
    dp.data.plain.x.moved = entry; // now also reachable from an unmarked field
    emitted.length = 0;
    dp.data.plain.x.moved.n = 9;
    expect(emitted).toEqual([EventMsgEnum.onSalePdNumChange]);
  });
});

describe('save record events', () => {
  it.each([
    ['money', EventMsgEnum.onMoneyChange],
    ['lifeCount', EventMsgEnum.onLifeNumChange],
    ['undoCount', EventMsgEnum.onUndoNumChange],
    ['addSlotCount', EventMsgEnum.onUndoNumChange],
    ['refreshCount', EventMsgEnum.onRefreshNumChange],
    ['moveOutCount', EventMsgEnum.onMoveOutNumChange],
    ['pairOneCount', EventMsgEnum.OnPairOneNumChange],
    ['shopLevel', EventMsgEnum.onLevExpChange],
    ['exp', EventMsgEnum.onLevExpChange],
    ['guideLv', EventMsgEnum.guideChange],
    ['cuxiaoCount', undefined],
    ['showLevel', undefined],
  ] as const)('writing %s raises %s', (field, id) => {
    const dp = open(new GameData(), 'alldata');
    (dp.data as unknown as Record<string, number>)[field] = 3;
    expect(emitted).toEqual(id === undefined ? [] : [id]);
    expect(dp.isDelaying).toBe(true);
  });
});

describe('bad stored data', () => {
  it.each([
    ['not JSON', '{"money": 12,'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['a text', '"hello"'],
  ])('%s under "alldata": logged, kept aside, defaults used', (_n, text) => {
    const errors = captureConsole('error');
    captureConsole('warn');
    storage.setItem('alldata', text);
    const dp = open(new GameData(), 'alldata');
    expect(dp.data.money).toBe(10);
    expect(errors().some((e) => e.includes('not a JSON object'))).toBe(true);
    expect(storage.getItem('alldata_backup')).toBe(text);
  });

  it('a later unreadable text never overwrites the kept one', () => {
    captureConsole('error');
    captureConsole('warn');
    storage.setItem('alldata', '{broken one');
    open(new GameData(), 'alldata');
    // same text again (the defaults were never saved): nothing new is kept
    open(new GameData(), 'alldata');
    expect(storage.getItem('alldata_backup_2')).toBeNull();
    storage.setItem('alldata', '{broken two');
    open(new GameData(), 'alldata');
    expect(storage.getItem('alldata_backup')).toBe('{broken one');
    expect(storage.getItem('alldata_backup_2')).toBe('{broken two');
  });

  it('however many texts are kept already, a new one gets the next free slot and the old ones stay', () => {
    captureConsole('error');
    captureConsole('warn');
    const keys = [1, 2, 3, 4, 5, 6].map((n) => backupKey('alldata', n));
    keys.forEach((k, i) => storage.setItem(k, 'old ' + i));
    storage.setItem('alldata', '{new');
    expect(open(new GameData(), 'alldata').data.money).toBe(10);
    expect(keys.map((k) => storage.getItem(k))).toEqual(keys.map((_, i) => 'old ' + i));
    expect(storage.getItem(backupKey('alldata', 7))).toBe('{new');
  });

  it('a value of the wrong kind keeps its default and the rest of the record loads', () => {
    const errors = captureConsole('error');
    // 1e999 parses to Infinity
    storage.setItem('alldata', '{"money":"lots","showLevel":1e999,"productMap":5,"isMusicOn":"yes","storedDate":null,'
      + '"lifeCount":3,"curLanguage":null,"cuXiaoTime":null,"lifeTime":1234,"gukeMap":{"2":{"hasGet":true,"rewardHasGet":false}},'
      + '"takeOutList":{"a":1},"faDataMap":[1]}');
    const gd = open(new GameData(), 'alldata').data;
    expect(gd.money).toBe(10);
    expect(gd.showLevel).toBe(1);
    expect(gd.productMap).toBeNull();
    expect(gd.isMusicOn).toBe(true);
    expect(gd.storedDate).toBe(0);
    expect(gd.takeOutList).toEqual([]);
    expect(gd.faDataMap).toBeNull();
    expect(gd.lifeCount).toBe(3);
    expect(gd.curLanguage).toBeNull();
    expect(gd.cuXiaoTime).toBeNull();
    expect(gd.lifeTime).toBe(1234);
    expect(gd.gukeMap).toEqual({ 2: { hasGet: true, rewardHasGet: false } });
    expect(errors().filter((e) => e.includes('keeping the default'))).toHaveLength(7);
  });

  it('a stored null counts as an empty record', () => {
    storage.setItem('alldata', 'null');
    expect(open(new GameData(), 'alldata').data.money).toBe(10);
  });
});

describe('writes that would corrupt the record', () => {
  it.each([
    ['NaN', (g: GameData) => { g.money = NaN; }],
    ['Infinity', (g: GameData) => { g.money = Infinity; }],
    ['non-finite inside a new value', (g: GameData) => { g.faDataMap = { 1: { rank: 1, level: -Infinity, useImgLevel: 1 } }; }],
    ['a function', (g: GameData) => { (g as unknown as Record<string, unknown>).money = () => 1; }],
  ])('%s is refused and logged, and changes nothing', (_n, write) => {
    const errors = captureConsole('error');
    const dp = open(new GameData(), 'alldata');
    expect(() => write(dp.data)).not.toThrow();
    expect(dp.data.money).toBe(10);
    expect(dp.data.faDataMap).toBeNull();
    expect(emitted).toEqual([]);
    expect(dp.isDelaying).toBe(false);
    expect(errors().some((e) => e.includes('refused'))).toBe(true);
  });
});

describe('storage failures', () => {
  it('are logged, never thrown, and retried at the next write', () => {
    const errors = captureConsole('error');
    captureConsole('log');
    const dp = open(new GameData(), 'alldata');
    storage.failWrites = true;
    dp.data.money = 20;
    expect(() => director.advance(5.1)).not.toThrow();
    expect(dp.setItem()).toBe(false); // the hide handler's save fails quietly too
    expect(errors().some((e) => e.includes('saving failed'))).toBe(true);

    storage.failWrites = false;
    director.advance(20);
    expect(storage.writesOf('alldata')).toHaveLength(0); // no retry loop of its own
    dp.data.isMusicOn = false;
    director.advance(5.1);
    expect(JSON.parse(storage.getItem('alldata')!)).toMatchObject({ money: 20, isMusicOn: false });
  });

  it('a failed save retries even when the next write is to an ignored field', () => {
    captureConsole('error');
    captureConsole('log');
    const dp = open(new Rec());
    storage.failWrites = true;
    dp.data.coins = 5;
    director.advance(5.1);
    storage.failWrites = false;
    dp.data.scratch = 1;
    director.advance(5.1);
    expect(JSON.parse(storage.getItem('k')!).coins).toBe(5);
  });

  it('a read failure starts from defaults', () => {
    captureConsole('error');
    storage.getItem = () => { throw new Error('SecurityError'); };
    expect(open(new GameData(), 'alldata').data.money).toBe(10);
  });
});

describe('the stop flag', () => {
  it('is set while the text is made and reset after a failure, leaving the record observed', () => {
    captureConsole('error');
    const dp = open(new GameData(), 'alldata');
    let during: boolean | null = null;
    dp.restData({ toJSON: () => { during = dp.stop; throw new Error('boom'); } } as unknown as GameData);
    expect(dp.setItem()).toBe(false);
    expect(during).toBe(true);
    expect(dp.stop).toBe(false);
    dp.data.money = 11;
    expect(emitted).toEqual([EventMsgEnum.onMoneyChange]);
    expect(dp.isDelaying).toBe(true);
  });

  it('restData makes setItem write the given record unchanged', () => {
    const dp = open(new GameData(), 'alldata');
    dp.data.money = 999;
    dp.restData(new GameData());
    dp.setItem();
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(10);
  });
});

describe('emitChange', () => {
  it('emits on every write of the field and inside its value', () => {
    const o = { flag: false, bag: { a: [1] } as Record<string, number[]> };
    emitChange(o, 'flag', EventMsgEnum.onNoAd);
    emitChange(o, 'bag', EventMsgEnum.onNoAd);
    o.flag = true;
    o.flag = true;
    o.bag.a.push(2);
    expect(o.flag).toBe(true);
    expect((o as unknown as { _flag: boolean })._flag).toBe(true);
    expect(o.bag.a).toEqual([1, 2]);
    expect(o.bag).toBe(o.bag);
    expect(emitted.length).toBeGreaterThanOrEqual(3);
    expect(new Set(emitted)).toEqual(new Set([EventMsgEnum.onNoAd]));
  });
});
