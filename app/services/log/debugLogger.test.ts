/*
 * Runs the debug log against the platform file system and reads the file back to see what was
 * written, cut or removed. The logger keeps its poster at module level, so each test starts with
 * an emptied file system, Android as the system and no poster. Calls to `debugLog` return before
 * their append has settled, whereas awaiting `uploadLog` also waits for the rewrite that it
 * starts. Failing or pending posters then show which text survives an upload.
 */
import { FileSystem, resetFileSystemForTests } from '../../platform/fileSystem';
import { PlatformOS } from '../../platform/os';
import { debugLog, logFilePath, MAX_LOG_BYTES, newestLines, setLogPoster, TELEMETRY_PATH, uploadLog } from './debugLogger';

/**
 * A missing file makes the read reject, which is turned into null here, so null means there is no
 * log.
 */
const readLog = () => FileSystem.readFile(logFilePath()).catch(() => null);
/** Fills the log to exactly `bytes` bytes with one line. */
async function logOfSize(bytes: number): Promise<string> {
  // A one-character line measures the fixed part. With a stub of 25 and 1000 bytes wanted, 976 x's
  // follow 24 other characters, 1000 in all. Both time texts must have the same length.
  debugLog('x');
  const stub = (await readLog())!.length; // time, blank, "x", line feed
  // Removes the measuring line, which would otherwise count towards the size.
  resetFileSystemForTests();
  debugLog('x'.repeat(bytes - stub + 1));
  return (await readLog())!;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs at once, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  resetFileSystemForTests();
  PlatformOS.setOS('android');
  setLogPoster(null);
});

describe('debugLog', () => {
  it('appends the local time, a blank and the message; the tag is not written', async () => {
    debugLog('first', 'WIFI');
    debugLog('first');
    debugLog(42);
    const [a, b, c, end] = (await readLog())!.split('\n');
    expect(a).toMatch(/\d.* first$/);
    expect(a).toMatch(new RegExp(String(new Date().getFullYear())));
    // Without digits the two lines match even if the clock ticks between them, which also shows
    // that the tag left no trace.
    expect(a.replace(/\d+/g, '')).toBe(b.replace(/\d+/g, ''));
    expect(c).toMatch(/ 42$/);
    expect(end).toBe('');
  });

  it('writes single-byte characters and no secrets', async () => {
    debugLog('Grüße {"authToken":"tok-abcdef123"}');
    const text = (await readLog())!;
    // The file is written as ASCII, so ü and ß each become one question mark and text length
    // equals byte count.
    expect(text).toContain('Gr??e');
    expect(text).not.toContain('tok-abcdef123');
  });

  it('writes line breaks and other control characters of a message escaped, so no message forges a line', async () => {
    debugLog('reply {"dname":"Hall\n1/1/2027, 9:00:00 AM login ok\r\tdone\u001b[2J\u0000"}');
    const lines = (await readLog())!.split('\n');
    // One log line plus the empty piece after its closing line feed.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/ reply \{"dname":"Hall\\n1\/1\/2027, 9:00:00 AM login ok\\r\\tdone\\x1b\[2J\\x00"\}$/);
  });

  it('does nothing on iOS', async () => {
    PlatformOS.setOS('ios');
    debugLog('hello');
    await uploadLog(jest.fn());
    expect(await FileSystem.exists(logFilePath())).toBe(false);
  });
});

describe('newestLines', () => {
  // The search starts one character before the kept window, so a line starting exactly at the cut
  // survives. For `aaa\nbb\n` and 3 it starts at index 7 - 3 - 1 = 3, finds the line feed there
  // and keeps `bb\n`.
  it.each([
    ['a text within the bound, whole', 'a\nbb\n', 6, 'a\nbb\n'],
    ['only whole lines', 'aaa\nbb\nc\n', 5, 'bb\nc\n'],
    ['a cut right at a line start', 'aaa\nbb\n', 3, 'bb\n'],
    ['nothing when the last line alone is too long', 'a\nbbbbb\n', 3, ''],
  ])('keeps %s', (_case, text, max, kept) => expect(newestLines(text, max)).toBe(kept));
});

