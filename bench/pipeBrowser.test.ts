/*
 * Tests the message splitting and the command bookkeeping of the debugging pipe without starting a
 * browser. Two in-memory streams stand for the pipe's two directions: the test reads commands from
 * one and writes answers or events to the other.
 */
import { PassThrough } from 'node:stream';

import { MessageSplitter, ProtocolConnection, type ProtocolMessage } from './pipeBrowser';

describe('the debugging pipe', () => {
  it('splits the stream into whole messages however the chunks fall', () => {
    // The third message breaks off inside the key "result"; the last chunk of each case completes
    // it.
    const text = '{"id":1,"result":{}}\0{"method":"Page.loadEventFired","params":{"t":"é"}}\0{"id":2,"res';
    // Two large chunks, then one character at a time, then a cut right after the first NUL (20
    // characters of JSON plus the NUL make 21), where nothing is left pending.
    const cases = [
      [text, 'ult":{"v":1}}\0'],
      [...text, ...'ult":{"v":1}}\0'],
      [text.slice(0, 21), text.slice(21), 'ult":{"v":1}}\0'],
    ];
    for (const chunks of cases) {
      const splitter = new MessageSplitter();
      const messages = chunks.flatMap((chunk) => splitter.push(chunk));
      expect(messages).toEqual([
        { id: 1, result: {} },
        { method: 'Page.loadEventFired', params: { t: 'é' } },
        { id: 2, result: { v: 1 } },
      ]);
    }
  });

  function pair() {
    const toBrowser = new PassThrough();
    const fromBrowser = new PassThrough();
    const sent: ProtocolMessage[] = [];
    const splitter = new MessageSplitter();
    toBrowser.setEncoding('utf8');
    toBrowser.on('data', (chunk: string) => sent.push(...splitter.push(chunk)));
    const reply = (message: ProtocolMessage) => fromBrowser.write(`${JSON.stringify(message)}\0`);
    return { connection: new ProtocolConnection(toBrowser, fromBrowser), sent, reply, fromBrowser };
  }

  // Stream data arrives asynchronously, so `sent` is only filled after a turn of the event loop.
  const tick = () => new Promise((done) => setImmediate(done));

  it('matches each answer to its command, in any order, and names the command that failed', async () => {
    const { connection, sent, reply } = pair();
    const first = connection.send('Runtime.evaluate', { expression: '1' }, 'session-a');
    const second = connection.send('Page.navigate', { url: 'x' });
    await tick();
    expect(sent).toEqual([
      { id: 1, method: 'Runtime.evaluate', params: { expression: '1' }, sessionId: 'session-a' },
      { id: 2, method: 'Page.navigate', params: { url: 'x' } },
    ]);
    // An event has no id and must settle neither command; the two answers then come in reverse
    // order.
    reply({ method: 'Target.attachedToTarget', params: {} });
    reply({ id: 2, error: { message: 'Cannot navigate to invalid URL' } });
    reply({ id: 1, result: { result: { value: 1 } } });
    await expect(first).resolves.toEqual({ result: { value: 1 } });
    await expect(second).rejects.toThrow('Page.navigate: Cannot navigate to invalid URL');
  });

  it('fails what is waiting, and what is sent later, once the browser has gone', async () => {
    const { connection, fromBrowser } = pair();
    const waiting = connection.send('Browser.getVersion');
    // Destroying the stream emits `close`, which rejects the waiting command; the connection keeps
    // the reason and rejects later sends with it at once.
    fromBrowser.destroy();
    await expect(waiting).rejects.toThrow('closed its debugging pipe');
    await expect(connection.send('Browser.getVersion')).rejects.toThrow('closed its debugging pipe');
  });
});
