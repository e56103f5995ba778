/*
 * Tests a store that wraps a record in observed views, saves it as JSON after a delay and raises
 * events for marked fields. Tests write through dp.data, move the director's clock past the delay,
 * and then inspect the fake storage and the list of emitted events. On loading, values that do not
 * fit are replaced by defaults, but the original text is kept first. On writing, values that JSON
 * cannot represent are refused. Storage, clock-driven saves and emitted events belong to the world
 * that freshWorld builds before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { backupKey, DataProxy, type RecordMarkers } from '../DataProxy';
import { emitChange } from '../DescriptorTool';
import { EventMsgEnum } from '../EventMsgEnum';
import { GameData } from '../GameData';
import { captureConsole, freshWorld, type TestStorage } from './storageKit';

/**
 * A small record with one field for each kind of handling: coins and shelf raise events, scratch
 * is ignored for saving, and the rest save without an event.
 */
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

/**
 * Opens a store and checks that the ready callback ran synchronously with the same object that
 * dp.data returns. The cast removes null from the type of data, so tests can write to it directly.
 */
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
    // 4.9 s is just short of the 5 s delay and the next 0.2 s crosses it, which pins the save to
    // that moment.
    director.advance(4.9);
    expect(storage.writes).toEqual([]);
    director.advance(0.2);
    expect(storage.writesOf('k')).toHaveLength(1);
  });

  it('coalesces ten writes into one save 5 s after the first; a later write saves 5 s after itself', () => {
    const logs = captureConsole('log');
    const dp = open(new GameData(), 'alldata');
    // The writes fall at 0, 0.1 and so on up to 0.9 s, and the loop ends at 1.0 s. A delay
    // restarted by each write would save only at about 5.9 s, but the save is expected by 5.05 s.
    // It holds 109, the last value, because the text is made when saving and not when the first
    // write schedules it.
    for (let i = 0; i < 10; i++) { dp.data.money = 100 + i; director.advance(0.1); }
    director.advance(3.95); // 4.95 s after the first write
    expect(storage.writesOf('alldata')).toHaveLength(0);
    director.advance(0.1);
    expect(storage.writesOf('alldata')).toHaveLength(1);
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(109);
    expect(logs().filter((l) => l === 'save:alldata')).toHaveLength(1);

    director.advance(2);
    // This write comes after the first save is done, so it starts a full delay of its own.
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
    // The explicit save does not cancel the timer, so the scheduled one follows and the total is
    // two writes.
    director.advance(5.1);
    expect(storage.writesOf('alldata')).toHaveLength(2);
  });

  it('stores declared fields in declaration order, drops undeclared ones and leaves absent fields out', () => {
    storage.setItem('k', JSON.stringify({ gone: 1, name: 'tom', coins: 3 }));
    const dp = open(new Rec());
    dp.setItem();
    // The stored order was gone, name, coins, but the output follows the class. The field later is
    // missing because it has no value to store.
    expect(Object.keys(JSON.parse(storage.getItem('k')!))).toEqual(['coins', 'name', 'list', 'shelf', 'plain', 'scratch']);
    expect(dp.data.later).toBeNull(); // declared without a value: reads as null
  });

  it('a stored nested map replaces the default map whole', () => {
    storage.setItem('k', JSON.stringify({ shelf: { b: { n: 2 } } }));
    // The default entry a must not be merged in; otherwise an entry the player's record no longer
    // has would return at each load.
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
  // Each row changes the record at a different depth or in a different way. All must schedule a
  // save, but only changes beneath a marked top-level field raise its event, including the
  // deletion of an entry.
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
    // Compared as a set because one operation may write more than once; an append, for example,
    // sets both an index and the length.
    expect([...new Set(emitted)]).toEqual(events);
    director.advance(5.1);
    expect(storage.writesOf('k')).toHaveLength(1);
  });

  it('raises on every write, also when the value does not change', () => {
    const dp = open(new Rec());
    dp.data.coins = 1;
    dp.data.coins = 1;
    // The default of coins is already 1, so neither write changes anything, yet both raise the
    // event: old and new values are not compared.
    expect(emitted).toEqual([EventMsgEnum.onMoneyChange, EventMsgEnum.onMoneyChange]);
  });

  it('gives one view per stored object, so identity look-ups in lists work', () => {
    const dp = open(new GameData());
    dp.data.takeOutList.push([2, 3], [4, 5]);
    const list = dp.data.takeOutList;
    expect(dp.data.takeOutList).toBe(list);
    const second = list[1];
    // indexOf and includes compare by identity. If each read made a new view, second would not be
    // found in the list it was just read from.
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
    // Drops the events raised by the setup, so that only the write through the new path is
    // counted.
    emitted.length = 0;
    dp.data.plain.x.moved.n = 9;
    // The entry was first reached through shelf, so it goes on raising shelf's event even when
    // changed by way of the unmarked field plain.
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
    // Fields without an event still schedule a save; only fields listed in ignoreUpdate do not.
    expect(dp.isDelaying).toBe(true);
  });
});

