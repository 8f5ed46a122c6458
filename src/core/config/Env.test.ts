/*
 * Checks how environment-file text turns into a map and how Env serves it. The parser case calls
 * parseEnvText directly; the Env cases go through Env.load, with its default bundled source or a
 * function returning inline text. A load that succeeds replaces the shared Env.instance, so the
 * cases read the Env they were handed.
 */
import { Env, EnvFileError } from './Env';
import { parseEnvText } from './parseEnvText';

describe('parseEnvText', () => {
  it('reads comments, blank lines, quotes and line ends as an environment file means them', () => {
    // UNTERMINATED has to stay last: the search for a closing quote crosses line ends, so a double
    // quote on a later line would close its value there.
    const text = [
      '\uFEFF# a comment line',
      '',
      'PLAIN=value',
      'SPACED = spaced out  ',
      'INLINE=kept # the comment goes',
      'HASH=a#b',
      'DOUBLE="quoted # not a comment"',
      "SINGLE='single \\n raw'",
      'ESCAPED="line\\nnext \\"q\\""',
      'BACK=`back`',
      'EMPTY=',
      'export EXPORTED=yes',
      'not an assignment',
      'DUP=first',
      'DUP=second\r',
      'MULTI="one',
      'two"',
      'AFTER=after',
      'UNTERMINATED="open',
    ].join('\r\n');
    // DUP's own \r plus the joining \r\n becomes two \n, which only adds a skipped blank line.
    expect(Object.fromEntries(parseEnvText(text))).toEqual({
      PLAIN: 'value',
      SPACED: 'spaced out',
      INLINE: 'kept',
      HASH: 'a#b',
      DOUBLE: 'quoted # not a comment',
      SINGLE: 'single \\n raw',
      ESCAPED: 'line\nnext "q"',
      BACK: 'back',
      EMPTY: '',
      EXPORTED: 'yes',
      UNTERMINATED: '"open',
      DUP: 'second',
      MULTI: 'one\ntwo',
      AFTER: 'after',
    });
  });
});

describe('Env', () => {
  it('reads the committed development file and traces secrets only as present or absent', async () => {
    const env = await Env.load();
    expect(env).toBe(Env.instance);
    expect(env.apiProtocol + env.apiUrl + 'api/' + env.apiVersion).toBe('http://127.0.0.1:8080/api/v1');
    expect(env.isProduction).toBe(false);
    expect(env.encryptionKey).toHaveLength(32);
    const trace = JSON.stringify(env.describe());
    // Every string contains the empty text, so these checks also need the file to give non-empty
    // values.
    expect(trace).not.toContain(env.apiKey);
    expect(trace).not.toContain(env.oneSignalId);
    expect(trace).not.toContain(env.encryptionKey);
    expect(env.describe()).toMatchObject({ API_KEY: 'present', ONE_SIGNAL_ID: 'present' });
  });

  it('reads an absent key as the empty text and traces it as absent', async () => {
    const env = await Env.load(() => 'ENVIRONMENT=dev');
    expect(env.apiKey).toBe('');
    expect(env.apiUrl).toBe('');
    expect(env.describe()).toMatchObject({ API_KEY: 'absent', ONE_SIGNAL_ID: 'absent' });
  });

  // Quotes keep the trailing blank of "prod ", which the exact comparison then rejects; unquoted
  // it would be trimmed.
  it.each([
    ['prod', true],
    ['Prod', false],
    ['"prod "', false],
    ['production', false],
    ['dev', false],
  ])('ENVIRONMENT=%s is production: %s', async (value, production) => {
    const env = await Env.load(() => `ENVIRONMENT=${value}`);
    expect(env.isProduction).toBe(production);
  });

  // Blank text trims to nothing and fails as empty; a comments-only file passes that check and
  // fails once parsing yields no entries.
  it.each([
    ['missing', undefined, /missing/],
    ['empty', '', /empty/],
    ['blank', ' \n\n', /empty/],
    ['only comments', '# nothing here\n', /no settings/],
  ])('fails with a clear message when the file is %s', async (_case, text, message) => {
    const load = Env.load(() => text);
    await expect(load).rejects.toBeInstanceOf(EnvFileError);
    await expect(Env.load(() => text)).rejects.toThrow(message);
    await expect(Env.load(() => text)).rejects.toThrow('env/.env');
  });
});
