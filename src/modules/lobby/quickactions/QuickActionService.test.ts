/*
 * Runs QuickActionService over an in-memory key-value box, so every save and load passes through
 * the same stored JSON text. A second service built on the same box plays the part of a restart,
 * showing that choices come back from the text and not from memory. The remaining cases seed the
 * box with malformed or incomplete text and expect an empty choice instead of an exception.
 */
import { QuickAction } from '@/models/HomeModels';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { QuickActionService } from './QuickActionService';

async function openBox(stored?: string) {
  const box = new MemoryKeyValueBox(new Map(stored === undefined ? [] : [['QUICK_ACTION_KEY', stored]]));
  await box.open();
  return box;
}

describe('QuickActionService', () => {
  it('keeps each member their own choice, and finds it again after a restart', async () => {
    const box = await openBox();
    const service = new QuickActionService(() => box);
    service.load();
    const pending = service.saveActions([new QuickAction({ type: 'vip', default: true })], 'member-a');
    // The in-memory choice counts before the write has finished.
    expect(service.actionsFor('member-a').map((a) => a.type)).toEqual(['vip']);
    await pending;
    await service.saveActions([new QuickAction({ type: 'event' })], 'member-b');
    // The second save for member-a replaces the list inside the existing record, so the stored
    // order below stays member-a, then member-b.
    await service.saveActions([new QuickAction({ type: 'blog' })], 'member-a');

    const again = new QuickActionService(() => box);
    again.load();
    expect(again.actionsFor('member-a').map((a) => a.type)).toEqual(['blog']);
    expect(again.actionsFor('member-b').map((a) => a.type)).toEqual(['event']);
    expect(again.actionsFor(undefined)).toEqual([]);
    expect(again.actionsFor('')).toEqual([]);
    expect(again.actionsFor('stranger')).toEqual([]);
    const stored = JSON.parse(box.readString('QUICK_ACTION_KEY')!);
    expect(stored).toEqual([
      { actions: [{ type: 'blog' }], userId: 'member-a' },
      { actions: [{ type: 'event' }], userId: 'member-b' },
    ]);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no list', '{"actions": []}'],
    ['a list with an element that is no object', '[1]'],
  ])('reads %s as no stored choices', async (_name, text) => {
    // The service gets a function, not the box, and first calls it in load(); that is why the box
    // can be declared a line later.
    const service = new QuickActionService(() => box);
    const box = await openBox(text);
    service.load();
    expect(service.actionsFor('member-a')).toEqual([]);
  });

  it('reads a record without actions as an empty choice', async () => {
    // In the second record neither field has the expected type, so both are dropped, yet the list
    // as a whole still loads.
    const box = await openBox('[{"userId":"member-a"},{"actions":"x","userId":7}]');
    const service = new QuickActionService(() => box);
    service.load();
    expect(service.actionsFor('member-a')).toEqual([]);
  });
});