describe('bad stored data', () => {
  // The last three texts are valid JSON, but a record has to be an object, so they are handled
  // like text that cannot be parsed.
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
    // The first damaged text stays in the first slot and the different second one goes into slot
    // 2, so neither replaces the other.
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
    // Slots 1 to 6 are occupied, so the new text has to go to 7; there is no fixed number of slots
    // after which old ones are reused.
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
    // The seven are money, showLevel, productMap, isMusicOn, storedDate, takeOutList and
    // faDataMap. The nulls in curLanguage and cuXiaoTime are accepted without a message, whereas
    // the null in storedDate is not, since that field holds a number.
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
    // A refused write must not throw into the code that made it. It leaves the old value, raises
    // no event and schedules no save.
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
    // Twenty seconds is four times the delay, so a store that retried by itself would have written
    // by now. The change to money stays in memory until another write schedules a save.
    expect(storage.writesOf('alldata')).toHaveLength(0); // no retry loop of its own
    dp.data.isMusicOn = false;
    director.advance(5.1);
    // The new save carries the whole record, so the earlier money value is stored together with
    // the music flag.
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
    // A write to scratch alone schedules nothing, but here the save of coins = 5 is still owed, so
    // this write is enough to schedule another attempt.
    dp.data.scratch = 1;
    director.advance(5.1);
    expect(JSON.parse(storage.getItem('k')!).coins).toBe(5);
  });

  it('a read failure starts from defaults', () => {
    captureConsole('error');
    // Makes reading itself fail, which is different from an empty or damaged value; opening must
    // still give a usable record.
    storage.getItem = () => { throw new Error('SecurityError'); };
    expect(open(new GameData(), 'alldata').data.money).toBe(10);
  });
});

describe('the stop flag', () => {
  it('is set while the text is made and reset after a failure, leaving the record observed', () => {
    captureConsole('error');
    const dp = open(new GameData(), 'alldata');
    let during: boolean | null = null;
    // JSON.stringify calls toJSON, which lets the test look at dp.stop in the middle of saving and
    // then make the save fail by throwing.
    dp.restData({ toJSON: () => { during = dp.stop; throw new Error('boom'); } } as unknown as GameData);
    expect(dp.setItem()).toBe(false);
    expect(during).toBe(true);
    // The flag has to be reset on the failing path too; the next lines show that writes are still
    // observed, with an event raised and a save scheduled.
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
    // The stored value is the fresh record's default of 10, not the 999 written to the observed
    // data before restData.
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
    // The field's value is held under the same name with a leading underscore, so other code can
    // see that property on the object.
    expect((o as unknown as { _flag: boolean })._flag).toBe(true);
    expect(o.bag.a).toEqual([1, 2]);
    expect(o.bag).toBe(o.bag);
    // Two writes to flag and one push make at least three events. The exact number is left open
    // because a push can count as more than one write.
    expect(emitted.length).toBeGreaterThanOrEqual(3);
    expect(new Set(emitted)).toEqual(new Set([EventMsgEnum.onNoAd]));
  });
});