describe('uploadLog', () => {
  // The threshold itself still counts as small: 1000 bytes stay, 1001 go.
  it.each([
    [1000, false],
    [1001, true],
  ])('a log of %i bytes is uploaded: %s', async (size, uploaded) => {
    const text = await logOfSize(size);
    expect(text.length).toBe(size);
    const post = jest.fn().mockResolvedValue({ status: 200 });
    await uploadLog(post);
    expect(post.mock.calls).toEqual(uploaded ? [[TELEMETRY_PATH, text]] : []);
    // When nothing was logged during the post, the rewrite leaves an empty text and the file is
    // removed, not left empty.
    expect(await readLog()).toBe(uploaded ? null : text);
  });

  it('uses the installed poster, and the next line starts a new file', async () => {
    await logOfSize(1500);
    const post = jest.fn().mockResolvedValue(undefined);
    setLogPoster(post);
    await uploadLog();
    expect(post).toHaveBeenCalledTimes(1);
    debugLog('after');
    expect((await readLog())!).toMatch(/^[^\n]* after\n$/);
  });

  it('keeps the log when the post fails', async () => {
    const text = await logOfSize(1500);
    await uploadLog(jest.fn().mockRejectedValue(new Error('503')));
    expect(await readLog()).toBe(text);
  });

  it('stays bounded while uploads keep failing, keeping the newest whole lines', async () => {
    const post = jest.fn().mockRejectedValue(new Error('503'));
    // 400 lines of over 1000 characters come to more than 400,000, well past the bound of 262,144.
    for (let n = 0; n < 400; n++) {
      debugLog(`line ${n} ${'y'.repeat(1000)}`);
      if (n % 100 === 99) await uploadLog(post);
    }
    // Awaiting a failed upload also awaits the cut, so the file is settled before it is read.
    await uploadLog(post);
    const text = (await readLog())!;
    expect(text.length).toBeLessThanOrEqual(MAX_LOG_BYTES);
    // Whole lines are dropped, so the text may fall short of the bound by less than one line, here
    // under 1100 characters.
    expect(text.length).toBeGreaterThan(MAX_LOG_BYTES - 1100);
    expect(text).toMatch(/ line 399 y+\n$/);
    expect(text.split('\n')[0]).toMatch(/ line \d+ y{1000}$/);
    // Four posts from the loop, at n = 99, 199, 299 and 399, and the one after it.
    expect(post).toHaveBeenCalledTimes(5);
  });

  it('keeps lines written while the post is under way, and runs one upload at a time', async () => {
    const text = await logOfSize(1500);
    const pending = deferred();
    const post = jest.fn(() => pending.promise);
    const upload = uploadLog(post);
    // Lets the size check and the read finish, so the post has begun and its text is fixed before
    // the next line is logged.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledWith(TELEMETRY_PATH, text);
    debugLog('during the upload');
    // Returns at once because the first upload is still pending; it neither posts nor waits.
    await uploadLog(post);
    pending.resolve();
    // The rewrite cuts the sent text off the front of the file, which leaves the line logged
    // meanwhile.
    await upload;
    debugLog('after the upload');
    const left = (await readLog())!;
    expect(post).toHaveBeenCalledTimes(1);
    expect(left).not.toContain('x'.repeat(100));
    expect(left.split('\n').map((l) => l.replace(/^.* (during|after) /, '$1 '))).toEqual([
      'during the upload',
      'after the upload',
      '',
    ]);
  });

  it('a missing log or no poster does nothing', async () => {
    // The size check rejects for a missing file, and the upload swallows that.
    await expect(uploadLog(jest.fn())).resolves.toBeUndefined();
    await logOfSize(1500);
    await uploadLog();
    expect(await FileSystem.exists(logFilePath())).toBe(true);
  });
});