describe('repairs keep the original first', () => {
  // In these rows the text parses but one field has the wrong kind of value. That field falls back
  // to its default, lifeCount still loads as 3, and the complete original text is kept because the
  // next save would lose the replaced value.
  it.each([
    ['text where a number belongs', '{"money":"lots","lifeCount":3}', 'money', 10],
    ['a non-finite number', '{"money":1e999,"lifeCount":3}', 'money', 10],
    ['a null', '{"storedDate":null,"lifeCount":3}', 'storedDate', 0],
    ['a list where a map belongs', '{"gukeMap":[1,2],"lifeCount":3}', 'gukeMap', null],
  ])('%s: the whole stored text is kept under the backup key, the rest loads', (_n, text, field, fallback) => {
    captureConsole('error');
    captureConsole('warn');
    storage.setItem('alldata', text);
    const gd = open(new GameData(), 'alldata').data as unknown as Record<string, unknown>;
    expect(gd[field]).toEqual(fallback);
    expect(gd.lifeCount).toBe(3);
    expect(storage.getItem('alldata_backup')).toBe(text);
    expect(storage.getItem('alldata')).toBe(text); // nothing written yet
  });

  // Text that reads as a finite number is converted, including surrounding spaces, a sign or an
  // exponent. Nothing is lost by that, so no backup copy is made.
  it.each([
    ['"500"', 500],
    ['" 12.5 "', 12.5],
    ['"-3"', -3],
    ['"1e3"', 1000],
  ])('a number stored as text %s is read as that number, with nothing to keep aside', (stored, n) => {
    storage.setItem('alldata', `{"money":${stored},"lifeTime":${stored}}`);
    const gd = open(new GameData(), 'alldata').data;
    expect(gd.money).toBe(n);
    expect(gd.lifeTime).toBe(n);
    expect(storage.getItem('alldata_backup')).toBeNull();
  });
});

describe('when storage has no room for a copy of the original', () => {
  // Browsers hold about 5.2 million characters per site: a 2.7-million-character save fits once, not twice.
  const quota = 5_242_880;
  // The brackets are never closed, so this text cannot be parsed. Two copies would need about 5.4
  // million characters, more than the quota of 5,242,880.
  const huge = '{"money":' + '['.repeat(2_700_000);

  it('the original is never overwritten; the game saves beside it and reads that back', () => {
    const errors = captureConsole('error');
    captureConsole('warn');
    captureConsole('log');
    storage.setItem('alldata', huge);
    // The quota is set after the large text is stored, so the limit applies to what the store
    // itself tries to write.
    storage.quota = quota;
    const dp = open(new GameData(), 'alldata');
    expect(dp.data.money).toBe(10);
    expect(storage.getItem('alldata_backup')).toBeNull();
    expect(errors().some((e) => e.includes('no room to keep a copy'))).toBe(true);

    dp.data.money = 75;
    director.advance(5.1);
    expect(dp.setItem()).toBe(true); // the app going to the background
    // With no copy made, the main key holds the sole original, so both the timed and the explicit
    // save go to alldata_current.
    expect(storage.getItem('alldata')).toBe(huge);
    expect(JSON.parse(storage.getItem('alldata_current')!).money).toBe(75);

    // next start: the progress is there, the original still untouched
    director.reset();
    const again = open(new GameData(), 'alldata');
    expect(again.data.money).toBe(75);
    again.data.money = 80;
    again.setItem();
    expect(storage.getItem('alldata')).toBe(huge);
    expect(JSON.parse(storage.getItem('alldata_current')!).money).toBe(80);
  });

  it('a later start with room keeps the copy, then saves under the key again and drops the side record', () => {
    captureConsole('error');
    captureConsole('warn');
    storage.setItem('alldata', huge);
    storage.quota = quota;
    const dp = open(new GameData(), 'alldata');
    dp.data.money = 75;
    dp.setItem();

    // Lifting the quota lets the copy succeed at the next opening. The order matters: the original
    // is copied first, and only then may a save overwrite the main key and remove the side record.
    // Progress is read from the side record in between, which is why money is 75.
    storage.quota = Infinity;
    director.reset();
    const again = open(new GameData(), 'alldata');
    expect(storage.getItem('alldata_backup')).toBe(huge);
    expect(again.data.money).toBe(75);
    again.setItem();
    expect(JSON.parse(storage.getItem('alldata')!).money).toBe(75);
    expect(storage.getItem('alldata_current')).toBeNull();
  });

  it('a readable record whose repair cannot get its copy is kept as well', () => {
    captureConsole('error');
    captureConsole('warn');
    // This text is valid JSON, and only money needs repair. The three-million-character string
    // makes the text too large to be stored twice within the quota.
    const text = JSON.stringify({ money: 'lots', lifeCount: 2, cuxiaoPdMap: ['x'.repeat(3_000_000)] });
    storage.setItem('alldata', text);
    storage.quota = quota;
    const dp = open(new GameData(), 'alldata');
    expect(dp.data.lifeCount).toBe(2);
    // Emptying this list keeps the side record small. With the long string still inside, the
    // record would not fit beside the original either.
    dp.data.cuxiaoPdMap = [];
    expect(dp.setItem()).toBe(true);
    expect(storage.getItem('alldata')).toBe(text);
    expect(JSON.parse(storage.getItem('alldata_current')!)).toMatchObject({ money: 10, lifeCount: 2 });
  });
});

describe('depth', () => {
  // Wraps the number 1 in the given number of arrays, so nested(2) is [[1]]. A loop is used so
  // that building 20 000 levels needs no deep call stack.
  const nested = (levels: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = [v];
    return v;
  };

  it('a stored list nested 20 000 deep is refused on load, and saving still works', () => {
    captureConsole('error');
    captureConsole('warn');
    const text = '{"lifeCount":4,"cuxiaoPdMap":' + '['.repeat(20_000) + ']'.repeat(20_000) + '}';
    storage.setItem('alldata', text);
    const dp = open(new GameData(), 'alldata');
    // Only the deep field falls back to its default; lifeCount from the same text still loads, and
    // the full text is kept as a backup.
    expect(dp.data.cuxiaoPdMap).toEqual([]);
    expect(dp.data.lifeCount).toBe(4);
    expect(storage.getItem('alldata_backup')).toBe(text);
    dp.data.money = 11;
    expect(dp.setItem()).toBe(true);
    expect(JSON.parse(storage.getItem('alldata')!)).toMatchObject({ money: 11, lifeCount: 4, cuxiaoPdMap: [] });
  });

  // The limit is 32 levels counted from the top-level field, not from the value being written. A
  // 32-level item inside a list makes 33 and is refused. Under taskMap the map and its two inner
  // objects already take three levels, so 29 more reach 32 and pass, while 30 more reach 33 and do
  // not.
  it.each([
    ['32 levels into a field', true, (g: GameData) => { g.cuxiaoPdMap = nested(32) as unknown[]; }],
    ['33 levels into a field', false, (g: GameData) => { g.cuxiaoPdMap = nested(33) as unknown[]; }],
    ['a 32-level item pushed into a list', false, (g: GameData) => { g.cuxiaoPdMap.push(nested(32)); }],
    ['a 29-level value three levels down', true, (g: GameData) => { g.taskMap = { 0: { 1: { nedCount: 1, completeCount: 0 } } }; (g.taskMap[0][1] as unknown as Record<string, unknown>).x = nested(29); }],
    ['a 30-level value three levels down', false, (g: GameData) => { g.taskMap = { 0: { 1: { nedCount: 1, completeCount: 0 } } }; (g.taskMap[0][1] as unknown as Record<string, unknown>).x = nested(30); }],
    ['a 20 000-deep list', false, (g: GameData) => { g.cuxiaoPdMap = nested(20_000) as unknown[]; }],
  ] as const)('writing %s: accepted %s', (_n, ok, write) => {
    const errors = captureConsole('error');
    const dp = open(new GameData(), 'alldata');
    write(dp.data);
    expect(errors().some((e) => e.includes('refused'))).toBe(!ok);
    // Saving succeeds in either case, because a refused value never becomes part of the record.
    expect(dp.setItem()).toBe(true);
  });
});

describe('what JSON cannot keep is refused and changes nothing', () => {
  class Cat { name = 'tom'; }
  // The loop runs through an inner object, so comparing a value only with its direct children
  // would not find it.
  const cyclic = (): Record<string, unknown> => { const o: Record<string, unknown> = { a: 1 }; o.self = { back: o }; return o; };

  // JSON would change these values without complaint or fail on them: a Map or Set becomes an
  // empty object, a Date becomes text, NaN, Infinity and list holes become null, and a cycle
  // throws. Refusing them at the write keeps the record in memory equal to what a later load would
  // give back.
  it.each([
    ['a Map', (g: GameData) => { (g as unknown as Record<string, unknown>).faDataMap = new Map([[1, { rank: 1 }]]); }],
    ['a Set inside a new entry', (g: GameData) => { g.productMap = { 1: new Set([1]) as never }; }],
    ['a class instance', (g: GameData) => { g.gukeMap = { 1: new Cat() as never }; }],
    ['a Date', (g: GameData) => { (g as unknown as Record<string, unknown>).storedDate = new Date(0); }],
    ['a value that contains itself', (g: GameData) => { (g as unknown as Record<string, unknown>).haoPingMap = cyclic(); }],
    ['a map put inside itself', (g: GameData) => { (g.taskMap![0] as unknown as Record<string, unknown>).loop = g.taskMap; }],
    ['the record inside itself', (g: GameData) => { (g.taskMap![0] as unknown as Record<string, unknown>).loop = g; }],
    ['NaN pushed as part of a pair', (g: GameData) => { g.takeOutList.push([2, NaN]); }],
    ['Infinity among good items', (g: GameData) => { g.takeOutList.push([3, 4], [2, Infinity]); }],
    ['NaN unshifted', (g: GameData) => { g.takeOutList.unshift([NaN, 1]); }],
    ['Infinity spliced in', (g: GameData) => { g.takeOutList.splice(0, 1, [1, Infinity]); }],
    ['undefined as a list item', (g: GameData) => { g.takeOutList.push(undefined as never); }],
    ['a hole by growing the length', (g: GameData) => { g.takeOutList.length = 5; }],
    ['a hole by writing past the end', (g: GameData) => { g.takeOutList[4] = [1, 1]; }],
    ['a list with holes', (g: GameData) => { g.cuxiaoPdMap = [1, , 3]; }], // eslint-disable-line no-sparse-arrays
  ])('%s', (_n, write) => {
    storage.setItem('alldata', JSON.stringify({ takeOutList: [[5, 6]], taskMap: { 0: { 1: { nedCount: 2, completeCount: 0 } } } }));
    const errors = captureConsole('error');
    const dp = open(new GameData(), 'alldata');
    // Saves once first, so that before contains the complete record with defaults filled in. The
    // comparison after the refused write can then be exact, character by character.
    dp.setItem();
    const before = storage.getItem('alldata');
    expect(() => write(dp.data)).not.toThrow();
    expect(errors().some((e) => e.includes('refused'))).toBe(true);
    expect(emitted).toEqual([]);
    expect(dp.isDelaying).toBe(false);
    expect(dp.setItem()).toBe(true);
    expect(storage.getItem('alldata')).toBe(before);
    // List operations are refused as a whole: pushing [3, 4] together with a bad pair must not
    // leave [3, 4] behind, and a refused splice must not remove the old item.
    expect(dp.data.takeOutList).toEqual([[5, 6]]);
  });

  it('plain writes through the list operations still work and are saved', () => {
    captureConsole('log');
    const dp = open(new GameData(), 'alldata');
    const list = dp.data.takeOutList;
    // After the push and unshift the list is [0, 0], [1, 2], [3, 4]. The splice replaces the
    // middle pair with [9, 9], and removeAt(0) drops the first, leaving [9, 9], [3, 4].
    list.push([1, 2], [3, 4]);
    list.unshift([0, 0]);
    list.splice(1, 1, [9, 9]);
    list.removeAt(0);
    expect(list).toEqual([[9, 9], [3, 4]]);
    dp.data.cuxiaoPdMap = [...dp.data.takeOutList]; // views inside a new value are stored as plain lists
    // Shortening a list is allowed, unlike growing its length, because it leaves no holes. The
    // array assigned to cuxiaoPdMap is separate, so it keeps both pairs.
    dp.data.takeOutList.length = 1;
    director.advance(5.1);
    expect(JSON.parse(storage.getItem('alldata')!)).toMatchObject({ takeOutList: [[9, 9]], cuxiaoPdMap: [[9, 9], [3, 4]] });
  });
});

describe('flushAll', () => {
  it('writes every store with unsaved changes at once, and only those', () => {
    captureConsole('log');
    const save = open(new GameData(), 'alldata');
    const flags = open(new Rec(), 'sdkLocal', 0.1);
    // Opened but never changed, so its key must not appear among the writes.
    open(new Rec(), 'KSLocal', 0.1);
    save.data.money = 12;
    flags.data.coins = 3;
    // No time passes before this call, so both writes come from the flush and not from the stores'
    // own delays of 5 and 0.1 s.
    DataProxy.flushAll();
    expect(storage.writes.map((w) => w.key).sort()).toEqual(['alldata', 'sdkLocal']);
    // The first flush left nothing unsaved, so a second one adds no writes.
    DataProxy.flushAll();
    expect(storage.writes).toHaveLength(2);
  });
});
